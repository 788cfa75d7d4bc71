import { DestroyRef, Component, ViewChild, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, ViewWillEnter } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { FeeList, FeeListItem } from '../../models/fees.models';
import { LocalizedDatePipe } from '../../pipes/localized-date.pipe';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events } from '../../services/events.service';
import { joinFeeDues } from '../../services/fee-dues';
import { FeeListReply, FeesService } from '../../services/fees.service';
import { Navigator } from '../../services/navigator.service';
import { HasOwnBack, ownBackTarget } from '../../services/own-back';
import { RequestFailure } from '../../services/request-failure';
import { SchoolService } from '../../services/school.service';
import { UserService } from '../../services/user.service';
import { LoadState } from '../../shared/load-state';
import { isZeroAmount } from './fee-values';
import { TOOLKIT } from '../../directives/toolkit';
import { IsolatePipe } from '../../pipes/isolate.pipe';

export type FeesSegment = 'dues' | 'paid';

/** The fees still due and the fees paid, of the student or the child a guardian acts for. */
@Component({
  selector: 'page-fees',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    LoadFailedComponent,
    TranslateWithDefaultPipe,
    LocalizedDatePipe,
    IsolatePipe,
  ],
  templateUrl: './fees.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './fees.page.scss',
})
export class FeesPage implements ViewWillEnter, HasOwnBack {
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fees = inject(FeesService);
  private readonly navigator = inject(Navigator);
  private readonly failure = inject(RequestFailure);
  private readonly school = inject(SchoolService);
  private readonly users = inject(UserService);

  @ViewChild(IonContent) content?: IonContent;

  type: FeesSegment = 'dues';
  feesDueLists: FeeListItem[] = [];
  feesPaidLists: FeeListItem[] = [];
  totalFeeDue: number | string = 0;
  allPaymentEnabled = false;
  paymentOrder = '';
  currency?: string | null;
  duesLoaded = false;
  hideEmpty = true;
  token = '';
  /** Where each list's load stands: a failed first load shows the failure state, not "nothing due". */
  readonly dues = new LoadState();
  readonly paid = new LoadState();
  /** A dues reply has been taken: its total and rows stay in view over a failed reload. */
  private duesTaken = false;

  // A newer load of the same list drops the replies of the one it replaced.
  private dueLoad = 0;
  private paidLoad = 0;
  /** A payment window closing changes what it lists (it reloads on every entry as well). */
  private readonly feeDues = joinFeeDues(() => void this.init());

  constructor() {
    ownBackTarget(this);
  }

  ionViewWillEnter(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.feeDues.fresh();
    this.currency = await this.school.getSchool<string>('currency');
    const token = await this.users.getAccessToken();
    // Gone before its load began: nothing to ask, and no overlay for the screen beneath.
    if (this.destroyRef.destroyed) return;
    if (!token) {
      this.events.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    this.token = token;
    this.events.publish('alert:event', 'show_load', 'Loading fees');
    this.loadDueFees();
    this.loadPaidFees();
  }

  /** The dues segment: its total and rows once a reply came, else the load's state. */
  get duesView(): 'loading' | 'failed' | 'content' {
    const view = this.dues.view(!this.duesTaken);
    return view === 'empty' ? 'content' : view;
  }

  get payAllLabel(): string {
    return isZeroAmount(this.totalFeeDue) ? 'fees.all_fees' : 'fees.pay_all';
  }

  get hasPayAll(): boolean {
    return this.allPaymentEnabled && this.navigator.hasScreen('PayAllFeesPage');
  }

  segmentChanged(value: unknown): void {
    if (value === 'dues' || value === 'paid') this.type = value;
  }

  /** A tap on a segment reloads it, also when it is the one selected. */
  reloadSegment(segment: FeesSegment): void {
    this.type = segment;
    if (segment === 'dues') this.loadDueFees();
    else this.loadPaidFees();
  }

  loadDueFees(): void {
    const load = ++this.dueLoad;
    this.duesLoaded = false;
    this.hideEmpty = true;
    this.dues.start();
    this.fees.loadFeeDueList().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (load !== this.dueLoad) return;
        this.events.publish('alert:event', 'dismiss_loading');
        if (reply?.success === true) {
          this.takeDues(reply);
          this.duesTaken = true;
          this.dues.done();
        } else {
          this.dues.refuse(reply);
        }
        this.duesLoaded = true;
      },
      error: (error: unknown) => {
        if (load !== this.dueLoad) return;
        this.dues.fail(error);
        this.failure.fail(error);
        this.duesLoaded = true;
      },
    });
    this.scrollToTop();
  }

  loadPaidFees(): void {
    const load = ++this.paidLoad;
    this.paid.start();
    this.fees.loadFeePaidList().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (load !== this.paidLoad) return;
        if (reply?.success !== true) {
          this.paid.refuse(reply);
          return;
        }
        const list = new FeeList(reply.fees);
        this.feesPaidLists = Array.isArray(list.feesDetails) ? list.feesDetails : [];
        this.takeCurrency(list);
        this.paid.done();
      },
      error: (error: unknown) => {
        if (load !== this.paidLoad) return;
        this.paid.fail(error);
        this.failure.fail(error);
      },
    });
    this.scrollToTop();
  }

  /** The failure state's button: that list again (the dues under the loading overlay their reply closes). */
  retry(segment: FeesSegment): void {
    if (!this.token || (segment === 'dues' ? this.dues : this.paid).loading) return;
    if (segment === 'dues') {
      this.events.publish('alert:event', 'show_load', 'Loading fees');
      this.loadDueFees();
    } else {
      this.loadPaidFees();
    }
  }

  viewFees(row: FeeListItem, action: 'pay' | 'view'): void {
    if (!this.navigator.hasScreen('FeesDetailsPage')) return;
    void this.navigator.push('FeesDetailsPage', { data: row, action });
    this.scrollToTop();
  }

  openPayAllFeesPage(): void {
    if (!this.hasPayAll) return;
    void this.navigator.push('PayAllFeesPage');
    this.scrollToTop();
  }

  /** Back to the tab shell beneath, never a second one; every way back goes there. */
  goBack(): Promise<boolean> {
    return this.navigator.backTo('TabsPage');
  }

  private takeDues(reply: FeeListReply): void {
    if (typeof reply.payment_order === 'string' && reply.payment_order !== '') this.paymentOrder = reply.payment_order;
    const list = new FeeList(reply.fees);
    this.feesDueLists = Array.isArray(list.feesDetails) ? list.feesDetails : [];
    if (this.feesDueLists.length === 0) this.hideEmpty = false;
    this.totalFeeDue = list.totalFeeDue ?? 0;
    this.allPaymentEnabled = list.allPaymentEnabled === true;
    this.takeCurrency(list);
  }

  private takeCurrency(list: FeeList): void {
    this.currency = list.currencyType;
    this.school.setSchool('currency', list.currencyType ?? '');
  }

  private scrollToTop(): void {
    void this.content?.scrollToTop();
  }
}
