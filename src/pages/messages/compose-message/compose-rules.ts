import { WireModel } from '../../../models/camel-case-transformer';
import type { MessagePermissions, MessageTo } from '../../../services/message.service';

/** The "result" of the can-message-both reply: may the sender address both sides of a student's family. */
export class IndividualPermission extends WireModel {
  declare status?: boolean;
  declare disableParent?: boolean;
  declare disableStudent?: boolean;
}

export interface SendToState {
  messageStudent: boolean;
  messageParent: boolean;
  hideBothToggle: boolean;
  hideStudentToggle: boolean;
  hideParentToggle: boolean;
  disableBoth: boolean;
}

export const HIDDEN_SEND_TO: SendToState = {
  messageStudent: false,
  messageParent: false,
  hideBothToggle: true,
  hideStudentToggle: false,
  hideParentToggle: false,
  disableBoth: false,
};

/** Whom a message goes to, by the two boxes; hidden boxes count with the value they hold. */
export function messageTo(messageStudent: boolean, messageParent: boolean): MessageTo {
  if (messageStudent && messageParent) return 'both';
  if (messageStudent) return 'student';
  if (messageParent) return 'parent';
  return 'employee';
}

/** The "Send To" section of a broadcast: its own side ticked and hidden, the other offered when allowed. */
export function broadcastSendTo(type: string | undefined, permissions: Partial<MessagePermissions> | undefined): SendToState {
  switch (type) {
    case 'students':
      return { ...HIDDEN_SEND_TO, messageStudent: true, hideStudentToggle: true, hideBothToggle: permissions?.canMessageParents !== true };
    case 'parents':
      return { ...HIDDEN_SEND_TO, messageParent: true, hideParentToggle: true, hideBothToggle: permissions?.canMessageStudents !== true };
    default:
      return { ...HIDDEN_SEND_TO };
  }
}

/** The "Send To" section of a direct message to a student or guardian, once the server allowed both sides. */
export function individualSendTo(recipientRole: string | undefined, permission: IndividualPermission): SendToState {
  if (permission.status !== true) return { ...HIDDEN_SEND_TO };
  return {
    messageStudent: recipientRole === 'student',
    messageParent: recipientRole === 'guardian',
    hideBothToggle: false,
    hideStudentToggle: false,
    hideParentToggle: false,
    disableBoth: permission.disableParent === true || permission.disableStudent === true,
  };
}

/** A "user" parameter with a full name is one person; anything else is a broadcast. */
export function isDirectRecipient(user: unknown): user is { fullName: string; role?: string; recipientId?: number | string } {
  const name = (user as { fullName?: unknown } | null)?.fullName;
  return !Array.isArray(user) && typeof name === 'string' && name !== '';
}
