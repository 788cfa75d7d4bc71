/*
 * Runs the first step of a broadcast: it loads the departments or batches for the chosen kind of
 * recipient and lets the user tick whole groups or open one. The groups are kept in
 * MessageService; the page holds a filtered view of them and a selected count, both read again on
 * entry. Continuing fetches the message permissions and hands them to the composer together with
 * the groups.
 */
import { DestroyRef, Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { MultipleStateCheckboxComponent } from '../../../components/multiple-state-checkbox/multiple-state-checkbox.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { MessagingBatch, MessagingDepartment } from '../../../models/message.models';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { MessageService } from '../../../services/message.service';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { GENERIC_ERROR } from '../../../services/request-failure';
import { RecipientGroup, SelectionStatus, filterByTitle } from '../../../services/recipient-selection';
import { HoldsUnsavedWork, guardUnsavedWork } from '../../../services/unsaved-work';
import { UserService } from '../../../services/user.service';
import { LoadState } from '../../../shared/load-state';
import { loadRecipientList, requestFor } from '../recipient-loading';
import { TOOLKIT } from '../../../directives/toolkit';
import { PressableDirective } from '../../../directives/pressable.directive';

export type BroadcastType = 'employees' | 'students' | 'parents';

/** One group per department or batch of the reply, nothing chosen, no members yet. */
export function groupsOf(type: BroadcastType | string, reply: any): RecipientGroup[] {
  // Only 'employees' reads departments; every other value, an unknown string included, is read as
  // batches.
  if (type === 'employees') {
    // A reply without a proper list gives no groups instead of throwing.
    const list = Array.isArray(reply?.departments) ? reply.departments : [];
    return list.map((r: unknown) => {
      const d = new MessagingDepartment(r);
      return new RecipientGroup({ groupId: d.id!, title: d.name ?? '', recipientsCount: d.totalEmployees ?? 0, selectionStatus: SelectionStatus.Null, recipients: [] });
    });
  }
  const list = Array.isArray(reply?.batches) ? reply.batches : [];
  return list.map((r: unknown) => {
    const b = new MessagingBatch(r);
    // The same batch counts differently by type: with 12 parents and 20 students it shows 12 for
    // 'parents' and 20 for 'students'. A missing count becomes 0.
    const count = type === 'parents' ? b.totalParents : b.totalStudents;
    return new RecipientGroup({ groupId: b.id!, title: b.fullName ?? '', recipientsCount: count ?? 0, selectionStatus: SelectionStatus.Null, recipients: [] });
  });
}

/** First step of a broadcast: whole groups, or a group opened to pick members. */
@Component({
  selector: 'page-new-broadcast',
  standalone: true,
  imports: [PressableDirective, 
    TOOLKIT,
    PageHeaderComponent,
    LoadFailedComponent,
    MultipleStateCheckboxComponent,
    TranslateWithDefaultPipe,
  ],
  templateUrl: './new-broadcast.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './new-broadcast.page.scss',
})
export class NewBroadcastPage implements HoldsUnsavedWork {
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly service = inject(MessageService);
  private readonly navigator = inject(Navigator);
  private readonly user = inject(UserService);
  private readonly params = injectScreenParams<{ recipients_type?: BroadcastType }>();

  /**
   * Without a param the broadcast goes to students. Field initialisers run before the constructor
   * body, so loadGroups() already finds the type set.
   */
  readonly broadcastType: BroadcastType = this.params.recipients_type ?? 'students';
  /**
   * The groups matching filterKey, not the full set; that stays in the service.
   */
  recipientGroups: RecipientGroup[] = [];
  filterKey = '';
  totalSelectedRecipientCount = 0;
  readonly load = new LoadState();
  continuing = false;

  constructor() {
    guardUnsavedWork(this);
    this.loadGroups();
  }

  /** Ticked groups or members, and a draft kept while the recipients change, go with this screen: the Messages list starts afresh. */
  hasUnsavedWork(): boolean {
    // Either is enough: a held draft with nobody selected, or one selected recipient with no
    // draft.
    return this.service.holdsDraft() || this.service.getSelectedRecipientsCount() > 0;
  }

  /** The group request has ended, with or without success. */
  get isLoaded(): boolean {
    // False only until the request first ends, so a failure also counts as an end.
    return this.load.loaded || this.load.failed;
  }

  loadGroups(): void {
    // Each request sits in a function, so building this table calls none of the service methods.
    const request = requestFor<Observable<any>>(this.broadcastType, {
      employees: () => this.service.loadDepartments(),
      parents: () => this.service.loadParentsBatches(),
      students: () => this.service.loadBatches(),
    });
    loadRecipientList(
      this.events,
      request,
      (reply) => {
        // Groups go into the service first and are then read back through the filter, so text
        // typed while the request was out is respected.
        for (const group of groupsOf(this.broadcastType, reply)) this.service.addRecipientGroup(group);
        this.recipientGroups = filterByTitle(this.service.getRecipientGroupArray(), this.filterKey);
      },
      this.load,
      this.destroyRef,
    );
  }

  ionViewWillEnter(): void {
    const all = this.service.getRecipientGroupArray();
    // While the service holds no groups, the current view is left alone.
    if (all.length > 0) this.recipientGroups = filterByTitle(all, this.filterKey);
    this.totalSelectedRecipientCount = this.service.getSelectedRecipientsCount();
  }

  filter(text: string | null | undefined): void {
    this.filterKey = text ?? '';
    // Filters the service's full list each time, not the current view, so shortening the text
    // brings groups back. Null or undefined counts as no text.
    this.recipientGroups = filterByTitle(this.service.getRecipientGroupArray(), this.filterKey);
  }

  stateChanged(group: RecipientGroup, state: unknown): void {
    // The status is written before the count is read, so the total is asked for after the change.
    group.selectionStatus = state as SelectionStatus;
    this.totalSelectedRecipientCount = this.service.getSelectedRecipientsCount();
  }

  openGroup(group: RecipientGroup): void {
    void this.navigator.push('RecipientsListPage', { broadcastType: this.broadcastType, group });
  }

  /** Asks the permissions once until its reply is in, then opens the composer. */
  async continue(): Promise<void> {
    // A second tap is ignored until the permissions reply or fail; both ends clear the flag.
    if (this.continuing) return;
    this.continuing = true;
    await this.user.getAccessToken();
    // The screen may have been destroyed during the wait for the token; then neither the request
    // nor the push to the composer should follow.
    if (this.destroyRef.destroyed) return;
    this.service.getMessagePermissons().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (permissions) => {
        this.continuing = false;
        void this.navigator.push('ComposeMessagePage', { user: this.recipientGroups, group: this.broadcastType, messagePermissions: permissions });
      },
      // Stays on this screen with the selection untouched, and the cleared flag lets the user try
      // again.
      error: () => {
        this.continuing = false;
        this.events.publish('toast:show', GENERIC_ERROR, 4000);
      },
    });
  }

  goback(): void {
    void this.navigator.pop();
  }
}
