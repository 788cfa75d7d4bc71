/*
 * Calls the leave guard directly, without a router, and checks both its answer and whether the
 * person was asked. Each test replaces the question of a fresh UnsavedWork with a mock that
 * answers no. A result of false after one question therefore means the screen was kept.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UnsavedWork } from '../services/unsaved-work';
import { askScreenBeforeLeaving } from './app.routes';

describe('askScreenBeforeLeaving', () => {
  let ask: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  let work: UnsavedWork;

  beforeEach(() => {
    ask = vi.fn<() => Promise<boolean>>(async () => false);
    TestBed.configureTestingModule({});
    work = TestBed.inject(UnsavedWork);
    work.ask = ask as unknown as UnsavedWork['ask'];
  });

  // The guard calls inject(), which works only in an injection context and only until the first
  // await.
  const leave = (screen: unknown, next?: { url: string }) =>
    runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
      (askScreenBeforeLeaving as (...args: unknown[]) => Promise<boolean>)(screen, {}, {}, next),
    );

  it('tells the screen where the navigation goes', async () => {
    const canLeave = vi.fn(() => true);
    await leave({ canLeave }, { url: '/tutorial' });
    expect(canLeave).toHaveBeenCalledWith('/tutorial');
  });

  // Last two columns: the guard's answer, then the number of questions. In the fourth row the
  // refusal from canLeave ends the guard before mayLeave, so its unsaved work asks 0 times.
  it.each<[string, unknown, boolean, number]>([
    ['a screen with nothing to say', {}, true, 0],
    ['no screen at all', null, true, 0],
    ['a screen that agrees', { canLeave: () => true }, true, 0],
    ['a screen that must stay', { canLeave: () => false, hasUnsavedWork: () => true }, false, 0],
    ['a clean form', { hasUnsavedWork: () => false }, true, 0],
    ['a form with typed words, kept', { hasUnsavedWork: () => true }, false, 1],
  ])('%s', async (_label, screen, leaves, asked) => {
    await expect(leave(screen)).resolves.toBe(leaves);
    expect(ask).toHaveBeenCalledTimes(asked);
  });

  it('asks nothing on a forced move, whatever the screen holds', async () => {
    const screen = { canLeave: () => false, hasUnsavedWork: () => true };
    await expect(work.force(() => leave(screen))).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });
});
