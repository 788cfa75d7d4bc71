/*
 * Turns raw attendance replies into typed records: a student's overview with its subject
 * summaries, and days with the classes missed on them. Each constructor runs the WireModel
 * constructor first, then reads a nested list back from the instance and replaces it with
 * instances of its element class. Building a day therefore builds its periods, and building a
 * period builds its instructors. A nested value that is not a list stays as the base constructor
 * left it.
 */
import { WireModel } from './camel-case-transformer';
import { SubjectAttendanceSummary } from './attendance.models';
import { TimetableEmployee } from './home.models';

const present = (value: unknown) => value !== undefined && value !== null;

/** A student's own attendance overview. */
export class StudentAttendanceOverview extends WireModel {
  /**
   * `declare` emits no field, so no initialiser runs after super() to reset the values the base
   * constructor has set.
   */
  declare success?: boolean;
  declare attendanceType?: string;
  declare startDate?: string;
  declare endDate?: string;
  declare totalLeaves?: number | string;
  declare totalWorkingDays?: number;
  declare totalWorkingHours?: number;
  declare subjects?: SubjectAttendanceSummary[];

  constructor(record?: unknown) {
    super(record);
    const subjects = this['subjects'];
    if (present(subjects) && Array.isArray(subjects)) this['subjects'] = subjects.map((s: unknown) => new SubjectAttendanceSummary(s));
  }
}

/** One class the student missed. A single instructor may come as one object instead of a list. */
export class AbsentPeriod extends WireModel {
  declare startTime?: string;
  declare endTime?: string;
  declare reason?: string | null;
  declare subjectCode?: string;
  declare subjectName?: string;
  declare employeeData?: TimetableEmployee[] | { employeeName?: string; employeeId?: unknown } | null;

  constructor(record?: unknown) {
    super(record);
    const employees = this['employeeData'];
    // A lone instructor object fails the list test and is not wrapped, so readers must handle both
    // shapes.
    if (Array.isArray(employees)) this['employeeData'] = employees.map((e: unknown) => new TimetableEmployee(e));
  }
}

/** A day with missed classes. */
export class AbsentDay extends WireModel {
  declare date?: string;
  declare totalLeaves?: number;
  declare totalPeriods?: number;
  declare periodData?: AbsentPeriod[];

  constructor(record?: unknown) {
    super(record);
    const periods = this['periodData'];
    if (present(periods) && Array.isArray(periods)) this['periodData'] = periods.map((p: unknown) => new AbsentPeriod(p));
  }
}
