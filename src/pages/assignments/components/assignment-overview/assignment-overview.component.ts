import { Component, OnChanges, OnDestroy, SimpleChanges, inject, input, output, ChangeDetectionStrategy } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { LoadFailedComponent } from '../../../../components/load-failed/load-failed.component';
import { LinkedContentDirective } from '../../../../directives/linked-content.directive';
import { DateLocale, timeAgo } from '../../../../pipes/date-locale';
import { toDate } from '../../../../models/to-date';
import { LinkifyPipe } from '../../../../pipes/linkify.pipe';
import { LocalizedDatePipe } from '../../../../pipes/localized-date.pipe';
import { SafeHtmlPipe } from '../../../../pipes/safe-html.pipe';
import { TranslateWithDefaultPipe } from '../../../../pipes/translate-with-default.pipe';
import { SystemBrowserBridge } from '../../../../platform/system-browser.bridge';
import { AdditionalDetail, AssignmentProvider, AssignmentRecord } from '../../../../services/assignment.provider';
import { Events } from '../../../../services/events.service';
import { RequestFailure } from '../../../../services/request-failure';
import { LoadState } from '../../../../shared/load-state';
import { translateInOrder } from '../../../../shared/translated-texts';
import { TOOLKIT } from '../../../../directives/toolkit';
import { IsolatePipe } from '../../../../pipes/isolate.pipe';
import { fileAddress } from '../../../../shared/file-address';

const LOAD_FAILED_KEY = 'assignment_overview.could_not_load_assignment_details';

/** Only web addresses leave the app from an attachment link. */
export function isWebLink(address: unknown): address is string {
  return fileAddress(address) !== null;
}

/** The extra fields worth a row: those with a value, in the order given. */
export function shownDetails(details: AdditionalDetail[] | null | undefined): AdditionalDetail[] {
  if (!Array.isArray(details)) return [];
  return details.filter((detail) => detail && detail.additional_info !== null && detail.additional_info !== undefined && detail.additional_info !== '');
}

/** The read-only description of one assignment; loads it itself and hands the record to its screen. */
@Component({
  selector: 'assignment-overview',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe, LocalizedDatePipe, LinkifyPipe, SafeHtmlPipe, LinkedContentDirective, LoadFailedComponent, IsolatePipe],
  templateUrl: './assignment-overview.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './assignment-overview.component.scss',
})
export class AssignmentOverviewComponent implements OnChanges, OnDestroy {
  private readonly service = inject(AssignmentProvider);
  private readonly bus = inject(Events);
  private readonly failure = inject(RequestFailure);
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(SystemBrowserBridge);
  private readonly dates = inject(DateLocale);

  readonly id = input<number | string | null | undefined>(undefined);
  readonly didLoad = output<AssignmentRecord | undefined>();

  assignment?: AssignmentRecord;
  /** The extra fields worth a row, worked out once per record. */
  details: AdditionalDetail[] = [];
  commentSectionId?: number;
  /** A failed first load shows the failure state; a record held before stays shown. */
  readonly load = new LoadState();
  COULD_NOT_LOAD_ASSIGNMENT_DETAILS = 'Could not load assignment details. Please try again later.';

  readonly isWebLink = isWebLink;

  private request?: Subscription;

  constructor() {
    this.initTranslations();
  }

  initTranslations(): void {
    void translateInOrder(this.translate, [LOAD_FAILED_KEY], (_key, text) => (this.COULD_NOT_LOAD_ASSIGNMENT_DETAILS = text));
  }

  ngOnChanges(changes: SimpleChanges): void {
    const id = this.id();
    if (changes['id'] && id !== null && id !== undefined && id !== 0 && id !== '' && id !== '0') this.loadAssignment();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  loadAssignment(): void {
    const id = this.id();
    if (id === null || id === undefined) return;
    this.request?.unsubscribe();
    this.load.start();
    this.request = this.service.getAssignmentWithCommentDetails(id).subscribe({
      next: (reply) => {
        this.assignment = reply?.assignment;
        this.details = shownDetails(this.assignment?.assignment_additional_details);
        const sectionId = reply?.comment_section?.id;
        this.commentSectionId = sectionId === null || sectionId === undefined ? undefined : sectionId;
        // A reply without the record is no better than a failure: nothing to show.
        if (this.assignment) this.load.done();
        else this.load.refuse(reply);
        this.didLoad.emit(this.assignment);
      },
      error: (error: unknown) => {
        this.load.fail(error);
        this.failure.fail(error, { message: this.COULD_NOT_LOAD_ASSIGNMENT_DETAILS, loading: false });
        this.didLoad.emit(this.assignment);
      },
    });
  }

  /** Opens an attachment in the phone's browser; the tap goes no further. */
  openLink(address: unknown, event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    const url = fileAddress(address);
    if (url) void this.browser.open(url);
  }

  get showMaximumMark(): boolean {
    return this.assignment?.enable_evaluation === true && this.assignment?.evaluation_type === 0;
  }

  /** "in 3 days" as the platform writes it in the user's language. */
  relativeDue(value: unknown): string {
    const date = toDate(value);
    return date ? timeAgo(date, false, this.dates.locale()) : '';
  }
}
