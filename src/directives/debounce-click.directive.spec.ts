/*
 * Clicks a button inside a host component and counts what comes out: debounced emissions in one
 * counter, clicks that bubble to the parent div in the other. Fake timers stand in for the clock,
 * so the gaps between taps are exact and no test really waits.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DebounceClickDirective } from './debounce-click.directive';

@Component({
  standalone: true,
  imports: [DebounceClickDirective],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<div (click)="outer = outer + 1"><button appDebounceClick (debounceClick)="emitted = emitted + 1">go</button></div>`,
})
class HostComponent {
  outer = 0;
  emitted = 0;
}

describe('appDebounceClick', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    return { fixture, host: fixture.componentInstance, tap: () => button.click() };
  }

  it.each([
    ['one tap', [0], 1],
    ['two taps 100 ms apart', [0, 100], 1],
    ['two taps 400 ms apart', [0, 400], 2],
  ])('%s', (_name, times, emissions) => {
    const { host, tap } = setUp();
    let now = 0;
    // The times count from the start of the case, so the clock moves by the difference: [0, 400]
    // advances 0, then 400, and the first tap emits at 300.
    for (const at of times) {
      vi.advanceTimersByTime(at - now);
      now = at;
      tap();
    }
    // One millisecond short of the last tap's 300: for [0, 100] this is 399, with nothing emitted
    // until 400.
    vi.advanceTimersByTime(299);
    expect(host.emitted).toBe(emissions - 1);
    vi.advanceTimersByTime(1);
    expect(host.emitted).toBe(emissions);
    // Stays 0 because the directive stops the click's propagation.
    expect(host.outer).toBe(0);
  });

  it('drops a waiting tap when the element goes away', () => {
    const { fixture, host, tap } = setUp();
    tap();
    vi.advanceTimersByTime(100);
    fixture.destroy();
    vi.advanceTimersByTime(500);
    expect(host.emitted).toBe(0);
  });
});
