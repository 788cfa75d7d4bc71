import { WireModel } from '../../../models/camel-case-transformer';
import type { MessageFile } from '../../../models/message.models';

/** One message of a conversation. */
export class ChatMessage extends WireModel {
  declare senderId?: number | string;
  declare body?: string;
  declare messageTime?: string;
  declare attachments?: MessageFile[];
  declare attachment?: MessageFile;

  getMessages(): this {
    return this;
  }
}

/** A conversation's page: may the user answer, whom a reply goes to, the messages. */
export class ChatConversation extends WireModel {
  declare replyPossible?: boolean;
  declare recipientId?: number | string;
  declare messages?: ChatMessage[] | null;

  constructor(record?: unknown) {
    super(record);
    if (Array.isArray(this.messages)) this.messages = this.messages.map((element) => new ChatMessage(element));
  }

  getChatBox(): this {
    return this;
  }
}

/** A message is the user's own when its author is the signed-in login; 12 and "12" are one id. */
export function isOwnMessage(userId: unknown, senderId: unknown): boolean {
  if (userId === null || userId === undefined || userId === '') return false;
  if (senderId === null || senderId === undefined) return false;
  return String(userId) === String(senderId);
}

const MIN_BOX = 40;
const MAX_BOX = 60;
const LINE = 10;

/** The reply box's height after a key release: 40 when emptied, one line more per Enter up to 60. */
export function replyBoxHeight(current: number, message: string, key: string): number {
  let height = current;
  if (message === '') height = MIN_BOX;
  if (key === 'Enter') height = Math.min(height + LINE, MAX_BOX);
  return height;
}
