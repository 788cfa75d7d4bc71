/*
 * Replays short runs of calls on the tracker and checks only the final answer of `bouncedBack`. A
 * refusal counts only while a forward is awaiting its answer, so the order of the steps decides
 * each case.
 */
import { ShellForwardTracker } from './shell-forward';

/**
 * These are the tracker's own method names, which lets the loop below call each step by its name.
 */
type Step = 'forwarded' | 'shellLoaded' | 'shellRefused';

describe('ShellForwardTracker', () => {
  it.each<[string, Step[], boolean]>([
    ['nothing yet', [], false],
    ['a forward still awaiting the shell', ['forwarded'], false],
    ["the shell's first load refused", ['forwarded', 'shellRefused'], true],
    ["the shell's first load answered", ['forwarded', 'shellLoaded'], false],
    // A sign-in the shell took is not refused by a later refusal of its dashboard: the start screen forwards again.
    ['a refusal after the shell took the sign-in', ['forwarded', 'shellLoaded', 'shellRefused'], false],
    ['a refusal with no forward', ['shellRefused'], false],
    ['a refusal, then a new forward (a sign-in, a switch)', ['forwarded', 'shellRefused', 'forwarded'], false],
    ['a refusal, then a new forward refused again', ['forwarded', 'shellRefused', 'forwarded', 'shellRefused'], true],
  ])('%s: bounced back %s', (_case, steps, bounced) => {
    // A new instance for each case starts as `taken`, so no refusal carries over.
    const forwards = new ShellForwardTracker();
    for (const step of steps) forwards[step]();
    expect(forwards.bouncedBack()).toBe(bounced);
  });
});
