/*
 * Checks the announcements list with its helpers: the card text, the read marks, and the key and
 * time stamp of a gallery visit. The read-mark tests run the real functions against a store held
 * in memory, and one test builds the list page on that same store to see which items turn grey.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { DeviceStore } from '../../platform/device-store';
import { AnnouncementsService } from '../../services/announcements.service';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { RequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { galleryKey, galleryStamp } from '../../shared/gallery-key';
import { AnnouncementsPage, strip } from './announcements.page';
import { READ_MARKS_KEY, loadReadMarks, markRead } from './read-marks';

/**
 * Stands in for the device store. Values are cloned on the way in and out, so a caller that
 * changes a list it was given does not change the stored one; only set does. A missing key gives
 * null, as for a phone without marks.
 */
function memoryStore(initial: Record<string, unknown> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    get: async (key: string) => (data.has(key) ? structuredClone(data.get(key)) : null),
    set: async (key: string, value: unknown) => void data.set(key, structuredClone(value)),
    data,
  };
}

describe('news card text', () => {
  // In the comparison case everything from "<" to ">" goes, and the spaces on either side remain,
  // hence two between 1 and 2. In the cut case 142 letters and "&amp;" make 147 characters, so the
  // last two are lost.
  it.each([
    ['300 characters of text', 'x'.repeat(300), 'x'.repeat(145)],
    ['a paragraph and an image', '<p>Hello <b>all</b></p><img src="a.png">', 'Hello all'],
    ['comparisons read as a tag', '1 < 2 and 3 > 2', '1  2'],
    ['a reference cut at the limit', `${'y'.repeat(142)}&amp;`, `${'y'.repeat(142)}&am`],
    ['nothing', undefined, ''],
  ])('%s', (_name, text, card) => {
    expect(strip(text)).toBe(card);
  });
});

describe('read marks', () => {
  it('stores a mark once per user and item, and writes the list back each time', async () => {
    const store = memoryStore({ [READ_MARKS_KEY]: ['9r87'] });
    const set = vi.spyOn(store, 'set');
    await markRead(store as unknown as DeviceStore, 12, 87);
    // The same ids as text give the same mark "12r87", so nothing is added.
    await markRead(store as unknown as DeviceStore, '12', '87');
    expect(store.data.get(READ_MARKS_KEY)).toEqual(['9r87', '12r87']);
    // One write for each call, even though the second changed nothing. Loading adds none, as it
    // writes only when it drops a mark.
    expect(set).toHaveBeenCalledTimes(2);
  });

  // An id must be a number or a text of digits only, so a record, an empty text and words such as
  // "null" all yield no mark.
  it.each([
    ['no news id', 12, undefined],
    ['an empty news id', 12, ''],
    ['no user', undefined, 87],
    ['a news record for an id', 12, { id: 87 }],
    ['a user id written as "undefined"', 'undefined', 87],
    ['a news id written as "null"', 12, 'null'],
    ['a news id that is not a number', 12, 'NaN'],
  ])('stores no mark with %s', async (_name, userId, newsId) => {
    const store = memoryStore({ [READ_MARKS_KEY]: ['9r87'] });
    expect(await markRead(store as unknown as DeviceStore, userId, newsId)).toEqual(['9r87']);
    expect(store.data.get(READ_MARKS_KEY)).toEqual(['9r87']);
  });

  it('drops stored marks whose two parts are not ids when the marks are read, from the store too', async () => {
    // Only two of the eleven entries are digits, one "r" and digits. The entry with a leading
    // space goes too: ids are trimmed when a mark is made, but stored marks are matched as they
    // are.
    const store = memoryStore({ [READ_MARKS_KEY]: ['9201r', '12r87', 'r5', '', 42, '9301rundefined', 'nullr5', 'undefinedrundefined', '12r8r7', ' 4r5', '3r4'] });
    expect(await loadReadMarks(store as unknown as DeviceStore)).toEqual(['12r87', '3r4']);
    expect(store.data.get(READ_MARKS_KEY)).toEqual(['12r87', '3r4']);
  });

  it("greys only this user's read items, and the one just opened", async () => {
    // The second mark names item 2 but belongs to user 99, so for user 12 that item must stay
    // unread.
    const store = memoryStore({ [READ_MARKS_KEY]: ['12r1', '99r2'] });
    const push = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceStore, useValue: store },
        { provide: Navigator, useValue: { push, hasScreen: () => true, backTo: vi.fn() } },
        { provide: RequestFailure, useValue: { fail: vi.fn() } },
        { provide: UserService, useValue: { getAccessToken: async () => 't', getMasterUserId: async () => 12 } },
        { provide: AnnouncementsService, useValue: { loadAnnouncements: () => of({ success: true, news: [{ id: 1 }, { id: 2 }, { id: 3 }] }) } },
      ],
    });
    vi.spyOn(TestBed.inject(Events), 'publish').mockReturnValue(null);
    const page = TestBed.runInInjectionContext(() => new AnnouncementsPage());
    // The marks are loaded after the first page is appended, so once both are there the items are
    // too.
    await vi.waitFor(() => expect(page.readIds.length).toBe(2));
    expect(page.announcements.map((a) => page.isRead(a))).toEqual([true, false, false]);
    page.openDetails(page.announcements[2]);
    expect(page.announcements.map((a) => page.isRead(a))).toEqual([true, false, true]);
    expect(push).toHaveBeenCalledWith('AnnouncementsDetailsPage', { news: page.announcements[2], newsId: 3 });
  });
});

describe('gallery visit', () => {
  // Only the guardian's key joins the account's user id with the given id (7 and 31 give "7_31");
  // the student's ignores the account.
  it.each([
    ['guardian', 31, [{ userId: 7 }], '7_31'],
    ['employee', 7, null, '7'],
    ['student', 4101, [{ userId: 1 }], '4101'],
  ])('a %s keys the stamp as %s', (role, id, accounts, key) => {
    expect(galleryKey(role, id, accounts)).toBe(key);
  });

  it('writes the local time as the web view does, cut before "GMT"', () => {
    // Months count from zero, so 11 is December. The date is built from local parts, so the
    // expected text holds in any time zone; the space before "GMT" stays.
    const stamp = galleryStamp(new Date(2024, 11, 19, 15, 2, 7));
    expect(stamp).toBe('Thu Dec 19 2024 15:02:07 ');
  });
});
