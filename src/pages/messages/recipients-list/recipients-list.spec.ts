/*
 * Checks the member list of a broadcast group in two parts. The pure functions are tested first:
 * how stored and loaded entries merge, and how each kind of reply becomes entries. The page itself
 * then goes through a failed load and a retry that works, with the member request under the test's
 * control.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { MessageService } from '../../../services/message.service';
import { Navigator, OVERLAY_PARAMS } from '../../../services/navigator.service';
import { RecipientEntry, SelectionStatus } from '../../../services/recipient-selection';
import { RecipientsListPage, entriesOf, mergeEntries } from './recipients-list.page';

/**
 * Unticked unless told otherwise; the title is made from the id, so equal arguments give equal
 * entries.
 */
const entry = (recipientId: number, selectionStatus: SelectionStatus = 'null'): RecipientEntry => ({ recipientId, selectionStatus, title: `p${recipientId}` });

describe('the members of a broadcast group', () => {
  it.each([
    ['partial: stored ticks stay, new members join unticked', 'partial', ['1:complete', '2:null', '3:null']],
    ['complete: everyone ticked', 'complete', ['1:complete', '2:complete', '3:complete']],
    ['null: nobody ticked', 'null', ['1:null', '2:null', '3:null']],
  ])('merge, group %s', (_case, status, result) => {
    const stored = [entry(1, 'complete'), entry(2)];
    // Entry 2 comes ticked here but is stored unticked, and 3 comes twice. The partial case
    // therefore shows both that the stored state wins and that an id is kept once.
    const loaded = [entry(2, 'complete'), entry(3), entry(3)];
    const merged = mergeEntries(stored, loaded, status as SelectionStatus);
    expect(merged.map((e) => `${e.recipientId}:${e.selectionStatus}`)).toEqual(result);
    // Checks for the same object and not an equal one: the merge hands on the stored entry itself.
    expect(merged[0]).toBe(stored[0]);
  });

  it('keeps stored members the server no longer lists', () => {
    // Member 9 is missing from the loaded list but stays, and stands before the newly loaded 1.
    expect(mergeEntries([entry(9, 'complete')], [entry(1)], 'partial').map((e) => e.recipientId)).toEqual([9, 1]);
  });

  it.each([
    ['employees', { employees: [{ recipient_id: 5, full_name: 'E', employee_number: 'N1' }] }, { recipientId: 5, title: 'E', subtitle: 'N1' }],
    ['parents', { parents: [{ recipient_id: 6, full_name: 'P', tag_line: 'T' }] }, { recipientId: 6, title: 'P', subtitle: 'T' }],
    ['students', { students: [{ recipient_id: 7, full_name: 'S', admission_no: 'A1' }] }, { recipientId: 7, title: 'S', subtitle: 'A1' }],
  ])('reads the %s of a reply unticked', (type, reply, expected) => {
    expect(entriesOf(type, reply)).toEqual([{ ...expected, selectionStatus: 'null' }]);
  });
});

describe('RecipientsListPage', () => {
  it('shows a failed member load as failed, keeps the stored ticks, and shows the members once a retry works', () => {
    // A Subject stays silent until told otherwise, so the test can see the loading state before it
    // sends the failure.
    const members = new Subject<any>();
    // The store always returns a ticked member 1 and ignores updates, so what the page writes is
    // checked on the updateRecipients calls.
    const service = { loadStudents: vi.fn(() => members), getRecipientsArray: vi.fn(() => [entry(1, 'complete')]), updateRecipients: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_PARAMS, useValue: { broadcastType: 'students', group: { groupId: 4, title: '7 A', selectionStatus: 'partial' } } },
        { provide: MessageService, useValue: service },
        { provide: Navigator, useValue: { pop: vi.fn() } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new RecipientsListPage());
    expect(page.load.view(page.recipients.length === 0)).toBe('loading');
    members.error(new HttpErrorResponse({ status: 500 }));
    // isLoaded is true even though the load failed, because it tells that the request has ended.
    expect([page.load.view(page.recipients.length === 0), page.isLoaded]).toEqual(['failed', true]);
    // A failed load must not write to the store, or the ticks already made there could be lost.
    expect(service.updateRecipients).not.toHaveBeenCalled();

    // The Subject has ended with its error and can't answer again, so the retry gets a new source
    // that replies at once.
    service.loadStudents.mockReturnValue(of({ students: [{ recipient_id: 2, full_name: 'Ben' }] }) as never);
    page.loadMembers();
    // The group is partial, so member 1 keeps its tick and comes first, while the newly loaded 2
    // joins unticked.
    expect(service.updateRecipients).toHaveBeenCalledWith(4, [entry(1, 'complete'), expect.objectContaining({ recipientId: 2, selectionStatus: 'null' })]);
    expect(page.load.view(false)).toBe('content');
  });
});
