/*
 * Builds the messaging requests and returns their observables, so nothing is sent until a caller
 * subscribes, and each new subscription sends the request again. Values placed in an address go
 * through `enc`, and picked files go through `attachmentEntries` before they are posted. Beside
 * the requests, the one root instance keeps two things in memory: the compose draft and the
 * recipient selection, which it hands on to `RecipientSelection`. The constructor registers the
 * draft with `UnsavedWork`, and `forgetSession` empties both.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { CamelCaseTransformer } from '../models/camel-case-transformer';
import type { PickedFile } from './file.provider';
import { RecipientEntry, RecipientGroup, RecipientSelection } from './recipient-selection';
import { KeptWork, UnsavedWork } from './unsaved-work';

// Ids and page numbers come from replies; encoding keeps each inside its own query value.
const enc = (value: unknown) => encodeURIComponent(String(value ?? ''));

/**
 * Only 'response_conversation' changes the request in `deleteThread`; another string is sent like
 * 'normal'.
 */
export type DeleteKind = 'normal' | 'response_conversation';
export type MessageTo = 'both' | 'student' | 'parent' | 'employee';
export type BroadcastRecipients = { departments: Record<string, unknown> } | { batches: Record<string, unknown> };

export interface MessagePermissions {
  canMessageStudents: boolean;
  canMessageParents: boolean;
  canMessageEmployees: boolean;
}

/** What a broadcast composer leaves while its sender changes the recipients. */
export interface ComposeMessageDraft {
  subject: string;
  message: string;
  /**
   * The three switches and the box height travel with the draft but do not count as typed work in
   * `composeHoldsWork`.
   */
  messageParent: boolean;
  messageStudent: boolean;
  enableReplies: boolean;
  attachments: PickedFile[];
  textBoxHeight: number;
}

/**
 * The field names go into the JSON body as they stand, so renaming one changes the request.
 */
export interface AttachmentEntry {
  attachment_name: string;
  attachment_type: string;
  /**
   * An undefined size drops out of the JSON body, because serialising skips undefined properties.
   */
  attachment_size: number | undefined;
  attachment_path: string;
}

/**
 * Turns `a%20b` into `a b`; a missing path counts as empty text. `decodeURIComponent` throws on a
 * malformed escape such as `50%`, and then the text goes on unchanged, so one odd file name cannot
 * stop the whole message.
 */
function decodePath(path: string | undefined): string {
  const text = path ?? '';
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The request entries of uploaded files, in list order, their storage keys unescaped. */
export function attachmentEntries(files: readonly PickedFile[] | null | undefined): AttachmentEntry[] {
  // A null or undefined list gives an empty array, so the request still carries its `attachments`
  // field.
  return (files ?? []).map((file) => ({
    attachment_name: file.name,
    attachment_type: file.type,
    attachment_size: file.size,
    attachment_path: decodePath(file.path),
  }));
}

/** The three can-message flags of a quick-contacts reply; a missing flag is false. */
export function permissionsOf(reply: unknown): MessagePermissions {
  // A null reply, or one without `message_permissions`, ends as undefined here and becomes an
  // empty record in the next step.
  const wire = (reply as { message_permissions?: Record<string, unknown> } | null)?.message_permissions;
  const flags = new CamelCaseTransformer().fromUnderscoreToCamelCase<Record<string, unknown>>(wire ?? {});
  // The comparison is strict: a 1 or the text 'true' in the reply counts as false, as a missing
  // flag does.
  return {
    canMessageStudents: flags['canMessageStudents'] === true,
    canMessageParents: flags['canMessageParents'] === true,
    canMessageEmployees: flags['canMessageEmployees'] === true,
  };
}

/** A composer's typed work: a subject, a message or a file. */
export function composeHoldsWork(form: Pick<ComposeMessageDraft, 'subject' | 'message' | 'attachments'>): boolean {
  // Spaces and line breaks alone are not work, since both texts are trimmed first. The texts may
  // be null, but `attachments` must be an array.
  return (form.subject ?? '').trim() !== '' || (form.message ?? '').trim() !== '' || form.attachments.length > 0;
}

/** Client of the school server's messaging requests; also holds the compose draft and the broadcast selection. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly http = inject(HttpClient);
  /**
   * The methods append `api/...` without a slash of their own, so a configured address has to end
   * with one.
   */
  private readonly base = AppConfig.APP_API_URL ?? '';
  private readonly selection = new RecipientSelection();
  /**
   * Null means that no draft is kept. A kept draft with nothing typed is a separate state:
   * `getComposeMessageData` returns it while `holdsDraft` says false.
   */
  private draft: ComposeMessageDraft | null = null;

  constructor() {
    // A draft kept while the recipients change is typed work too: a sign-out, a new root or a reload asks first.
    const kept: KeptWork = {
      // Both functions look at `this.draft` when they are called, so this one registration serves
      // every draft saved later.
      hasUnsavedWork: () => this.holdsDraft(),
      // Drops the draft alone; the chosen recipients stay until `clearAllRecipients` runs.
      dropUnsavedWork: () => this.clearComposeMessageData(),
    };
    inject(UnsavedWork).keep(kept);
  }

  // --- threads and conversations ---

  loadThreads(page: number | string): Observable<any> {
    return this.http.get(`${this.base}api/messages?page=${enc(page)}`);
  }

  loadGroupThreads(page: number | string): Observable<any> {
    // Same address as `loadThreads`; the `type` value alone asks for the group threads.
    return this.http.get(`${this.base}api/messages?type=group_threads&page=${enc(page)}`);
  }

  loadMessages(threadId: number | string, page: number | string): Observable<any> {
    return this.http.get(`${this.base}api/messages/${enc(threadId)}?page=${enc(page)}`);
  }

  loadResponseConversation(threadId: number | string, recipientId: number | string, page: number | string = '1'): Observable<any> {
    return this.http.get(`${this.base}api/messages/group_response?id=${enc(threadId)}&recipient_id=${enc(recipientId)}&page=${enc(page)}`);
  }

  loadBroadcastRecipients(threadId: number | string, page: number | string): Observable<any> {
    // Shares its address with `loadMessages`; without `type=recipients` the request would ask for
    // the thread's messages.
    return this.http.get(`${this.base}api/messages/${enc(threadId)}?type=recipients&page=${enc(page)}`);
  }

  // --- sending ---

  replyMessage(body: string, threadId: number | string, recipientId: number | string | undefined, attachments: readonly PickedFile[]): Observable<any> {
    // An undefined `recipientId` leaves `recipient_id` out of the JSON body altogether.
    return this.http.post(`${this.base}api/messages/reply`, {
      thread_id: threadId,
      body,
      recipient_id: recipientId,
      attachments: attachmentEntries(attachments),
    });
  }

  /** One person (`recipients` the recipient id) or, with the group flag, a broadcast (`recipients` the recipient map). */
  sendMessage(
    recipients: unknown,
    subject: string,
    body: string,
    isGroupMessage: boolean,
    canReply: boolean,
    messageTo: MessageTo,
    attachments: readonly PickedFile[],
  ): Observable<any> {
    // Converted ahead of the branch, so both kinds of message carry the same attachment entries.
    const files = attachmentEntries(attachments);
    // The flag must match the shape of `recipients`, which is typed unknown and not checked: a
    // broadcast sends the map as it is under `recipients`.
    if (isGroupMessage) {
      return this.http.post(`${this.base}api/messages/create_broadcast_message`, {
        subject,
        recipients,
        body,
        is_group_message: true,
        can_reply: canReply,
        message_to: messageTo,
        attachments: files,
      });
    }
    // The single id is wrapped here, so 42 is sent as `recipient_ids: [42]`; an array passed in
    // would end up nested.
    return this.http.post(`${this.base}api/messages`, {
      subject,
      recipient_ids: [recipients],
      body,
      is_group_message: false,
      can_reply: canReply,
      message_to: messageTo,
      attachments: files,
    });
  }

  // --- contacts, pickers and permissions ---

  getQuickContacts(): Observable<any> {
    return this.http.get(`${this.base}api/messages/quick_contacts`);
  }

  getMessagePermissons(): Observable<MessagePermissions> {
    // Each subscription asks the server anew. A failed request reaches the caller as an error, not
    // as three false flags.
    return this.getQuickContacts().pipe(map(permissionsOf));
  }

  getSearchResults(query: string): Observable<any> {
    return this.http.get(`${this.base}api/messages/recipients?query=${enc(query)}`);
  }

  loadDepartments(): Observable<any> {
    return this.http.get(`${this.base}api/messages/available_departments`);
  }

  loadBatches(): Observable<any> {
    return this.http.get(`${this.base}api/messages/available_batches`);
  }

  loadParentsBatches(): Observable<any> {
    return this.http.get(`${this.base}api/messages/available_parent_batches`);
  }

  loadEmployees(departmentId: number | string): Observable<any> {
    return this.http.get(`${this.base}api/messages/department_employees?department_id=${enc(departmentId)}`);
  }

  loadStudents(batchId: number | string): Observable<any> {
    return this.http.get(`${this.base}api/messages/batch_students?batch_id=${enc(batchId)}`);
  }

  loadParents(batchId: number | string): Observable<any> {
    return this.http.get(`${this.base}api/messages/batch_parents?batch_id=${enc(batchId)}`);
  }

  getIndividualPermissions(recipientId: number | string): Observable<any> {
    return this.http.get(`${this.base}api/messages/can_message_both?recipient_id=${enc(recipientId)}`);
  }

  // --- deletion ---

  deleteThread(threadId: number | string, recipientId: number | string | undefined, kind: DeleteKind | string): Observable<any> {
    // With thread 7 and recipient 9 a response conversation gives
    // `id=7&act=delete&recipient_id=9`; for another kind the recipient is ignored and the query
    // ends at `act=delete`.
    const who = kind === 'response_conversation' ? `&recipient_id=${enc(recipientId)}` : '';
    return this.http.post(`${this.base}api/messages/apply_actions?id=${enc(threadId)}&act=delete${who}`, []);
  }

  // --- compose draft ---

  saveComposeMessageData(draft: ComposeMessageDraft): void {
    // Keeps the caller's own object, not a copy: later changes to it show in `holdsDraft` and in
    // what `getComposeMessageData` returns. A second save replaces the first draft whole.
    this.draft = draft;
  }

  getComposeMessageData(): ComposeMessageDraft | null {
    return this.draft;
  }

  /** True while a kept draft holds typed work. */
  holdsDraft(): boolean {
    return this.draft !== null && composeHoldsWork(this.draft);
  }

  clearComposeMessageData(): void {
    this.draft = null;
  }

  /** A signed-out or switched account takes nothing of the last one's broadcast along. */
  forgetSession(): void {
    // Both go without a question, so a caller that wants to ask about the draft must do so first.
    this.clearComposeMessageData();
    this.clearAllRecipients();
  }

  // --- broadcast selection ---

  clearAllRecipients(): void {
    // This and the methods below pass straight through to the one `RecipientSelection`, which all
    // users of the service share.
    this.selection.clearAllRecipients();
  }

  addRecipientGroup(group: RecipientGroup): void {
    this.selection.addRecipientGroup(group);
  }

  updateRecipients(groupId: number | string, recipients: RecipientEntry[]): void {
    this.selection.updateRecipients(groupId, recipients);
  }

  getRecipientGroupArray(): RecipientGroup[] {
    return this.selection.getRecipientGroupArray();
  }

  getRecipientsArray(groupId: number | string): RecipientEntry[] {
    return this.selection.getRecipientsArray(groupId);
  }

  getSelectedRecipientsCount(): number {
    return this.selection.getSelectedRecipientsCount();
  }

  getSelectedBroadcastRecipients(): Record<string, 'all' | (number | string)[]> {
    return this.selection.getSelectedBroadcastRecipients();
  }
}
