/*
 * Checks that a throwing subscriber stops neither the later ones nor publish itself.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Events } from './events.service';

describe('Events', () => {
  it('calls every subscriber in order when one throws, and hands the error to the error handler', () => {
    const handleError = vi.fn();
    // Events fetches ErrorHandler from the injector when a handler throws, so this spy receives
    // the report.
    TestBed.configureTestingModule({ providers: [{ provide: ErrorHandler, useValue: { handleError } }] });
    const events = TestBed.inject(Events);
    const calls: string[] = [];
    const failure = new Error('card not ready');
    events.subscribe('user:created', () => calls.push('card'));
    events.subscribe('user:created', () => {
      calls.push('broken');
      throw failure;
    });
    events.subscribe('user:created', (record: { id: number }) => (calls.push('shell'), record.id));

    // Results keep subscription order: push returns the new length 1, the throwing handler leaves
    // undefined, and the last returns the record's id 7.
    expect(events.publish('user:created', { id: 7 })).toEqual([1, undefined, 7]);
    expect(calls).toEqual(['card', 'broken', 'shell']);
    expect(handleError).toHaveBeenCalledExactlyOnceWith(failure);
  });
});
