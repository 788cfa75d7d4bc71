/*
 * Stands in for the services the attendance screens inject, so that a test decides when and how
 * each request ends. Calls to the attendance and batch services pass through one recorder, which
 * keeps the operation name, the arguments and an open subject; the test then finds the call by
 * name and answers or fails it. Token, user and stored values are plain fields read at call time,
 * so changing them before the screen asks is enough. Bus messages are captured from the moment the
 * bus has been wrapped.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Provider } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { DeviceStore } from '../../platform/device-store';
import { AttendanceService } from '../../services/attendance.service';
import { BatchService } from '../../services/batch.service';
import { Events } from '../../services/events.service';
import { Navigator, OVERLAY_PARAMS, ScreenParams } from '../../services/navigator.service';
import { UserService } from '../../services/user.service';

/** One request a fake service was asked for, answered by the test. */
export interface Asked {
  op: string;
  args: unknown[];
  reply: Subject<any>;
}

/** Fakes of what the attendance screens talk to; every service call is recorded and answered by hand. */
export class AttendanceFakes {
  asked: Asked[] = [];
  stored = new Map<string, unknown>();
  published: unknown[][] = [];
  token: string | null = 'tok';
  userId: unknown = 3290;
  user: unknown = { id: 3290 };
  navigator = {
    hasScreen: vi.fn((_name: string) => true),
    push: vi.fn(async (_name: string, _params?: ScreenParams) => true),
    setRoot: vi.fn(async () => true),
    closeAboveTab: vi.fn(async () => true),
  };
  errorHandler = vi.fn();

  providers(params: ScreenParams): Provider[] {
    // Builds a factory whose object has one recording function per name. The arrow functions keep
    // this fake as `this`, so both services write to the same list of requests.
    const record =
      (...ops: string[]) =>
      () =>
        Object.fromEntries(ops.map((op) => [op, (...args: unknown[]) => this.ask(op, args)]));
    return [
      { provide: OVERLAY_PARAMS, useValue: params },
      { provide: Navigator, useValue: this.navigator },
      {
        provide: UserService,
        useValue: {
          getAccessToken: async () => this.token,
          getUserId: async () => this.userId,
          getUser: async () => this.user,
          errorHandler: this.errorHandler,
        },
      },
      { provide: AttendanceService, useFactory: record('loadWorkingDays', 'loadAttendanceOn', 'loadPeriodAttendanceOn', 'loadPeriodsOnDate', 'markAttendance') },
      { provide: BatchService, useFactory: record('loadBatchList', 'loadBatchStudentsAttendanceListDay', 'loadBatchStudentsAttendanceListSubjects') },
      {
        provide: DeviceStore,
        useValue: {
          // A key that was not stored reads as null, not undefined.
          get: async (key: string) => this.stored.get(key) ?? null,
          set: async (key: string, value: unknown) => void this.stored.set(key, value),
        },
      },
      { provide: TranslateService, useValue: { instant: (key: string) => ({ 'student_attendance.name': 'Nom', 'student_attendance.roll_no': 'N°' })[key] ?? key } },
    ];
  }

  /** Records what the screens publish on the bus. */
  watch(bus: Events): void {
    // The original is bound and kept first: the replacement calls it, so subscribers still get
    // each message after it is recorded.
    const original = bus.publish.bind(bus);
    bus.publish = (topic: string, ...args: unknown[]) => {
      this.published.push([topic, ...args]);
      return original(topic, ...args);
    };
  }

  /**
   * A subject does not replay, so an answer given before the screen subscribes would be lost.
   */
  private ask(op: string, args: unknown[]): Subject<any> {
    const reply = new Subject<any>();
    this.asked.push({ op, args, reply });
    return reply;
  }

  last(op: string): Asked {
    const found = this.asked.filter((a) => a.op === op);
    // Answering too early fails with the operation's name instead of an undefined access.
    if (!found.length) throw new Error(`nothing asked of ${op}`);
    return found[found.length - 1];
  }

  answer(op: string, body: unknown): void {
    const { reply } = this.last(op);
    // One value and then completion, as an HTTP call behaves. Once completed, a second answer to
    // the same request does nothing.
    reply.next(body);
    reply.complete();
  }

  fail(op: string, status: number): void {
    // Status 0 is how Angular reports a request that got no response.
    this.last(op).reply.error(new HttpErrorResponse({ status }));
  }

  toasts(): unknown[] {
    // Entry 0 is the topic, so entry 1 is the first argument published with it.
    return this.published.filter((p) => p[0] === 'toast:show').map((p) => p[1]);
  }
}
