/*
 * Renders one exam as label and value rows, taking everything it shows from a single required
 * input. It sends no requests and keeps no state of its own; both dates pass through the same
 * format.
 */
import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { LocalizedDatePipe } from '../../pipes/localized-date.pipe';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { OnlineExam } from '../../services/online-exam.provider';
import { IsolatePipe } from '../../pipes/isolate.pipe';

/**
 * Day and month carry no leading zero, while the hour has two digits on a 12-hour clock:
 * 2027-01-04T14:30:00 becomes 4.1.2027 02:30 PM.
 */
export const EXAM_DATE_FORMAT = 'D.M.YYYY hh:mm A';

/** The five rows that describe an exam, in the list and on its details. */
@Component({
  selector: 'exam-block',
  standalone: true,
  imports: [TranslateWithDefaultPipe, LocalizedDatePipe, IsolatePipe],
  template: `
    @let e = exam();
    <div class="exam-row name"><span class="label">{{ 'online_exam.exam_name' | translate }}</span><span class="colon">:</span><span class="value">{{ e.name }}</span></div>
    <div class="exam-row start"><span class="label">{{ 'online_exam.exam_start_date' | translate }}</span><span class="colon">:</span><span class="value">{{ e.start_date | localizedDate: dateFormat | isolate }}</span></div>
    <div class="exam-row end"><span class="label">{{ 'online_exam.exam_end_date' | translate }}</span><span class="colon">:</span><span class="value">{{ e.end_date | localizedDate: dateFormat | isolate }}</span></div>
    <div class="exam-row time"><span class="label">{{ 'online_exam.max_time' | translate }}</span><span class="colon">:</span><span class="value">{{ 'online_exam.max_time_value' | translate: { value: e.maximum_time } }}</span></div>
    <div class="exam-row pass"><span class="label">{{ 'online_exam.pass_percentage' | translate }}</span><span class="colon">:</span><span class="value">{{ e.pass_percentage }}</span></div>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host { display: block; }
    .exam-row { display: flex; gap: 6px; padding: 4px 0; }
    .label { flex: 0 0 45%; color: var(--ion-color-medium-shade); }
    .value { flex: 1; min-width: 0; overflow-wrap: anywhere; }
  `,
})
export class ExamBlockComponent {
  /**
   * Required, so a parent has to bind it; Angular raises an error if it is read before a value is
   * set.
   */
  readonly exam = input.required<OnlineExam>();
  /**
   * A template can reach only members of its class, so the module constant is exposed here for the
   * date pipes.
   */
  readonly dateFormat = EXAM_DATE_FORMAT;
}
