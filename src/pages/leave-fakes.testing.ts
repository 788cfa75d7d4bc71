import { HttpErrorResponse } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ActionSheetController, AlertController } from '@ionic/angular/lazy';
import { Subject, of } from 'rxjs';
import { Events } from '../services/events.service';
import { LeaveService } from '../services/leave.service';
import { Navigator, OVERLAY_PARAMS, ScreenParams } from '../services/navigator.service';
import { RequestFailure } from '../services/request-failure';
import { UserService } from '../services/user.service';
import { provideEnglish } from '../testing/english-translations';

/** One request the fake leave service was asked for, answered by the test. */
export interface Asked {
  /**
   * The LeaveService method name, as listed in OPS.
   */
  op: string;
  args: unknown[];
  /**
   * A Subject does not replay: a value sent before the screen subscribes is lost, and after
   * complete or error it takes no further answer.
   */
  reply: Subject<any>;
}

export interface FakeAlert {
  /**
   * The options exactly as given to AlertController.create; a test answers the question by calling
   * a button's handler.
   */
  opts: { header?: string; message?: string; buttons: { text: string; role?: string; handler?: () => void }[] };
  dismiss: ReturnType<typeof vi.fn>;
}

/**
 * These strings become the methods of the fake LeaveService. A method a screen calls that is not
 * listed would be undefined there and throw when called.
 */
const OPS = [
  'loadEmployeeLeaveList',
  'loadLeaveOverview',
  'withdrawLeaveApplication',
  'leaveStatus',
  'applyLeave',
  'loadPendingLeaveApplication',
  'loadPastLeaveApplication',
  'approveLeaveApplication',
  'denyLeaveApplication',
];

/** Fakes of what the leave screens talk to; every leave request is recorded and answered by hand. */
export class LeaveFakes {
  asked: Asked[] = [];
  published: unknown[][] = [];
  alerts: FakeAlert[] = [];
  /**
   * Read anew at each getAccessToken call, so a test may change it midway; null leads a screen
   * down its expired-session path.
   */
  token: string | null = 'tok';
  userId: unknown = 3201;
  navigator = {
    hasScreen: vi.fn((_name: string) => true),
    push: vi.fn(async (_name: string, _params?: ScreenParams) => true),
    setRoot: vi.fn(async (_name: string, _params?: ScreenParams) => true),
    setFreshRoot: vi.fn(async (_name: string, _params?: ScreenParams) => true),
    pop: vi.fn(async () => true),
    closeAboveTab: vi.fn(async () => true),
    leave: vi.fn(async () => true),
  };
  /**
   * Only records the calls. What the real handler would publish does not appear in published.
   */
  failure = { fail: vi.fn(), refused: vi.fn() };

  /** With `rendered`, the English dictionary and the toolkit, for tests that read the screen's text. */
  providers(params: ScreenParams = {}, rendered = false): (Provider | EnvironmentProviders)[] {
    const alertController = {
      create: vi.fn(async (opts: FakeAlert['opts']) => {
        const alert: FakeAlert & { present: () => Promise<void>; onDidDismiss: () => Promise<unknown> } = {
          opts,
          dismiss: vi.fn(async () => true),
          present: async () => undefined,
          // Never settles, so nothing waiting for the dismissal goes on; an answer comes only from
          // a button handler the test calls.
          onDidDismiss: () => new Promise(() => undefined),
        };
        this.alerts.push(alert);
        return alert;
      }),
    };
    return [
      { provide: OVERLAY_PARAMS, useValue: params },
      { provide: Navigator, useValue: this.navigator },
      { provide: RequestFailure, useValue: this.failure },
      { provide: UserService, useValue: { getAccessToken: async () => this.token, getUserId: async () => this.userId, errorHandler: vi.fn() } },
      { provide: LeaveService, useValue: Object.fromEntries(OPS.map((op) => [op, (...args: unknown[]) => this.ask(op, args)])) },
      ...(rendered
        ? [...provideEnglish()]
        : [{ provide: TranslateService, useValue: { instant: (key: string) => key, get: (key: string) => of(`T:${key}`), stream: () => of({}) } }]),
      { provide: AlertController, useValue: alertController },
      { provide: ActionSheetController, useValue: { create: vi.fn(), getTop: vi.fn(async () => undefined) } },
    ];
  }

  /** Call after configuring the test bed: records what the screen publishes. */
  watchBus(): void {
    // Replaces publish altogether, so no subscriber hears the event. Injecting Events also
    // instantiates the test module, after which its providers can no longer be configured.
    vi.spyOn(TestBed.inject(Events), 'publish').mockImplementation((...args: unknown[]) => {
      this.published.push(args);
      return null;
    });
  }

  /**
   * Records at the moment of the call, not on subscription, and gives every call its own Subject,
   * so repeated requests can be answered separately.
   */
  private ask(op: string, args: unknown[]) {
    const reply = new Subject<any>();
    this.asked.push({ op, args, reply });
    return reply;
  }

  /** The requests of one operation, in order. */
  of(op: string): Asked[] {
    return this.asked.filter((a) => a.op === op);
  }

  answer(asked: Asked, value: unknown): void {
    // An HttpErrorResponse takes the error path; any other value, a refusal with success false
    // included, arrives as a normal reply and then completes, as an HTTP request does.
    if (value instanceof HttpErrorResponse) asked.reply.error(value);
    else {
      asked.reply.next(value);
      asked.reply.complete();
    }
  }
}

/** Lets the screen's awaited store reads and replies run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
