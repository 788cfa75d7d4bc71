import { Provider } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';
import en from '../assets/i18n/en.json';
import { AttendanceService } from '../services/attendance.service';
import { BatchService } from '../services/batch.service';
import { ProfileService } from '../services/profile.service';
import { ScreenParams } from '../services/navigator.service';
import { StudentService } from '../services/student.service';
import { TimetableService } from '../services/timetable.service';
import { UserService } from '../services/user.service';
import { AttendanceFakes } from './attendance/attendance-fakes.testing';

const english = (key: string): string => {
  // Only the first two parts of a key are used: 'a.b' looks up b within group a. An unknown group
  // or name, or a value that is not text, gives the key back.
  const [group, name] = key.split('.');
  const value = (en as Record<string, any>)[group]?.[name];
  return typeof value === 'string' ? value : key;
};

/** Fakes of the class and report screens' services: every operation of them is recorded and answered by hand. */
export class ClassFakes extends AttendanceFakes {
  role: string | null = 'student';

  private service(): unknown {
    return new Proxy(
      {},
      {
        // Any property read yields a recording function, so new service methods need no change
        // here. String(op) is needed because a property key may also be a symbol.
        get: (_target, op) => (...args: unknown[]) => {
          // A plain Subject does not replay, so a test must answer only after the screen has
          // subscribed.
          const reply = new Subject<any>();
          this.asked.push({ op: String(op), args, reply });
          return reply;
        },
      },
    );
  }

  override providers(params: ScreenParams): Provider[] {
    // The inherited providers come first because Angular lets the last provider of a token win, so
    // the entries below replace any inherited one for the same service.
    return [
      ...super.providers(params),
      { provide: BatchService, useFactory: () => this.service() },
      { provide: AttendanceService, useFactory: () => this.service() },
      { provide: StudentService, useFactory: () => this.service() },
      { provide: TimetableService, useFactory: () => this.service() },
      { provide: ProfileService, useFactory: () => this.service() },
      {
        provide: UserService,
        useValue: {
          // The fields are read when the method is called, so a test may change them up to that
          // moment.
          getAccessToken: async () => this.token,
          getUserId: async () => this.userId,
          getUser: async () => this.user,
          getRole: async () => this.role,
          errorHandler: this.errorHandler,
        },
      },
      {
        provide: TranslateService,
        useValue: {
          instant: english,
          // Emits synchronously. A list of keys gives an object from key to text, a single key
          // gives the text alone.
          get: (keys: string | string[]) => of(Array.isArray(keys) ? Object.fromEntries(keys.map((k) => [k, english(k)])) : english(keys)),
        },
      },
    ];
  }

  /** Topics and first arguments of what was published on "alert:event". */
  alerts(): unknown[][] {
    // Drops the topic: ['alert:event', 'show_load', 'Loading'] becomes ['show_load', 'Loading'].
    return this.published.filter((p) => p[0] === 'alert:event').map((p) => p.slice(1));
  }
}
