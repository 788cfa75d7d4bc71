/*
 * Checks how messaging replies become records: threads with their responses, profiles that arrive
 * as one object or as a list, and quick contacts that arrive grouped or flat. The cases build
 * records from wire-shaped objects and then read fields, classes and absent keys, since null,
 * empty and missing must stay distinct.
 */
import { GroupedRecipients, MessageProfile, MessageReply, MessageThread, QuickContacts, QuickContactsList, Recipient, ThreadMessages, profileName } from './message.models';

describe('messaging records', () => {
  it('wraps responses, keeps an empty list empty and a null null', () => {
    const thread = new MessageThread({ id: 1, responses: [{ recipient_id: 5, last_message: { message_time: 't' } }], created_at: 'x' });
    expect(thread.responses![0]).toBeInstanceOf(MessageReply);
    expect(thread.responses![0].recipientId).toBe(5);
    // The nested object is converted with its parent, without a record class of its own being
    // expected.
    expect(thread.responses![0].lastMessage).toEqual({ messageTime: 't' });
    expect(thread['createdAt']).toBe('x');
    expect(new MessageThread({ responses: [] }).responses).toEqual([]);
    expect(new MessageThread({ responses: null }).responses).toBeNull();
    // A thread without responses must not gain the key, so "in" can tell a missing list from a
    // null one.
    expect('responses' in new MessageThread({})).toBe(false);
  });

  it('converts a nested profile at every depth and keeps a primary message\'s files as sent', () => {
    const thread = new MessageThread({ reply_to: { is_deleted: false, profile: { profile_photo: 'p', guardian_name: 'G', role: 'guardian' } }, primary_message: { attachments: [{ url: 'u', file_size: 1 }] } });
    expect(thread.replyTo!.profile!.profilePhoto).toBe('p');
    // For this profile, which has a guardian_name and no other name, profileName gives the
    // guardian's name.
    expect(profileName(thread.replyTo!.profile)).toBe('G');
    // The attachments key sits in a converted object, but its list elements are left alone, so
    // file_size keeps its wire spelling and must be read that way.
    expect(thread.primaryMessage!.attachments).toEqual([{ url: 'u', file_size: 1 }]);
  });

  it('keeps a guardian\'s response profile a list of raw records', () => {
    const reply = new MessageReply({ role: 'guardian', profile: [{ profile_photo: 'p', guardian_name: 'G' }] });
    // A profile that comes as a list is not wrapped, so its elements are read with guardian_name,
    // not guardianName.
    expect(reply.profile).toEqual([{ profile_photo: 'p', guardian_name: 'G' }]);
    const broadcast = new ThreadMessages({ messages: { response_count: 1, responses: [{ role: 'guardian', profile: [{ guardian_name: 'G' }] }] } });
    expect(broadcast.messages).toBeInstanceOf(MessageThread);
    // The same rule holds one level down: the broadcast's thread and its responses are built, yet
    // the profile list inside stays raw.
    expect(broadcast.messages!.responses![0].profile).toEqual([{ guardian_name: 'G' }]);
  });

  it('reads grouped and flat quick contacts, every group a list of recipients with a profile record', () => {
    // Grouped form: recipients is an object whose keys name the groups, each with its own list.
    const grouped = new QuickContacts({ admin: [], recipients: { frequent: [{ role: 'employee', profile: { full_name: 'F', recipient_id: 3 } }], class_mates: [] } });
    expect(grouped.admin).toEqual([]);
    expect(grouped.recipients).toBeInstanceOf(GroupedRecipients);
    expect(grouped.recipients!.frequent![0]).toBeInstanceOf(Recipient);
    expect(grouped.recipients!.frequent![0].profile).toBeInstanceOf(MessageProfile);
    expect(grouped.recipients!.frequent![0].profile!.recipientId).toBe(3);
    // Group names are converted like other keys, so class_mates is found under classMates, and an
    // empty group stays an empty list.
    expect(grouped.recipients!['classMates']).toEqual([]);
    // Flat form: recipients is the list itself, so it is indexed directly without a group name.
    const flat = new QuickContactsList({ recipients: [{ role: 'admin', profile: { full_name: 'A' } }] });
    // The flat reply has no admin list, and building the record must not add the key.
    expect('admin' in flat).toBe(false);
    expect(flat.recipients![0].profile!.fullName).toBe('A');
  });
});
