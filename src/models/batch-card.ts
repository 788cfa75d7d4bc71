import { WireModel } from './camel-case-transformer';
import { TimetablePeriod } from './home.models';

/** A batch's timetable block: the classes in the order sent. */
export class BatchTimetable extends WireModel {
  declare timetable?: unknown;
  declare total?: number;
  declare periods?: TimetablePeriod[];

  constructor(record?: unknown) {
    super(record);
    if (Array.isArray(this['periods'])) this['periods'] = this['periods'].map((period: unknown) => new TimetablePeriod(period));
  }
}

/** One batch the employee teaches or tutors; handed to every class and attendance screen as `batch`. */
export class BatchCard extends WireModel {
  declare id?: number | string;
  declare name?: string;
  declare fullName?: string;
  declare startDate?: string;
  declare endDate?: string;
  declare tutor?: boolean;
  declare canMarkAttendance?: boolean;
  declare totalStudents?: number;
  declare totalSubjects?: number;
  declare attendanceData?: Record<string, unknown>;
  declare timetableData?: BatchTimetable;

  constructor(record?: unknown) {
    super(record);
    const timetable = this['timetableData'];
    if (timetable && typeof timetable === 'object') this['timetableData'] = new BatchTimetable(timetable);
  }
}

/** Whether the batch offers attendance marking in a school of the given attendance type. */
export function canMark(batch: BatchCard, attendanceType: unknown): boolean {
  if (!((batch.totalStudents ?? 0) > 0)) return false;
  if (attendanceType === 'Daily') return batch.tutor === true;
  if (attendanceType === 'SubjectWise') return batch.canMarkAttendance === true && (batch.totalSubjects ?? 0) > 0;
  return false;
}
