/*
 * Pins down the chat records and helpers without creating a page: comparing ids across types, the
 * reply box's height, the wrapping of raw messages and the title chosen for each profile shape.
 */
import { MessageThread } from '../../../models/message.models';
import { chatTitle } from './chat-box.page';
import { ChatConversation, ChatMessage, isOwnMessage, replyBoxHeight } from './chat.models';

describe('chat records and helpers', () => {
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [12, 13, false],
    [null, null, false],
    [undefined, 12, false],
  ])('a message of %j for the user %j is own: %s', (userId, senderId, own) => {
    // Two missing ids must not match, or messages without an author would show as the user's own
    // before the login id is known.
    expect(isOwnMessage(userId, senderId)).toBe(own);
  });

  it('grows the reply box by a line per Enter up to 60, and starts again at 40 once emptied', () => {
    const steps: number[] = [];
    let h = 34;
    for (const key of ['Enter', 'Enter', 'Enter', 'Enter']) steps.push((h = replyBoxHeight(h, 'text', key)));
    h = replyBoxHeight(h, '', 'a');
    steps.push(h);
    for (const key of ['Enter', 'Enter']) steps.push((h = replyBoxHeight(h, '\n', key)));
    // From 34, Enter gives 44 and 54, then 64 is capped to 60 twice. Emptying gives 40. A lone
    // newline is not an empty message, so the last two Enters add to that 40: 50, then 60.
    expect(steps).toEqual([44, 54, 60, 60, 40, 50, 60]);
    // Text in the box and a key other than Enter leave the height as it was.
    expect(replyBoxHeight(54, 'x', 'a')).toBe(54);
  });

  it('wraps each message, and keeps a missing list as it came', () => {
    const chat = new ChatConversation({ reply_possible: true, recipient_id: 4, messages: [{ sender_id: 1, message_time: 't' }] });
    // getChatBox returns the same instance, not a copy.
    expect(chat.getChatBox()).toBe(chat);
    expect(chat.messages![0]).toBeInstanceOf(ChatMessage);
    expect(chat.messages![0].senderId).toBe(1);
    expect(new ChatConversation({ messages: null }).messages).toBeNull();
  });

  it.each([
    ['a guardian by the guardian name', { reply_to: { profile: { role: 'guardian', guardian_name: 'G', full_name: 'F' } } }, 'G'],
    ['anyone else by the full name', { reply_to: { profile: { role: 'employee', full_name: 'F' } } }, 'F'],
    ['a guardian\'s response by its first profile entry', { reply_to: { profile: [{ guardian_name: 'G' }] } }, 'G'],
    ['nobody when the profile is gone', { reply_to: { is_deleted: true } }, ''],
  ])('titles %s', (_case, record, title) => {
    expect(chatTitle(new MessageThread(record))).toBe(title);
  });
});
