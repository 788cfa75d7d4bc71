/*
 * Shows one absent day passed in as the screen parameter "data". The fields are worked out once,
 * in declaration order: params gives info, and info gives the rows in data through
 * missedClassRows. That function evens out the instructor shapes, so instructorNames can treat
 * them as a list without checking.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { TimetableEmployee } from '../../../models/home.models';
import { AbsentDay, AbsentPeriod } from '../../../models/student-attendance.models';
import { LocalizedDatePipe } from '../../../pipes/localized-date.pipe';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { TOOLKIT } from '../../../directives/toolkit';
import { IsolatePipe } from '../../../pipes/isolate.pipe';

/** A missed class as shown: its instructors always a list. */
export interface MissedClassRow {
  startTime?: string;
  endTime?: string;
  reason?: string | null;
  subjectCode?: string;
  subjectName?: string;
  employeeData: TimetableEmployee[];
}

/** One row per missed class, in order; a single instructor object becomes a one-name list, none an empty one. */
export function missedClassRows(periods: readonly AbsentPeriod[] | null | undefined): MissedClassRow[] {
  // Covers null and undefined too, so a day without periods shows no rows.
  if (!Array.isArray(periods)) return [];
  return periods.map((period) => {
    const employees = period.employeeData;
    // A period that already holds a list is returned as the same object, not a copy, so changing
    // such a row changes the day's record as well.
    if (Array.isArray(employees)) return period as MissedClassRow;
    const row: MissedClassRow = {
      endTime: period.endTime,
      startTime: period.startTime,
      reason: period.reason,
      subjectCode: period.subjectCode,
      subjectName: period.subjectName,
      employeeData: [],
    };
    // The null test is needed because typeof null is 'object'; without it the next line would read
    // a name from null.
    if (employees && typeof employees === 'object') {
      row.employeeData = [new TimetableEmployee({ employeeName: employees.employeeName, employeeId: employees.employeeId })];
    }
    return row;
  });
}

/** A reason counts when it is given at all, the empty text included. */
export function hasReason(row: MissedClassRow): boolean {
  return row.reason !== null && row.reason !== undefined;
}

/** The classes a student missed on one day. */
@Component({
  selector: 'page-student-attendance-details',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent, TranslateWithDefaultPipe, LocalizedDatePipe, IsolatePipe],
  templateUrl: './student-attendance-details.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './student-attendance-details.page.scss',
})
export class StudentAttendanceDetailsPage {
  private readonly navigator = inject(Navigator);
  private readonly params = injectScreenParams<{ data?: AbsentDay }>();
  /**
   * Opened without a day, the screen falls back to an empty record instead of failing on a missing
   * one.
   */
  readonly info: AbsentDay = this.params.data ?? new AbsentDay();
  readonly data: MissedClassRow[] = missedClassRows(this.info.periodData);
  /**
   * Templates reach only members of the class, so the function is exposed as a field.
   */
  readonly hasReason = hasReason;

  constructor() {
  }

  instructorNames(row: MissedClassRow): string {
    // Each name brings its own leading space, so Ana and Ben give " Ana, Ben"; an empty list gives
    // the empty text, and a missing name leaves just its space.
    return row.employeeData.map((e) => ` ${e.employeeName ?? ''}`).join(',');
  }

  goback(): void {
    void this.navigator.pop();
  }
}
