/*
 * Shows the members of one broadcast group and lets the user tick some of them. On opening it asks
 * for the members that fit the broadcast type, merges them with the entries MessageService already
 * holds for the group, and stores the result there. The visible list is a filtered reading of that
 * store, while selectedCount covers the whole group. Ticks are written into the entries
 * themselves.
 */
import { DestroyRef, Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { Observable } from 'rxjs';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { MultipleStateCheckboxComponent, nextSelection } from '../../../components/multiple-state-checkbox/multiple-state-checkbox.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { MessagingEmployee, StudentListItem } from '../../../models/message.models';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { MessageService } from '../../../services/message.service';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { RecipientEntry, RecipientGroup, SelectionStatus, filterByTitle } from '../../../services/recipient-selection';
import { LoadState } from '../../../shared/load-state';
import { loadRecipientList, requestFor } from '../recipient-loading';
import { TOOLKIT } from '../../../directives/toolkit';

/** The member entries of a reply, in reply order, none chosen. */
export function entriesOf(type: string, reply: any): RecipientEntry[] {
  // Brings the three kinds of reply to one form; a missing title or subtitle becomes empty text
  // and not the word 'undefined'.
  const entry = (recipientId: unknown, title: unknown, subtitle: unknown): RecipientEntry => ({
    selectionStatus: SelectionStatus.Null,
    recipientId: recipientId as number | string,
    title: String(title ?? ''),
    subtitle: subtitle === undefined || subtitle === null ? '' : String(subtitle),
  });
  if (type === 'employees') {
    return (Array.isArray(reply?.employees) ? reply.employees : []).map((r: unknown) => {
      const e = new MessagingEmployee(r);
      return entry(e.recipientId, e.fullName, e.employeeNumber);
    });
  }
  if (type === 'parents') {
    return (Array.isArray(reply?.parents) ? reply.parents : []).map((p: Record<string, unknown>) => entry(p?.['recipient_id'], p?.['full_name'], p?.['tag_line']));
  }
  // Any other type is read as students, which matches the fallback in requestFor. The two must
  // agree, or the reply would be searched under the wrong key and give an empty list.
  return (Array.isArray(reply?.students) ? reply.students : []).map((r: unknown) => {
    const s = new StudentListItem(r);
    return entry(s.recipientId, s.fullName, s.admissionNo);
  });
}

/**
 * The stored entries first (they keep their ticks), then the loaded ones not stored yet; one entry per
 * recipient id. A group chosen or cleared as a whole passes its state to every entry.
 */
export function mergeEntries(stored: RecipientEntry[], loaded: RecipientEntry[], groupStatus: SelectionStatus): RecipientEntry[] {
  const seen = new Set<string>();
  const merged: RecipientEntry[] = [];
  // The first entry with an id wins, so a stored tick beats the fresh unticked copy. Stored 5
  // (ticked) with loaded 5 and 6 gives the stored 5, still ticked, and then 6.
  for (const entry of [...stored, ...loaded]) {
    // Compared as text, so that 5 and '5' count as the same person.
    const key = String(entry.recipientId);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(entry);
  }
  // A partly chosen group skips this and keeps the entries' own states. The loop changes the
  // entries in place, the stored ones included.
  if (groupStatus === SelectionStatus.Complete || groupStatus === SelectionStatus.Null) {
    for (const entry of merged) entry.selectionStatus = groupStatus;
  }
  return merged;
}

/** The members of one broadcast group, to choose some of them. */
@Component({
  selector: 'page-recipients-list',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    LoadFailedComponent,
    MultipleStateCheckboxComponent,
    TranslateWithDefaultPipe,
  ],
  templateUrl: './recipients-list.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './recipients-list.page.scss',
})
export class RecipientsListPage {
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly service = inject(MessageService);
  private readonly navigator = inject(Navigator);
  private readonly params = injectScreenParams<{ broadcastType?: string; group?: RecipientGroup }>();

  readonly broadcastType = this.params.broadcastType ?? 'students';
  readonly groupId = this.params.group?.groupId ?? '';
  readonly title = this.params.group?.title ?? '';
  /**
   * Opened without a group, the page counts as having nothing chosen, and the merge then clears
   * the entries.
   */
  readonly groupSelectionStatus: SelectionStatus = this.params.group?.selectionStatus ?? SelectionStatus.Null;
  recipients: RecipientEntry[] = [];
  filterKey = '';
  selectedCount = 0;
  readonly load = new LoadState();

  constructor() {
    this.loadMembers();
  }

  /** The member request has ended, with or without success. */
  get isLoaded(): boolean {
    // A failure counts as an end too, so this alone doesn't mean that there are members to show.
    return this.load.loaded || this.load.failed;
  }

  loadMembers(): void {
    // The requests are passed as functions, so that just the one for this broadcast type is made.
    const request = requestFor<Observable<any>>(this.broadcastType, {
      employees: () => this.service.loadEmployees(this.groupId),
      parents: () => this.service.loadParents(this.groupId),
      students: () => this.service.loadStudents(this.groupId),
    });
    loadRecipientList(
      this.events,
      request,
      (reply) => {
        const merged = mergeEntries(this.service.getRecipientsArray(this.groupId), entriesOf(this.broadcastType, reply), this.groupSelectionStatus);
        // Counted over all merged entries before the filter is applied, so a search text does not
        // lower the number.
        this.selectedCount = merged.filter((entry) => entry.selectionStatus === SelectionStatus.Complete).length;
        this.service.updateRecipients(this.groupId, merged);
        // Applies the current filter text again, since the user may have typed while the members
        // were loading or before a retry.
        this.recipients = filterByTitle(this.service.getRecipientsArray(this.groupId), this.filterKey);
      },
      this.load,
      this.destroyRef,
    );
  }

  tick(entry: RecipientEntry, state?: unknown): void {
    // A state handed in by the caller wins; without one, the next state is worked out from the
    // entry's present one.
    const next = (state ?? nextSelection(entry.selectionStatus)) as SelectionStatus;
    entry.selectionStatus = next;
    // Moves by one and does not recount: from 4 chosen, a tick gives 5 and any other state gives
    // 3. A call must therefore stand for a real change between chosen and not chosen.
    this.selectedCount += next === SelectionStatus.Complete ? 1 : -1;
  }

  filter(text: string | null | undefined): void {
    this.filterKey = text ?? '';
    // Filters the full stored list and not the visible one, so that shortening the text brings
    // entries back.
    this.recipients = filterByTitle(this.service.getRecipientsArray(this.groupId), this.filterKey);
  }

  goback(): void {
    void this.navigator.pop();
  }
}
