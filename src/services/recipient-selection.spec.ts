/*
 * Checks how ticks on broadcast groups and members turn into a state, a count and the map of
 * chosen recipients, along with the title filter and the three-state box. The helpers `member` and
 * `group` build small fixtures. Most cases turn on one rule: loaded members decide a group's
 * state, and the group's own status counts when none of them gives one. The store derives its
 * results on each read, so later changes to an entry show up without another call.
 */
import { TestBed } from '@angular/core/testing';
import { MultipleStateCheckboxComponent, nextSelection } from '../components/multiple-state-checkbox/multiple-state-checkbox.component';
import { RecipientEntry, RecipientGroup, RecipientSelection, SelectionStatus, filterByTitle } from './recipient-selection';

const member = (recipientId: number, selectionStatus: SelectionStatus): RecipientEntry => ({ recipientId, selectionStatus, title: `m${recipientId}` });
/**
 * `recipientsCount` is the group's total and may exceed the members passed in, as when just some
 * of them are loaded.
 */
const group = (groupId: number | string, title: string, recipientsCount: number, recipients: RecipientEntry[] = [], selectionStatus?: SelectionStatus) =>
  new RecipientGroup({ groupId, title, recipientsCount, recipients, selectionStatus });

describe('a broadcast group', () => {
  // A complete group counts its total, not its loaded members: two ticked of two loaded in a group
  // of 30 gives 30. A partial group counts the ticked members it holds, here 1.
  it.each([
    ['ticked before its members were loaded', group(1, 'A', 30, [], 'complete'), 'complete', 30],
    ['never touched', group(1, 'A', 30), 'null', 0],
    ['all loaded members ticked, fewer than the total', group(1, 'A', 30, [member(1, 'complete'), member(2, 'complete')]), 'complete', 30],
    ['one member of two ticked', group(1, 'A', 30, [member(1, 'complete'), member(2, 'null')]), 'partial', 1],
    ['members loaded, none ticked, group once ticked', group(1, 'A', 30, [member(1, 'null')], 'complete'), 'complete', 30],
  ])('%s reads %s and counts %i', (_case, g, status, count) => {
    // "members loaded, none ticked, group once ticked": the constructor passes the status on to the members.
    expect(g.selectionStatus).toBe(status);
    expect(g.selectedRecipientsCount).toBe(count);
  });

  it('passes a state set on the group to every loaded member', () => {
    // The group starts as partial, so the setter has to change a ticked member as well as leave an
    // unticked one as it was.
    const g = group(1, 'A', 30, [member(1, 'complete'), member(2, 'null')]);
    g.selectionStatus = 'null';
    expect(g.recipients.map((m) => m.selectionStatus)).toEqual(['null', 'null']);
    expect(g.selectionStatus).toBe('null');
  });
});

describe('the selection store', () => {
  it('counts and maps every group in id order, whole groups as "all", parts as their ticked ids', () => {
    const store = new RecipientSelection();
    store.addRecipientGroup(group(15, 'b', 10, [member(301, 'complete'), member(302, 'complete'), member(303, 'null')]));
    store.addRecipientGroup(group(12, 'a', 7, [], 'complete'));
    store.addRecipientGroup(group(9, 'c', 4));
    store.addRecipientGroup(group('x', 'd', 2, [], 'complete'));
    // Group 15 adds its two ticked members, group 12 its total of 7 and group x its total of 2;
    // untouched group 9 adds nothing.
    expect(store.getSelectedRecipientsCount()).toBe(2 + 7 + 2);
    const map = store.getSelectedBroadcastRecipients();
    // Group 9 has no key at all, since an unselected group is skipped rather than mapped to an
    // empty list.
    expect(map).toEqual({ 12: 'all', 15: [301, 302], x: 'all' });
    // JavaScript lists integer-like keys first in ascending order, then other keys as inserted, so
    // x comes last.
    expect(Object.keys(map)).toEqual(['12', '15', 'x']);
  });

  it('is empty when cleared, and a group added under a known id replaces the old one and its members', () => {
    const store = new RecipientSelection();
    store.addRecipientGroup(group(1, 'A', 5, [member(1, 'complete')]));
    // The new group brings no members, so the ticked member of the old one must be gone from the
    // store.
    store.addRecipientGroup(group(1, 'A2', 6));
    expect(store.getRecipientsArray(1)).toEqual([]);
    expect(store.getRecipientGroupArray().map((g) => g.title)).toEqual(['A2']);
    store.clearAllRecipients();
    expect(store.getSelectedRecipientsCount()).toBe(0);
    expect(store.getSelectedBroadcastRecipients()).toEqual({});
  });

  it('sorts by title by character code, capitals first, equal titles in id order', () => {
    const store = new RecipientSelection();
    store.addRecipientGroup(group(3, 'maths', 1));
    store.addRecipientGroup(group(20, 'Same', 1));
    store.addRecipientGroup(group(4, 'Same', 1));
    store.addRecipientGroup(group(1, 'Zoo', 1));
    // Comparison is by UTF-16 code unit, so "Zoo" precedes "maths". The two "Same" groups compare
    // equal and keep the numeric id order 4, 20 because the sort is stable; ids compared as text
    // would put 20 first.
    expect(store.getRecipientGroupArray().map((g) => `${g.title}${g.groupId}`)).toEqual(['Same4', 'Same20', 'Zoo1', 'maths3']);
  });

  it('keeps the very member entries it was given, so ticks made later count', () => {
    const store = new RecipientSelection();
    store.addRecipientGroup(group(1, 'A', 2));
    const entries = [member(1, 'null'), member(2, 'null')];
    store.updateRecipients(1, entries);
    // The tick is made on the caller's own object after `updateRecipients`. Had the store copied
    // the entries, the map below would be empty.
    entries[0].selectionStatus = 'complete';
    expect(store.getSelectedBroadcastRecipients()).toEqual({ 1: [1] });
    // `toBe` compares identity: the returned array is a new one, but the entries in it are shared.
    expect(store.getRecipientsArray(1)[0]).toBe(entries[0]);
  });

  // The blank in " b" is part of the search, so it matches "Science B" and not "Mathematics A".
  // Text made up of blanks alone counts as no search and keeps both rows.
  it.each([
    ['MATH', ['Mathematics A']],
    ['   ', ['Mathematics A', 'Science B']],
    [' b', ['Science B']],
    ['x', []],
  ])('filters titles by %j', (text, titles) => {
    const rows = [{ title: 'Mathematics A' }, { title: 'Science B' }];
    expect(filterByTitle(rows, text).map((r) => r.title)).toEqual(titles);
  });
});

describe('the three-state box', () => {
  // A partial box is cleared by a tap, not completed, and an unknown state is handed back
  // unchanged.
  it.each([
    [undefined, 'complete'],
    ['null', 'complete'],
    ['complete', 'null'],
    ['partial', 'null'],
    ['odd', 'odd'],
  ])('a tap on %s gives %s', (from, to) => {
    expect(nextSelection(from)).toBe(to);
  });

  it('shows the icon of its state, emits after a tap, and keeps the icon for an unknown state', () => {
    // The component is built with `new`, without rendering; the injection context lets Angular
    // functions that need one run during construction.
    const box = TestBed.runInInjectionContext(() => new MultipleStateCheckboxComponent());
    const emitted: unknown[] = [];
    box.onStateChange.subscribe((s) => emitted.push(s));
    expect(box.icon).toBe('add-circle-outline');
    box.state = 'partial';
    expect(box.icon).toBe('checkmark-circle-outline');
    box.onClick();
    // The list holds one entry, so assigning `state` above emitted nothing; the tap did.
    expect(emitted).toEqual(['null']);
    expect(box.icon).toBe('add-circle-outline');
    box.onClick();
    expect(box.icon).toBe('checkmark-circle');
    box.state = 'odd';
    // The unknown state has no icon of its own, so the one from the last tap stays.
    expect(box.icon).toBe('checkmark-circle');
  });
});
