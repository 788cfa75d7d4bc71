/*
 * Runs GateFailure with stubs for RequestFailure and both overlay controllers, whose fail and
 * dismiss calls write to one shared order list. That list shows which overlays were closed and
 * that closing came before the shared failure handling.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, PopoverController } from '@ionic/angular/lazy';
import { GateFailure } from './gate-failure';
import { RequestFailure } from './request-failure';

describe('GateFailure', () => {
  let order: string[];
  let fail: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    order = [];
    fail = vi.fn(() => order.push('fail'));
    // Each dismiss lowers the count until getTop finds nothing, which ends the closing loop; one
    // popover and two modals therefore give three close entries.
    const overlays = (name: string, open: number) => ({
      getTop: async () => (open > 0 ? {} : undefined),
      dismiss: async () => {
        open--;
        order.push(`close ${name}`);
        return true;
      },
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: RequestFailure, useValue: { fail, refused: vi.fn() } },
        { provide: PopoverController, useValue: overlays('popover', 1) },
        { provide: ModalController, useValue: overlays('modal', 2) },
      ],
    });
  });

  it('closes the open popovers and modals before a 403 goes to the start screen', async () => {
    await TestBed.inject(GateFailure).fail({ status: 403 });
    expect(order).toEqual(['close popover', 'close modal', 'close modal', 'fail']);
  });

  it.each(['stay', 'generic'] as const)('keeps every overlay on a 403 handled as "%s" and passes the options on', async (on403) => {
    await TestBed.inject(GateFailure).fail({ status: 403 }, { on403 });
    expect(order).toEqual(['fail']);
    expect(fail).toHaveBeenCalledWith({ status: 403 }, { on403 });
  });

  // 404 and 0 leave the shared handler uncalled; 0 is the status Angular gives a request that got
  // no answer.
  it.each([
    [500, 1],
    [403, 1],
    [404, 0],
    [0, 0],
  ])('keeps name searches silent unless the status is 500 or 403 (%s)', async (status, calls) => {
    await TestBed.inject(GateFailure).quiet({ status });
    expect(fail).toHaveBeenCalledTimes(calls);
  });
});
