import { WireModel } from './camel-case-transformer';

type WireCtor<T> = new (record?: unknown) => T;

/** A present list becomes one record per element, a present object one record; null, false and absent stay. */
function wrap<T>(value: unknown, Ctor: WireCtor<T>): any {
  if (value === undefined || value === null || value === false) return value;
  if (Array.isArray(value)) return value.map((element) => new Ctor(element));
  if (typeof value === 'object') return new Ctor(value);
  return value;
}

function wrapList<T>(value: unknown, Ctor: WireCtor<T>): any {
  return Array.isArray(value) ? value.map((element) => new Ctor(element)) : value;
}

/** One file of a message: download address, content type, file name. */
export interface MessageFile {
  url?: string;
  type?: string;
  name?: string;
}

export interface ThreadProfile {
  profilePhoto?: string;
  role?: string;
  fullName?: string;
  guardianName?: string;
  batchName?: string;
  [field: string]: unknown;
}

/** One person to message, as the pickers and the composer read it. */
export class MessageProfile extends WireModel {
  declare recipientId?: number | string;
  declare fullName?: string;
  declare guardianName?: string;
  declare role?: string;
  declare profilePhoto?: string;
  declare tagLine?: string;
  declare batchCourseName?: string;
  declare batchName?: string;
}

/** One response of a broadcast, or one of its recipients. A guardian's profile comes as a list of raw records. */
export class MessageReply extends WireModel {
  declare recipientId?: number | string;
  declare role?: string;
  declare username?: string;
  declare unreadCount?: number;
  declare lastMessage?: { body?: string; messageTime?: string };
  declare isDeleted?: boolean;
  declare profile?: ThreadProfile | Record<string, unknown>[];
}

/** A conversation or a broadcast. */
export class MessageThread extends WireModel {
  declare id?: number | string;
  declare subject?: string;
  declare unreadCount?: number;
  declare lastMessageTime?: string;
  declare recipientCount?: number;
  declare replyTo?: { recipientId?: number | string; isDeleted?: boolean; profile?: ThreadProfile; role?: string; username?: string };
  declare isGroup?: boolean;
  declare recipientId?: number | string;
  declare primaryMessage?: { body?: string; attachments?: MessageFile[] };
  declare title?: string;
  declare picture?: string;
  declare responses?: MessageReply[] | null;
  declare responseCount?: number;

  constructor(record?: unknown) {
    super(record);
    if (this.responses !== undefined) this.responses = wrap(this.responses, MessageReply);
  }
}

/** A broadcast's thread reply: the thread with one page of its responses. */
export class ThreadMessages extends WireModel {
  declare messages?: MessageThread;

  constructor(record?: unknown) {
    super(record);
    if (this.messages !== undefined) this.messages = wrap(this.messages, MessageThread);
  }
}

export class Recipient extends WireModel {
  declare profile?: MessageProfile;
  declare role?: string;

  constructor(record?: unknown) {
    super(record);
    if (this.profile !== undefined) this.profile = wrap(this.profile, MessageProfile);
  }
}

export class AdminContact extends WireModel {
  declare profile?: ThreadProfile & { recipientId?: number | string };
  declare role?: string;
}

/** Contacts grouped by name ("students", "teachers", "frequent", ...), each a list of `Recipient`. */
export class GroupedRecipients extends WireModel {
  declare students?: Recipient[];
  declare teachers?: Recipient[];
  declare frequent?: Recipient[];

  constructor(record?: unknown) {
    super(record);
    for (const key of Object.keys(this)) {
      if (key !== 'transform') this[key] = wrapList(this[key], Recipient);
    }
  }
}

export interface WireMessagePermissions {
  canMessageStudents?: boolean;
  canMessageParents?: boolean;
  canMessageEmployees?: boolean;
  showFrequent?: boolean;
}

export class QuickContacts extends WireModel {
  declare messagePermissions?: WireMessagePermissions;
  declare admin?: AdminContact[];
  declare recipients?: GroupedRecipients;

  constructor(record?: unknown) {
    super(record);
    if (this.admin !== undefined) this.admin = wrap(this.admin, AdminContact);
    if (this.recipients !== undefined) this.recipients = wrap(this.recipients, GroupedRecipients);
  }
}

export class QuickContactsList extends WireModel {
  declare messagePermissions?: WireMessagePermissions;
  declare admin?: AdminContact[];
  declare recipients?: Recipient[];

  constructor(record?: unknown) {
    super(record);
    if (this.admin !== undefined) this.admin = wrap(this.admin, AdminContact);
    if (this.recipients !== undefined) this.recipients = wrap(this.recipients, Recipient);
  }
}

export class MessagingEmployee extends WireModel {
  declare id?: number | string;
  declare recipientId?: number | string;
  declare fullName?: string;
  declare employeeNumber?: string;
  declare profilePhoto?: string;
  declare tagLine?: string;
  declare role?: string;
}

export class MessagingDepartment extends WireModel {
  declare id?: number | string;
  declare name?: string;
  declare totalEmployees?: number;
}

export class MessagingBatch extends WireModel {
  declare id?: number | string;
  declare fullName?: string;
  declare totalStudents?: number;
  declare totalParents?: number;
}

export class StudentListItem extends WireModel {
  declare id?: number | string;
  declare recipientId?: number | string;
  declare admissionNo?: string;
  declare studentRollNumber?: string;
  declare fullName?: string;
  declare profilePhoto?: string;
}

/** The role text of a thread's other party or a profile, in lower case for the "messages." role keys. */
export function roleKey(role: unknown): string {
  return `messages.${String(role ?? '').toLowerCase()}`;
}

/** The name a profile shows: a guardian by the guardian's name, anyone else by the full name. */
export function profileName(profile: ThreadProfile | null | undefined): string {
  if (!profile) return '';
  return (profile.role === 'guardian' ? profile.guardianName : profile.fullName) ?? '';
}
