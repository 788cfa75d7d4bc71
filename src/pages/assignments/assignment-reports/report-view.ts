import { Component, Directive, EventEmitter, Input, OnDestroy, Output, inject, ChangeDetectionStrategy } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AssignmentProvider } from '../../../services/assignment.provider';
import { RequestFailure } from '../../../services/request-failure';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { LoadState } from '../../../shared/load-state';
import { ReportParams } from './report-filters';
import { TOOLKIT } from '../../../directives/toolkit';

export interface AcademicYear {
  id: number | string;
  name?: string;
  is_active?: boolean;
}

export const PUBLISHED_COLOUR = 'rgba(46,150,255,1)';
export const COMPLETED_COLOUR = 'rgba(12,184,20,1)';

/** The academic-year choice both views begin with. */
@Component({
  selector: 'academic-year-select',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-item class="year-row">
      <ion-select class="year-select" interface="popover" [label]="'assignment_reports_graphview.academic_year' | translate" [value]="value" (ionChange)="changed.emit($event.detail.value)">
        @for (year of years; track year.id) {
          <ion-select-option [value]="'' + year.id">{{ year.name }}</ion-select-option>
        }
      </ion-select>
    </ion-item>`,
})
export class AcademicYearSelectComponent {
  @Input() years: AcademicYear[] = [];
  @Input() value?: string;
  @Output() readonly changed = new EventEmitter<unknown>();
}

/**
 * What both report views share: the academic years with the active one chosen, and a statistics
 * request that a newer one replaces (its reply is dropped with it).
 */
@Directive()
export abstract class ReportView implements OnDestroy {
  protected readonly service = inject(AssignmentProvider);
  protected readonly failure = inject(RequestFailure);
  private readonly translate = inject(TranslateService);

  @Input() filterOptions?: ReportParams;

  academicYears: AcademicYear[] = [];
  selectedAcademicYear?: number | string;
  /** The academic years: without them no figures can follow, and a failure says so. */
  readonly yearsLoad = new LoadState();
  /** The statistics of the view: a failure never shows as empty figures. */
  readonly statsLoad = new LoadState();
  texts = { published: 'Published', completed: 'Completed' };

  protected abstract readonly group: string;
  protected statsRequest?: Subscription;
  private yearsRequest?: Subscription;
  private textsRequest?: Subscription;

  get yearKey(): string | undefined {
    return this.selectedAcademicYear === undefined ? undefined : String(this.selectedAcademicYear);
  }

  ngOnDestroy(): void {
    this.yearsRequest?.unsubscribe();
    this.statsRequest?.unsubscribe();
    this.textsRequest?.unsubscribe();
  }

  initTranslations(): void {
    const keys = [`${this.group}.published`, `${this.group}.completed`];
    this.textsRequest = this.translate.get(keys).subscribe((found: Record<string, string>) => {
      this.texts = { published: found[keys[0]] ?? this.texts.published, completed: found[keys[1]] ?? this.texts.completed };
      this.onTexts();
    });
  }

  protected onTexts(): void {}

  loadData(): void {
    this.yearsRequest?.unsubscribe();
    this.yearsLoad.start();
    this.yearsRequest = this.service.getAcademicYears().subscribe({
      next: (reply) => {
        this.yearsLoad.done();
        this.academicYears = Array.isArray(reply?.academic_years) ? reply.academic_years : [];
        const active = this.academicYears.find((year) => year?.is_active === true);
        if (active) this.chooseYear(active.id);
      },
      error: (error) => {
        this.yearsLoad.fail(error);
        this.failure.fail(error, { message: `${this.group}.failed_to_fetch_academic_years`, loading: false });
      },
    });
  }

  /** The failure state's retry: the years when they failed, else the figures of the chosen year. */
  retry(): void {
    if (this.yearsLoad.failed) this.loadData();
    else this.filterChanged();
  }

  /** What stands where the figures go: the failure state when the years or the figures could not be had. */
  failedView(hasFigures: boolean): boolean {
    if (this.yearsLoad.failed) return true;
    return this.statsLoad.view(!hasFigures) === 'failed';
  }

  /** While the years or the figures are on their way and none are shown: a slow reply shows as loading, not as nothing. */
  loadingView(hasFigures: boolean): boolean {
    if (hasFigures || this.failedView(hasFigures)) return false;
    return this.yearsLoad.status === 'loading' || this.statsLoad.status === 'loading';
  }

  onYearChange(key: unknown): void {
    const year = this.academicYears.find((y) => String(y.id) === key);
    if (year) this.chooseYear(year.id);
  }

  private chooseYear(id: number | string): void {
    if (this.selectedAcademicYear === id) return;
    this.selectedAcademicYear = id;
    this.askStats({ academic_year_id: id });
  }

  /** A new filter asks again, once a year has been chosen. */
  protected filterChanged(): void {
    if (this.selectedAcademicYear !== undefined) this.askStats({ academic_year_id: this.selectedAcademicYear });
  }

  protected abstract askStats(record: ReportParams): void;
}
