/*
 * Turns home screen replies (dashboards, timetables, profiles, events and the leave overview) into
 * typed records. Each constructor lets super convert the keys and then wraps the nested blocks
 * that are present, so a dashboard builds its events and timetable, and the timetable builds its
 * periods and their employees. Blocks missing from the reply stay missing. Only TimetableDay
 * orders its periods, using sortByStartTime, which in turn relies on clockSeconds.
 */
import { WireModel } from './camel-case-transformer';

type WireCtor<T> = new (record?: unknown) => T;

/** A truthy list becomes one record per element, a truthy object one record; falsy values stay as they came. */
function wrap<T>(value: unknown, Ctor: WireCtor<T>): any {
  // An empty list is truthy, so it goes on and comes back as a new empty list; null, undefined, 0
  // and false return here.
  if (!value) return value;
  if (Array.isArray(value)) return value.map((element) => new Ctor(element));
  // A single object becomes a single record, not a list of one, so a field declared as a list can
  // hold one record if the reply sent an object.
  if (typeof value === 'object') return new Ctor(value);
  return value;
}

/**
 * Groups 1 to 3 are hour, minute and second, group 4 the optional AM or PM with or without dots.
 * The anchors refuse any other text around the time, and only the hour is required, so "7" and "2
 * pm" match.
 */
const CLOCK = /^\s*(\d{1,2})(?::(\d{1,2}))?(?::(\d{1,2}))?\s*([ap]\.?m\.?)?\s*$/i;

/** Seconds since midnight of a clock text ("9:05", "09:05:30", "2:30 PM"), or null when it names no time. */
export function clockSeconds(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = CLOCK.exec(text);
  if (!m) return null;
  let hours = Number(m[1]);
  const minutes = Number(m[2] ?? 0);
  const seconds = Number(m[3] ?? 0);
  // Lower case without dots, so "P.M." and "pm" take the same path.
  const meridiem = m[4]?.toLowerCase().replace(/\./g, '');
  if (meridiem) {
    // Checked before the shift below, while the hour is still the one written: "0:30 AM" is
    // refused.
    if (hours < 1 || hours > 12) return null;
    // Twelve is the exception both ways: 12:15 PM stays at 12 and 12:05 AM drops to 0. "2:30 PM"
    // becomes hour 14 and so 52200 seconds.
    if (meridiem === 'pm' && hours !== 12) hours += 12;
    if (meridiem === 'am' && hours === 12) hours = 0;
  }
  // The pattern allows any one or two digits, so the ranges are enforced here; "24:00" and "9:75"
  // give null.
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return hours * 3600 + minutes * 60 + seconds;
}

/** Ascending by start time; periods without a readable time go last. Array.prototype.sort is stable. */
export function sortByStartTime<T extends { startTime?: unknown }>(periods: T[]): T[] {
  // Sorts the given array in place and returns that same array. Callers that need the old order
  // must pass a copy.
  return periods.sort((a, b) => {
    const x = clockSeconds(a.startTime);
    const y = clockSeconds(b.startTime);
    // Two unreadable times count as equal, which leaves them in their incoming order.
    if (x === null && y === null) return 0;
    if (x === null) return 1;
    if (y === null) return -1;
    return x - y;
  });
}

export class TimetableEmployee extends WireModel {
  declare employeeName?: string;

  /**
   * Returns the record itself, so a change made through the result shows on the record.
   */
  getEmployee(): this {
    return this;
  }
}

export class TimetablePeriod extends WireModel {
  declare startTime?: string;
  declare endTime?: string;
  declare subjectName?: string;
  declare batchName?: string;
  declare batchFullName?: string;
  declare isBreak?: boolean;
  declare employeeData?: TimetableEmployee[];

  constructor(record?: unknown) {
    super(record);
    // The "in" test keeps an absent key absent; assigning without it would create the key with the
    // value undefined.
    if ('employeeData' in this) this['employeeData'] = wrap(this['employeeData'], TimetableEmployee);
  }

  getPeriod(): this {
    return this;
  }
}

export class TimetableDay extends WireModel {
  declare day?: string;
  declare periods?: TimetablePeriod[];

  constructor(record?: unknown) {
    super(record);
    if ('periods' in this) {
      const periods = wrap(this['periods'], TimetablePeriod);
      // wrap has built a new array by now, so the in-place sort does not reorder the list in the
      // reply. Null or a single record skips the sort, which needs an array.
      this['periods'] = Array.isArray(periods) ? sortByStartTime(periods) : periods;
    }
  }

  getTimetable(): this {
    return this;
  }
}

export class StudentData extends WireModel {
  declare id?: number | string;
  declare fullName?: string;
  declare profilePhoto?: string;
  declare batchName?: string;
  declare batchCourseName?: string;

  getStudentData(): this {
    return this;
  }
}

export class EmployeeDetails extends WireModel {
  declare id?: number | string;
  declare fullName?: string;
  declare profilePhoto?: string;
  declare employeeNumber?: string;
  declare employeeDepartmentName?: string;
  declare employeePositionName?: string;

  getEmployeeDetails(): this {
    return this;
  }
}

export class DashboardEvent extends WireModel {
  declare title?: string;
  declare eventType?: string;
  declare startDate?: string;
  declare endDate?: string;
  declare eventOrigin?: string;

  getEventsData(): this {
    return this;
  }
}

export class EventListItem extends WireModel {
  declare date?: string;
  /**
   * Nothing here is wrapped in a record class; the index signature lets fields beyond the named
   * ones be read as unknown.
   */
  declare data?: {
    title?: string;
    subjectName?: string;
    startDate?: string;
    endDate?: string;
    dueDate?: string;
    eventType?: string;
    eventOrigin?: string;
    [field: string]: unknown;
  };

  getEventsData(): this {
    return this;
  }
}

export class DashboardEvents extends WireModel {
  declare total?: number;
  declare events?: DashboardEvent[];

  constructor(record?: unknown) {
    super(record);
    if ('events' in this) this['events'] = wrap(this['events'], DashboardEvent);
  }

  getEvent(): this {
    return this;
  }
}

/** The dashboard's timetable block keeps the reply's period order. */
export class DashboardTimetable extends WireModel {
  declare total?: number;
  declare periods?: TimetablePeriod[];

  constructor(record?: unknown) {
    super(record);
    // Stops after wrapping, where TimetableDay goes on to sort.
    if ('periods' in this) this['periods'] = wrap(this['periods'], TimetablePeriod);
  }

  getEvent(): this {
    return this;
  }
}

/**
 * Common base of the employee and student dashboards. Only events and timetables become records;
 * the blocks typed unknown must be checked by whoever reads them.
 */
abstract class DashboardReply extends WireModel {
  declare success?: boolean;
  declare notificationSettings?: boolean;
  declare fullName?: string;
  declare events?: DashboardEvents;
  declare timetables?: DashboardTimetable;
  declare leaveRequests?: { pendingCount?: number; [field: string]: unknown };
  declare news?: unknown;
  declare gallery?: boolean | number;
  declare fees?: number;
  declare attendances?: Record<string, unknown>;
  declare mySubjects?: unknown;
  declare assignment?: unknown;
  declare assignmentLogs?: unknown;
  declare onlineExam?: unknown;
  declare gradebook?: unknown;
  declare gateManagement?: unknown;

  constructor(record?: unknown) {
    super(record);
    if ('events' in this) this['events'] = wrap(this['events'], DashboardEvents);
    if ('timetables' in this) this['timetables'] = wrap(this['timetables'], DashboardTimetable);
  }
}

export class EmployeeDashboard extends DashboardReply {
  getEmployeeDashboard(): this {
    return this;
  }
}

export class StudentDashboard extends DashboardReply {
  /**
   * Has the same name as the method of EmployeeDashboard, so one call reads either kind of
   * dashboard.
   */
  getEmployeeDashboard(): this {
    return this;
  }
}

/** The employee's leave overview of the Me tab. */
export class AccountOverview extends WireModel {
  declare fullName?: string;
  /**
   * Converted as a nested object along with the overview, which is why no constructor is needed
   * here.
   */
  declare leaveDetails?: {
    leavesTaken?: number;
    attendance?: number;
    leavesLeft?: number;
    canApply?: boolean;
    [field: string]: unknown;
  };

  getAccount(): this {
    return this;
  }
}
