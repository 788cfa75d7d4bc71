import { askScreenBeforeLeaving } from './app.routes';

describe('askScreenBeforeLeaving', () => {
  const leave = (screen: unknown) => (askScreenBeforeLeaving as (c: unknown) => unknown)(screen);

  it.each([
    ['a screen without canLeave', {}, true],
    ['no screen at all', null, true],
    ['a screen that agrees', { canLeave: () => true }, true],
    ['a screen that refuses', { canLeave: () => false }, false],
  ])('lets %s go: %s', (_label, screen, expected) => {
    expect(leave(screen)).toBe(expected);
  });

  it('tells the screen where the navigation goes', () => {
    const canLeave = vi.fn(() => true);
    (askScreenBeforeLeaving as (...args: unknown[]) => unknown)({ canLeave }, {}, {}, { url: '/tutorial' });
    expect(canLeave).toHaveBeenCalledWith('/tutorial');
  });

  it('waits for a screen that asks the user', async () => {
    const screen = { asked: false, async canLeave() { this.asked = true; return false; } };
    await expect(leave(screen)).resolves.toBe(false);
    expect(screen.asked).toBe(true);
  });
});
