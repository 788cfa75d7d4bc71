import { WireModel } from './camel-case-transformer';

type WireCtor<T> = new (record?: unknown) => T;

/** A list becomes one record per element; anything else stays as it came. */
function wrapList<T>(value: unknown, Ctor: WireCtor<T>): any {
  return Array.isArray(value) ? value.map((element) => new Ctor(element)) : value;
}

// ---- academic days -----------------------------------------------------------------

export class AcademicDay extends WireModel {
  declare date?: string;
  declare marked?: boolean;
}

export class AcademicMonth extends WireModel {
  declare monthYear?: string;
  declare days?: AcademicDay[];

  constructor(record?: unknown) {
    super(record);
    if ('days' in this) this['days'] = wrapList(this['days'], AcademicDay);
  }
}

/** The "academic_days" block of one window. */
export class AcademicDaysRecord extends WireModel {
  declare attendanceType?: string;
  declare dates?: AcademicMonth[];

  constructor(record?: unknown) {
    super(record);
    if ('dates' in this) this['dates'] = wrapList(this['dates'], AcademicMonth);
  }
}

// ---- attendance lists --------------------------------------------------------------

export interface StoredAbsence {
  forenoon?: boolean;
  afternoon?: boolean;
  reason?: string;
}

/** One student's row of an attendance list. */
export class StudentAttendanceEntry extends WireModel {
  declare studentId?: unknown;
  declare studentName?: string;
  declare rollNumber?: string;
  declare photo?: string;
  declare eligible?: boolean;
  declare absent?: boolean;
  declare attendance?: StoredAbsence;
  /** Period marking's reason being typed. */
  declare reason?: string;
}

/** A whole attendance-list reply. */
export class StudentAttendanceList extends WireModel {
  declare date?: string;
  declare batchName?: string;
  declare totalStudentCount?: number;
  declare totalAbsentees?: number;
  declare students: StudentAttendanceEntry[];

  constructor(record?: unknown) {
    super(record);
    this['students'] = Array.isArray(this['students']) ? wrapList(this['students'], StudentAttendanceEntry) : [];
  }
}

/** Lower-cased text of a key; a missing or non-text key sorts as the empty text, first. */
function sortKey(value: unknown): string {
  if (typeof value === 'string') return value.toLowerCase();
  if (typeof value === 'number') return String(value).toLowerCase();
  return '';
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** By name, case ignored, by character code (no locale collation). */
export function compareByStudentName(a: StudentAttendanceEntry, b: StudentAttendanceEntry): number {
  return compareText(sortKey(a?.studentName), sortKey(b?.studentName));
}

/** By roll number as text: 10 before 9, A12 before a2. */
export function compareByRollNumber(a: StudentAttendanceEntry, b: StudentAttendanceEntry): number {
  return compareText(sortKey(a?.rollNumber), sortKey(b?.rollNumber));
}

// ---- class periods -----------------------------------------------------------------

export class ClassPeriodTeacher extends WireModel {
  declare id?: unknown;
  declare name?: string;

  getPeriod(): this {
    return this;
  }
}

export class ClassPeriodSubject extends WireModel {
  declare id?: unknown;
  declare name?: string;
  declare employees?: ClassPeriodTeacher[];
  declare noAbsentees?: number;

  constructor(record?: unknown) {
    super(record);
    if ('employees' in this) this['employees'] = wrapList(this['employees'], ClassPeriodTeacher);
  }

  getSubject(): this {
    return this;
  }
}

export class ClassPeriod extends WireModel {
  declare subjectName?: string;
  declare startTime?: string;
  declare endTime?: string;
  declare classTimingId?: unknown;
  declare subjectId?: unknown;
  declare employees?: ClassPeriodTeacher[];
  declare subjects?: ClassPeriodSubject[] | null;
  declare noAbsentees?: number;

  constructor(record?: unknown) {
    super(record);
    if ('employees' in this) this['employees'] = wrapList(this['employees'], ClassPeriodTeacher);
    if ('subjects' in this) this['subjects'] = wrapList(this['subjects'], ClassPeriodSubject);
  }

  getPeriod(): this {
    return this;
  }
}

// ---- attendance reports ------------------------------------------------------------

/** One subject's row of an attendance overview (a batch's or a student's). */
export class SubjectAttendanceSummary extends WireModel {
  declare subjectName?: string;
  declare totalClasses?: number;
  declare averageAttendance?: number | string;
}

/** A batch's attendance overview: daily figures, or subject rows for a school that marks by period. */
export class BatchAttendanceOverview extends WireModel {
  declare success?: boolean;
  declare attendanceType?: string;
  declare totalAvgClass?: number | string | null;
  declare totalClasses?: number;
  declare subjects?: SubjectAttendanceSummary[];
  declare totalNoWorkingDays?: number;
  declare attendances?: { overall?: number; last10Days?: number; last1Month?: number; last3Months?: number };

  constructor(record?: unknown) {
    super(record);
    if (this['subjects'] !== undefined && this['subjects'] !== null) this['subjects'] = wrapList(this['subjects'], SubjectAttendanceSummary);
  }
}

/** A date of a batch with its number of absent students. */
export class AbsenteeDate extends WireModel {
  declare date?: string;
  declare totalAbsentees?: number;
}
