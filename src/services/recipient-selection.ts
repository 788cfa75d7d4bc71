/** The three states of a broadcast group or member; "null" is the text, not an absent value. */
export const SelectionStatus = {
  Complete: 'complete',
  Partial: 'partial',
  Null: 'null',
} as const;
export type SelectionStatus = (typeof SelectionStatus)[keyof typeof SelectionStatus];

/** One member of a broadcast group. */
export interface RecipientEntry {
  selectionStatus: SelectionStatus;
  recipientId: number | string;
  title: string;
  subtitle?: string;
}

export interface RecipientGroupInit {
  groupId: number | string;
  recipientsCount: number;
  recipients?: RecipientEntry[];
  selectionStatus?: SelectionStatus;
  title: string;
}

/** A department or batch of a broadcast; while members are loaded, they decide its state. */
export class RecipientGroup {
  groupId: number | string;
  recipientsCount: number;
  recipients: RecipientEntry[];
  title: string;
  private ownStatus: SelectionStatus = SelectionStatus.Null;

  constructor(init: RecipientGroupInit) {
    this.groupId = init.groupId;
    this.recipientsCount = Number(init.recipientsCount) || 0;
    this.recipients = init.recipients ?? [];
    this.title = init.title ?? '';
    if (init.selectionStatus !== undefined) this.selectionStatus = init.selectionStatus;
  }

  get selectionStatus(): SelectionStatus {
    let someNull = false;
    let someComplete = false;
    for (const member of this.recipients) {
      if (member.selectionStatus === SelectionStatus.Null) someNull = true;
      else if (member.selectionStatus === SelectionStatus.Complete) someComplete = true;
    }
    if (someNull && someComplete) return SelectionStatus.Partial;
    if (someComplete) return SelectionStatus.Complete;
    if (someNull) return SelectionStatus.Null;
    return this.ownStatus;
  }

  set selectionStatus(status: SelectionStatus) {
    this.ownStatus = status;
    for (const member of this.recipients) member.selectionStatus = status;
  }

  get selectedRecipientsCount(): number {
    if (this.selectionStatus === SelectionStatus.Complete) return this.recipientsCount;
    return this.recipients.filter((member) => member.selectionStatus === SelectionStatus.Complete).length;
  }
}

/** Whole-number ids first, ascending; other ids after them in the order they were added. */
function storeOrder(ids: (number | string)[]): (number | string)[] {
  const whole = (id: number | string) => /^\d+$/.test(String(id).trim());
  const numbers = ids.filter(whole).sort((a, b) => Number(a) - Number(b));
  return [...numbers, ...ids.filter((id) => !whole(id))];
}

/** The broadcast groups and members chosen so far; the screens of one broadcast share it. */
export class RecipientSelection {
  private readonly groups = new Map<string, RecipientGroup>();
  private readonly ids = new Map<string, number | string>();

  clearAllRecipients(): void {
    this.groups.clear();
    this.ids.clear();
  }

  addRecipientGroup(group: RecipientGroup): void {
    const key = String(group.groupId);
    // A replaced group keeps no place of its own among the other ids.
    this.groups.delete(key);
    this.ids.delete(key);
    this.groups.set(key, group);
    this.ids.set(key, group.groupId);
  }

  updateRecipients(groupId: number | string, recipients: RecipientEntry[]): void {
    const group = this.groups.get(String(groupId));
    if (group) group.recipients = recipients;
  }

  getRecipientGroupArray(): RecipientGroup[] {
    return this.inOrder().sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
  }

  getRecipientsArray(groupId: number | string): RecipientEntry[] {
    return [...(this.groups.get(String(groupId))?.recipients ?? [])];
  }

  getSelectedRecipientsCount(): number {
    return this.inOrder().reduce((sum, group) => sum + group.selectedRecipientsCount, 0);
  }

  getSelectedBroadcastRecipients(): Record<string, 'all' | (number | string)[]> {
    const map: Record<string, 'all' | (number | string)[]> = {};
    for (const group of this.inOrder()) {
      const status = group.selectionStatus;
      if (status === SelectionStatus.Complete) map[String(group.groupId)] = 'all';
      else if (status === SelectionStatus.Partial) {
        map[String(group.groupId)] = group.recipients
          .filter((member) => member.selectionStatus === SelectionStatus.Complete)
          .map((member) => member.recipientId);
      }
    }
    return map;
  }

  private inOrder(): RecipientGroup[] {
    return storeOrder([...this.ids.values()]).map((id) => this.groups.get(String(id))!);
  }
}

/** Titles holding the search text, case folded, blanks as typed; a blank search keeps all. */
export function filterByTitle<T extends { title: string }>(rows: T[], text: string): T[] {
  if (text.trim() === '') return rows;
  const key = text.toLowerCase();
  return rows.filter((row) => row.title.toLowerCase().includes(key));
}
