import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { SortOption } from '../../components/sort-button/sort-option';
import { StudentAttendanceEntry, StudentAttendanceList } from '../../models/attendance.models';
import { BatchCard } from '../../models/batch-card';
import { AttendanceService, DailyAttendanceBody, PeriodAttendanceBody } from '../../services/attendance.service';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { HasOwnBack, ownBackTarget } from '../../services/own-back';
import { RequestFailure } from '../../services/request-failure';
import { DiscardQuestion, HoldsUnsavedWork, UnsavedWork, guardUnsavedWork } from '../../services/unsaved-work';
import { UserService } from '../../services/user.service';
import { instantText } from '../../shared/instant-text';
import { LoadState } from '../../shared/load-state';
import { photoSrc, showDefaultPhoto } from '../../shared/profile-card';
import { readSignedIn } from '../signed-in';
import { AttendanceRoster, AttendanceSort, averageAttendance, searchText } from './attendance-roster';

/** The class tab the attendance screens sit above. */
export const CLASS_TAB_ROOT = 'MyClassPage';

/**
 * What the four student lists of attendance share: the roster and the one sort choice,
 * read when the list opens and written when it is picked and when the list is left.
 */
export abstract class AttendanceListScreen {
  protected readonly bus = inject(Events);
  protected readonly users = inject(UserService);
  protected readonly failure = inject(RequestFailure);
  protected readonly navigator = inject(Navigator);
  /** A load's reply is dropped once the screen has gone (a way back may leave it under way). */
  protected readonly destroyRef = inject(DestroyRef);
  private readonly sorting = inject(AttendanceSort);

  readonly roster = new AttendanceRoster();
  readonly sortOptions: SortOption[] = this.sorting.options();
  /** The list's one load: a failed or refused one shows the failure state with a retry. */
  readonly load = new LoadState();
  readonly photoSrc = photoSrc;
  readonly photoFailed = showDefaultPhoto;
  token = '';

  constructor() {
    // Issued before any store read of the screen, so it lands before the list is asked for.
    void this.sorting.read().then((choice) => {
      if (choice) this.roster.sortBy(choice);
    });
  }

  get sortType(): SortOption {
    return this.roster.sortType;
  }

  /** The entries shown. */
  get students(): StudentAttendanceEntry[] {
    return this.roster.shown;
  }

  /** A choice from the sort button: applied at once and kept, so a screen opened next sorts the same way. */
  sortStudentsBy(option: SortOption | undefined): void {
    if (!option) return;
    this.roster.sortBy(option);
    this.sorting.write(option);
  }

  ionViewWillLeave(): void {
    this.sorting.write(this.roster.sortType);
  }

  /** The failure state's retry: the list is asked for again. */
  abstract reload(): void;

  /** The stored token, or null after sending the user to sign in again. */
  protected async readToken(): Promise<string | null> {
    const session = await readSignedIn(this.users, this.bus);
    if (session) this.token = session.token;
    return session?.token ?? null;
  }
}

/** The keys the marking view is drawn with. */
export interface MarkingTexts {
  title: string;
  search: string;
  notEligible: string;
  reason: string;
  selected: string;
  save: string;
}

/** What a save would send of one entry: absence, halves and reason. */
function marksOf(entry: StudentAttendanceEntry): string {
  const halves = entry.attendance;
  return JSON.stringify([!!entry.absent, !!halves?.forenoon, !!halves?.afternoon, halves?.reason ?? '', entry.reason ?? '']);
}

/** Daily and period marking (one view draws both): marks held on the screen until one save at a time sends them. */
export abstract class MarkingScreen extends AttendanceListScreen implements HoldsUnsavedWork {
  protected readonly attendance = inject(AttendanceService);
  private readonly work = inject(UnsavedWork);
  private readonly translate = inject(TranslateService);
  /** Each entry's marks as loaded or last saved: what differs is unsaved. */
  private saved = new Map<StudentAttendanceEntry, string>();

  constructor() {
    super();
    guardUnsavedWork(this);
  }

  hasUnsavedWork(): boolean {
    return this.roster.all.some((entry) => this.saved.get(entry) !== marksOf(entry));
  }

  /** Ticks are no typing: the question speaks of marks. */
  discardQuestion(): DiscardQuestion {
    return { ...this.work.sharedQuestion(), header: instantText(this.translate, 'unsaved.discard_marks', 'Discard your marks?') };
  }

  private marksNow(): Map<StudentAttendanceEntry, string> {
    return new Map(this.roster.all.map((entry) => [entry, marksOf(entry)]));
  }

  abstract readonly texts: MarkingTexts;
  /** Daily marking, by halves; else one period. */
  abstract readonly daily: boolean;
  absentCount = 0;
  completelyEligible = true;
  isSaveInProgress = false;

  /** The whole list, in the order chosen. */
  get studentsList(): StudentAttendanceEntry[] {
    return this.roster.all;
  }

  /** Token and user id, or null after telling the user what is missing. */
  protected async signedIn(missingUser: string): Promise<unknown> {
    const session = await readSignedIn(this.users, this.bus, missingUser);
    if (!session) return null;
    this.token = session.token;
    return session.userId;
  }

  protected loadList(request: Observable<any>, onSuccess?: (reply: any) => void): void {
    this.load.start();
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (reply?.success !== true) {
          this.load.refuse(reply);
          return;
        }
        onSuccess?.(reply);
        const entries = new StudentAttendanceList(reply).students;
        this.absentCount = 0;
        this.completelyEligible = true;
        for (const entry of entries) {
          if (entry.eligible) this.completelyEligible = false;
          if (entry.absent) {
            this.absentCount += 1;
            this.keepAbsence(entry);
          } else {
            this.clearAbsence(entry);
          }
        }
        this.roster.load(entries);
        this.saved = this.marksNow();
        this.load.done();
      },
      error: (e) => {
        this.load.fail(e);
        this.failure.fail(e);
      },
    });
  }

  /** An entry loaded as absent keeps what the server stored. */
  protected abstract keepAbsence(entry: StudentAttendanceEntry): void;
  /** A present entry, or one marked present again. */
  protected abstract clearAbsence(entry: StudentAttendanceEntry): void;
  protected abstract markAbsent(entry: StudentAttendanceEntry): void;
  protected abstract body(): DailyAttendanceBody | PeriodAttendanceBody;
  protected abstract openReport(): Promise<unknown>;

  getItems(event: unknown): void {
    this.roster.filter(searchText(event));
  }

  markAbsence(entry: StudentAttendanceEntry): void {
    entry.absent = true;
    this.markAbsent(entry);
    this.absentCount += 1;
  }

  markPresent(entry: StudentAttendanceEntry): void {
    entry.absent = false;
    this.clearAbsence(entry);
    this.absentCount -= 1;
  }

  saveAttendance(): void {
    if (this.isSaveInProgress) return;
    this.bus.publish('alert:event', 'show_loading', 'saving');
    this.isSaveInProgress = true;
    const sent = this.marksNow();
    this.attendance.markAttendance(this.body()).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.isSaveInProgress = false;
        if (reply?.success === true) {
          // What was sent is saved; the report opens over a clean screen.
          this.saved = sent;
          void this.openReport();
          this.bus.publish('alert:event', 'dismiss_loading');
        } else {
          this.failure.refused(reply);
        }
      },
      error: (e) => {
        this.isSaveInProgress = false;
        // A refused save keeps the screen and its marks.
        this.failure.fail(e, { on403: 'stay' });
      },
    });
  }
}

/** The keys and signs the report view is drawn with. */
export interface ReportTexts {
  title: string;
  courseBatch: string;
  date: string;
  absentees: string;
  average: string;
  countSeparator: string;
  percentSuffix: string;
}

/** The absentee reports of a day and of a period; one view draws both. */
export abstract class AbsenteeReportScreen extends AttendanceListScreen implements HasOwnBack {
  abstract readonly texts: ReportTexts;
  /** The day report offers a name search. */
  abstract readonly searchable: boolean;
  batch?: BatchCard;
  /** False when opened right after a save: the bar then leads back to a fresh calendar, and so does every way back. */
  direct = true;
  batchid: unknown = '0';
  batchName = '';
  day = '';
  totalStudentCount = 0;
  totalAbsentees = 0;
  average = 0;

  constructor() {
    super();
    ownBackTarget(this);
  }

  /** The day's or period's whole list, drawn or not. */
  get fullstudents(): StudentAttendanceEntry[] {
    return this.roster.all;
  }

  /** Opening: the loading overlay, the form of the bar and the batch. */
  protected begin(loadingText: string, route: unknown, batch: BatchCard | undefined): void {
    this.bus.publish('alert:event', 'show_load', loadingText);
    this.direct = route !== true;
    this.batch = batch;
    this.batchid = batch?.id ?? '0';
  }

  /** Fills the report from its reply; a failure other than 500 and 403 shows `failedMessage`. */
  protected loadReport(request: Observable<any>, failedMessage?: string): void {
    this.load.start();
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (reply?.success === true) {
          this.applyReport(reply);
          this.load.done();
        } else {
          this.load.refuse(reply);
          this.bus.publish('alert:event', 'show_error', 'No data');
        }
      },
      error: (e) => {
        this.load.fail(e);
        this.failure.fail(e, { message: failedMessage });
      },
    });
  }

  protected applyReport(reply: any): void {
    const list = new StudentAttendanceList(reply);
    this.totalStudentCount = Number(list.totalStudentCount) || 0;
    this.day = list.date ?? this.day;
    this.batchName = list.batchName ?? this.batchName;
    this.totalAbsentees = Number(list.totalAbsentees) || 0;
    this.average = averageAttendance(this.totalStudentCount, this.totalAbsentees);
    this.roster.load(list.students);
  }

  filterItems(event: unknown): void {
    this.roster.filter(searchText(event));
  }

  hasOwnBack(): boolean {
    return !this.direct;
  }

  /** After a save: a fresh calendar of the batch right above the class tab. */
  goBack(): Promise<unknown> {
    return this.navigator.closeAboveTab(CLASS_TAB_ROOT, { name: 'AcademicDays', params: { batch: this.batch } });
  }
}
