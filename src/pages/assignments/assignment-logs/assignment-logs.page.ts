import { Component, OnDestroy, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular/lazy';
import { Subscription } from 'rxjs';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { FillPageDirective, pageFailed } from '../../../directives/fill-page.directive';
import { LocalizedDatePipe } from '../../../pipes/localized-date.pipe';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { AssignmentFilters, AssignmentPrivileges, AssignmentProvider } from '../../../services/assignment.provider';
import { Navigator } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { SchoolService } from '../../../services/school.service';
import { LoadState } from '../../../shared/load-state';
import { viewsAllAssignments } from '../components/assignment-stack';
import { clearSavedFilters } from '../components/clear-saved-filters';
import { FilterChoices } from '../filter/filter-section';
import { DayGroup, groupLogData } from './log-groups';
import { TOOLKIT } from '../../../directives/toolkit';
import { IsolatePipe } from '../../../pipes/isolate.pipe';
import { screenReads } from '../../../services/screen-reads';

export const LOG_KEY = 'assignments_log';
const LOAD_FAILED = 'assignment_logs.could_not_load_the_assignment_logs';

export interface LogStudent {
  id: number | string;
  full_name?: string;
}

/** The school's assignment activity by day, page by page, narrowed by a filter and a student. */
@Component({
  selector: 'page-assignment-logs',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    TranslateWithDefaultPipe,
    LocalizedDatePipe,
    FillPageDirective,
    LoadFailedComponent,
    IsolatePipe,
  ],
  templateUrl: './assignment-logs.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './assignment-logs.page.scss',
})
export class AssignmentLogsPage implements OnInit, OnDestroy {
  private readonly service = inject(AssignmentProvider);
  private readonly school = inject(SchoolService);
  private readonly failure = inject(RequestFailure);
  private readonly navigator = inject(Navigator);
  /** Its pages act only while it shows. */
  private readonly reads = screenReads();

  logsGroup: DayGroup[] = [];
  filterOptions?: AssignmentFilters;
  students: LogStudent[] = [];
  selectedStudent: number | string = -1;
  page = 1;
  isLoading = true;
  privileges?: AssignmentPrivileges;
  showFilter = false;
  /** A page is on its way: the scroll waits for it, so pages arrive in order. */
  inFlight = false;
  /** How many entries the groups hold: the list fills the screen by it. */
  entryCount = 0;
  /** A further page brought no entries: paging stays off until the list starts again. */
  ended = false;
  /** The first page of the list as it stands: a failed one never reads as "No logs found.". */
  readonly load = new LoadState();

  /** Bumped when the list starts again: pages of the earlier list are dropped. */
  private generation = 0;
  private requests = new Set<Subscription>();

  get studentKey(): string {
    return String(this.selectedStudent);
  }

  ngOnInit(): void {
    this.getPrivileges();
    void this.getLogs();
  }

  ngOnDestroy(): void {
    for (const request of this.requests) request.unsubscribe();
    clearSavedFilters(LOG_KEY);
  }

  private track(request: Subscription): void {
    this.requests.add(request);
    request.add(() => this.requests.delete(request));
  }

  getPrivileges(): void {
    this.track(
      this.service.getAssignmentsPrivileges().subscribe({
        next: (privileges) => {
          this.privileges = privileges;
          this.showFilter = this.navigator.hasScreen('FilterPage');
        },
        error: () => undefined,
      }),
    );
  }

  /** Resolves with whether the page arrived. */
  async getLogs(page = this.page): Promise<boolean> {
    const generation = this.generation;
    const first = page === 1;
    this.isLoading = true;
    this.inFlight = true;
    if (first) this.load.start();
    const locale = await this.school.getSchool<string>('user_preferred_locale').catch(() => null);
    if (generation !== this.generation) return false;
    return new Promise<boolean>((done) => {
      // Left unanswered as the screen stops showing (the filter over it), the page is asked again once it shows.
      const again = {
        ask: () => void this.getLogs(page),
        ended: () => {
          if (generation !== this.generation) return done(false);
          this.inFlight = false;
          this.isLoading = false;
          done(true);
        },
      };
      this.track(
        this.reads(this.service.getAssignmentLogs(page, this.filterOptions, locale), again).subscribe({
          next: (reply) => {
            if (generation !== this.generation) return done(false);
            this.inFlight = false;
            const entries = Array.isArray(reply?.assignment_logs) ? reply.assignment_logs : [];
            this.logsGroup = groupLogData(this.logsGroup, entries);
            this.entryCount += entries.length;
            this.page = page;
            this.ended = !first && entries.length === 0;
            this.isLoading = false;
            if (first) this.load.done();
            done(true);
          },
          error: (error) => {
            if (generation !== this.generation) return done(false);
            this.inFlight = false;
            if (first) this.load.fail(error);
            this.failure.fail(error, { message: LOAD_FAILED, loading: false });
            done(false);
          },
        }),
      );
    });
  }

  /** The next page; the count moves on only once that page has arrived. */
  async loadMoreLogs(event: Event): Promise<void> {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    const generation = this.generation;
    const came = await this.getLogs(this.page + 1);
    if (!came && generation === this.generation) pageFailed(scroll);
    else void scroll?.complete();
  }

  async openFilter(): Promise<{ filters?: FilterChoices } | undefined> {
    const { data } = await this.navigator.modal('FilterPage', {
      key: LOG_KEY,
      isMultiSelect: false,
      showAssignmentSelect: true,
      showDateSelect: true,
      showBatchSubjectSelect: viewsAllAssignments(this.privileges),
    });
    return data ?? undefined;
  }

  async filterAssignmentLog(): Promise<void> {
    const result = await this.openFilter();
    if (!result) return;
    this.filterOptions = { ...(result.filters ?? {}) } as AssignmentFilters;
    this.selectedStudent = -1;
    this.students = [];
    this.restart();
    const subjects = Array.isArray(this.filterOptions.subject_id) ? this.filterOptions.subject_id : [];
    if (subjects.length > 0) this.loadStudents(subjects);
  }

  /** The student choices of the filter's subject; those of an earlier filter are dropped. */
  loadStudents(subjects: (number | string)[]): void {
    const generation = this.generation;
    this.track(
      this.service.getStudents(subjects).subscribe({
        next: (list) => {
          if (generation === this.generation) this.students = Array.isArray(list) ? list : [];
        },
        error: () => undefined,
      }),
    );
  }

  onStudentSelect(key: unknown): void {
    const student = this.students.find((s) => String(s.id) === key);
    const id = student ? student.id : -1;
    if (String(id) === String(this.selectedStudent)) return;
    this.selectedStudent = id;
    const options: AssignmentFilters = { ...(this.filterOptions ?? {}) };
    if (student) options.student_id = student.id;
    else delete options.student_id;
    this.filterOptions = options;
    this.restart();
  }

  private restart(): void {
    this.generation++;
    this.logsGroup = [];
    this.entryCount = 0;
    this.page = 1;
    this.ended = false;
    void this.getLogs(1);
  }

  /** The failure state's retry: the list from its first page. */
  retry(): void {
    this.restart();
  }

  /** Back to the screen beneath; with nothing beneath (a new root after a send), to the start of the tab. */
  goback(): void {
    void this.navigator.leave();
  }
}
