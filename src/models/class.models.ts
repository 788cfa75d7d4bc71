/*
 * Builds the records behind the student class tab and the subject list from raw replies. The base
 * constructor converts the keys, then each class that holds a nested list or block replaces it
 * with typed records. The accessors return the instance itself, so a change made through them
 * changes the record.
 */
import { WireModel } from './camel-case-transformer';
import { TimetablePeriod } from './home.models';

/** Today's classes of the student class tab, in the order sent (not by time). */
export class ClassTimetable extends WireModel {
  declare total?: number;
  declare periods?: TimetablePeriod[];

  constructor(record?: unknown) {
    super(record);
    const periods = this['periods'];
    if (Array.isArray(periods)) this['periods'] = periods.map((p: unknown) => new TimetablePeriod(p));
  }

  getTimetable(): this {
    return this;
  }
}

/** The student class tab's reply. */
export class StudentClass extends WireModel {
  declare success?: boolean;
  declare attendances?: { percentage?: number | string | null };
  declare timetables?: ClassTimetable;
  declare totalSubjects?: number;

  constructor(record?: unknown) {
    super(record);
    const timetables = this['timetables'];
    // The truth test comes first because typeof null is also object. The block's keys are already
    // converted and pass through a second conversion unchanged; its periods are still raw and get
    // wrapped by ClassTimetable.
    if (timetables && typeof timetables === 'object') this['timetables'] = new ClassTimetable(timetables);
  }

  getStudentClass(): this {
    return this;
  }
}

export class SubjectEmployee extends WireModel {
  declare fullName?: string;
  declare profilePhoto?: string;

  getSubject(): this {
    return this;
  }
}

/** One subject with its weekly classes and teachers. */
export class Subject extends WireModel {
  declare name?: string;
  declare code?: string;
  declare maxWeeklyClasses?: number;
  declare employees?: SubjectEmployee[] | null;

  constructor(record?: unknown) {
    super(record);
    const employees = this['employees'];
    if (Array.isArray(employees)) this['employees'] = employees.map((e: unknown) => new SubjectEmployee(e));
  }

  getSubject(): this {
    return this;
  }
}
