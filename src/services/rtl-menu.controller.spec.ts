/*
 * Checks which `enable` calls reach Ionic's own controller for a given flag, id and text
 * direction. The prototype's `enable` is replaced by a recorder, so each `super.enable` of the
 * class under test lands in `calls` as a pair of flag and id, and the order of the pairs counts
 * too.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/lazy';
import { RtlMenuController } from './rtl-menu.controller';

describe('RtlMenuController', () => {
  let calls: [boolean, string | undefined][];
  let menu: RtlMenuController;

  beforeEach(() => {
    calls = [];
    vi.spyOn(MenuController.prototype, 'enable').mockImplementation(async (flag: boolean, id?: string) => {
      calls.push([flag, id]);
      return undefined;
    });
    menu = TestBed.inject(RtlMenuController);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['disabling without an id turns both copies off', false, 'ltr', [[false, 'right'], [false, 'left']]],
    ['enabling in left-to-right layout brings back the left copy', true, 'ltr', [[false, 'right'], [true, 'left']]],
    ['enabling in right-to-left layout brings back the right copy', true, 'rtl', [[false, 'left'], [true, 'right']]],
    ['enabling with no known direction changes nothing', true, '', []],
  ])('%s', async (_case, flag, dir, expected) => {
    menu.direction = () => dir;
    await menu.enable(flag);
    expect(calls).toEqual(expected);
  });

  it('acts on the named copy alone when given an id', async () => {
    menu.direction = () => 'rtl';
    await menu.enable(true, 'left');
    expect(calls).toEqual([[true, 'left']]);
  });

  it('enables a named copy only while the current screen shows a menu', async () => {
    menu.direction = () => 'rtl';
    await menu.enable(false);
    // Drops the two calls made by `enable(false)`, so the next check sees the named call alone.
    calls = [];
    await menu.enable(true, 'right');
    // The `true` asked for arrives as `false`: the wish is still off, and a named call passes on
    // both joined by "and".
    expect(calls).toEqual([[false, 'right']]);
    expect([menu.usable('left'), menu.usable('right')]).toEqual([false, false]);
    await menu.enable(true);
    expect([menu.usable('left'), menu.usable('right')]).toEqual([false, true]);
  });
});
