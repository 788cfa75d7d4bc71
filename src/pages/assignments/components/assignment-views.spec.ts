/*
 * Renders the overview and the answer list for real and checks the resulting page, the toasts and
 * the navigation. Both stubbed service methods go through the variable reply, so a test sets
 * reply, creates the component, sets its input and lets the view settle; changing reply later
 * alters what the next load gets. The first tests cover a refusal handled alike by both
 * components, and the two inner groups cover what is particular to one, each with its own render
 * helper.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { SystemBrowserBridge } from '../../../platform/system-browser.bridge';
import { AssignmentProvider, AssignmentRecord } from '../../../services/assignment.provider';
import { Events } from '../../../services/events.service';
import { Navigator } from '../../../services/navigator.service';
import { FORBIDDEN } from '../../../services/request-failure';
import { AssignmentOverviewComponent, isWebLink } from './assignment-overview/assignment-overview.component';
import { AssignmentResponseListComponent } from './assignment-response-list/assignment-response-list.component';
import { renderingProviders, settleView, textOf } from './testing';

describe('assignment views', () => {
  // A function and not a fixed Observable, because it is called anew for each load: a test can let
  // the first load succeed and the second fail.
  let reply: () => Observable<unknown>;
  // Holds the arguments of each 'toast:show' event as one array, hence the doubled brackets in the
  // expectations.
  let toasts: unknown[][];
  let browser: { open: ReturnType<typeof vi.fn> };
  let navigator: { hasScreen: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toasts = [];
    browser = { open: vi.fn(async () => undefined) };
    navigator = { hasScreen: vi.fn(() => true), push: vi.fn(), setRoot: vi.fn(async () => true) };
    // Angular uses the last provider given for a token, so the stubs win over an entry of
    // renderingProviders for the same token.
    TestBed.configureTestingModule({
      providers: [
        ...renderingProviders(),
        { provide: AssignmentProvider, useValue: { getAssignmentWithCommentDetails: () => reply(), getAssignmentResponseList: () => reply() } },
        { provide: SystemBrowserBridge, useValue: browser },
        { provide: Navigator, useValue: navigator },
      ],
    });
    // The expected texts below are the English ones, so the language is fixed first.
    TestBed.inject(TranslateService).use('en');
    TestBed.inject(Events).subscribe('toast:show', (...args: unknown[]) => toasts.push(args));
  });

  // The third column names the input to set, since the two components call their id differently;
  // the creators are functions so that nothing is built before TestBed is configured.
  it.each([
    ['the overview', () => TestBed.createComponent(AssignmentOverviewComponent), 'id'],
    ['the answer list', () => TestBed.createComponent(AssignmentResponseListComponent), 'assignmentId'],
  ])('a refused load of %s says why and returns to the start screen', async (_name, create, input) => {
    reply = () => throwError(() => new HttpErrorResponse({ status: 403 }));
    const fixture = create();
    fixture.componentRef.setInput(input, 4);
    await settleView(fixture);
    // The text is the general one for a refusal, not the component's own "could not load" message.
    expect(toasts).toEqual([[FORBIDDEN, 4000]]);
    expect(navigator.setRoot).toHaveBeenCalledWith('TutorialPage');
  });

  describe('AssignmentOverviewComponent', () => {
    // Each odd value serves a check: the handler and script in content must vanish, its bare
    // address must become a link, evaluation_type 0 with evaluation on gives the maximum mark row,
    // and the blank third detail must get no row.
    const base: AssignmentRecord = {
      id: 3,
      title: 'Fractions',
      content: '<p onclick="steal()">See https://example.org/notes</p><script>bad()</script>',
      subject: { id: 5, name: 'Maths' },
      is_online: true,
      enable_evaluation: true,
      evaluation_type: 0,
      maximum_mark: 20,
      assigned_date: '2027-01-04 09:00:00',
      attachments: [{ attachment_name: 'sheet.pdf', attachment_url: 'https://files.example/sheet.pdf' }],
      assignment_additional_details: [
        { label: 'Review', type: 'date', additional_info: '2027-01-10 10:30:00', priority: 1 },
        { label: 'Room', type: 'text', additional_info: 'Room 12', priority: 2 },
        { label: 'Empty', type: 'text', additional_info: '', priority: 3 },
      ],
    };

    // A null section leaves comment_section out of the reply, while omitting the argument gives id
    // 77. didLoad is subscribed before the input is set, or the first emission would be missed.
    async function render(record: Partial<AssignmentRecord> | null, section: unknown = { id: 77 }) {
      reply = () => of({ assignment: record ? { ...base, ...record } : undefined, ...(section ? { comment_section: section } : {}) });
      const fixture = TestBed.createComponent(AssignmentOverviewComponent);
      const loaded: unknown[] = [];
      fixture.componentInstance.didLoad.subscribe((a) => loaded.push(a));
      fixture.componentRef.setInput('id', 3);
      await settleView(fixture);
      return { fixture, el: fixture.nativeElement as HTMLElement, loaded };
    }

    const headings = (el: HTMLElement) => [...el.querySelectorAll('.heading')].map(textOf);

    it('shows the rows of an assignment evaluated by marks, its content cleaned and linked, and reports the record', async () => {
      const { fixture, el, loaded } = await render({ duedate: '2027-01-08 17:00:00', enable_due_date: false });
      // 'Empty' is absent because shownDetails drops a detail whose additional_info is ''. The due
      // row is there although enable_due_date is false: it follows the date itself.
      expect(headings(el)).toEqual(['Assignment type:', 'Subject:', 'Maximum mark:', 'Title:', 'Content:', 'Assigned date:', 'Due date:', 'Attachment:', 'Review', 'Room']);
      expect(textOf(el.querySelector('.row-type .value'))).toBe('Online');
      expect(textOf(el.querySelector('.row-assigned .value'))).toBe('January 04, 2027');
      // The part in brackets depends on the day the test runs, so the pattern leaves it open.
      expect(textOf(el.querySelector('.row-due .value'))).toMatch(/^January 08, 2027 05:00 PM \( Due .+ \)$/);
      expect(textOf(el.querySelectorAll('.row-detail .value')[0])).toBe('January 10, 2027 10:30 AM');
      const content = el.querySelector('.row-content .content')!;
      expect(content.innerHTML).not.toMatch(/onclick|script/);
      expect(content.querySelector('a')?.getAttribute('href')).toBe('https://example.org/notes');
      expect(loaded).toEqual([fixture.componentInstance.assignment]);
      expect(fixture.componentInstance.commentSectionId).toBe(77);
    });

    it.each<[string, Partial<AssignmentRecord>]>([
      ['graded', { evaluation_type: 1 }],
      ['not evaluated', { enable_evaluation: false }],
    ])('shows no maximum mark when %s, no due row without a date, and "Offline" when not online', async (_label, record) => {
      // is_online is overwritten with undefined, which has to read the same as false.
      const { el } = await render({ ...record, is_online: undefined, duedate: null });
      expect(headings(el)).not.toContain('Maximum mark:');
      expect(headings(el)).not.toContain('Due date:');
      expect(textOf(el.querySelector('.row-type .value'))).toBe('Offline');
    });

    it('keeps the last record after a failure, still reports it, and has no section without one', async () => {
      const { fixture, loaded } = await render({}, null);
      expect(fixture.componentInstance.commentSectionId).toBeUndefined();
      // The first load has finished; this changes just the answer to the second, which the new id
      // 4 sets off.
      reply = () => throwError(() => ({ status: 0 }));
      fixture.componentRef.setInput('id', 4);
      await settleView(fixture);
      expect(toasts).toEqual([['Could not load assignment details. Please try again later.', 4000]]);
      expect(loaded).toHaveLength(2);
      // The same object is reported again, so a listening screen keeps the record it had.
      expect(loaded[1]).toBe(loaded[0]);
      expect(fixture.componentInstance.assignment?.id).toBe(3);
      // The record it holds stays in view: no failure state over it.
      expect((fixture.nativeElement as HTMLElement).querySelector('app-load-failed')).toBeNull();
      expect((fixture.nativeElement as HTMLElement).querySelector('.overview')).not.toBeNull();
    });

    it('reports nothing loaded after a first failure, and loads nothing for id 0', async () => {
      reply = () => throwError(() => ({ status: 500 }));
      const fixture = TestBed.createComponent(AssignmentOverviewComponent);
      const loaded: unknown[] = [];
      fixture.componentInstance.didLoad.subscribe((a) => loaded.push(a));
      // ngOnChanges treats 0 as no id, so no request is sent and didLoad stays silent.
      fixture.componentRef.setInput('id', 0);
      await settleView(fixture);
      expect(loaded).toEqual([]);
      fixture.componentRef.setInput('id', 9);
      await settleView(fixture);
      // The failure is reported as undefined, since no record was held before.
      expect(loaded).toEqual([undefined]);
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.overview')).toBeNull();
      expect(el.querySelector('app-load-failed')).not.toBeNull();

      // Try again: the record arrives and goes to the screen like a first load.
      reply = () => of({ assignment: { ...base } });
      // The id stays 9, so the new load comes from the button and not from ngOnChanges.
      el.querySelector<HTMLElement>('app-load-failed .retry')!.click();
      await settleView(fixture);
      expect(el.querySelector('app-load-failed')).toBeNull();
      expect(el.querySelector('.overview')).not.toBeNull();
      expect(loaded).toEqual([undefined, fixture.componentInstance.assignment]);
    });

    it('opens attachment links in the system browser, web addresses only', async () => {
      const { fixture, el } = await render({});
      const link = el.querySelector<HTMLAnchorElement>('.attachment-link')!;
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
      expect(browser.open).toHaveBeenCalledWith('https://files.example/sheet.pdf');
      fixture.componentInstance.openLink('javascript:alert(1)');
      fixture.componentInstance.openLink('file:///etc/passwd');
      // The count stays at the one real click, so neither of the two direct calls reached the
      // browser.
      expect(browser.open).toHaveBeenCalledTimes(1);
      // Upper case in the scheme is accepted; a missing address counts as no web link.
      expect([isWebLink('HTTP://x.example'), isWebLink('ftp://x'), isWebLink(undefined)]).toEqual([true, false, false]);
    });

    it('shows an attachment whose address is not a web one as plain text that says it cannot be opened', async () => {
      const { el } = await render({
        attachments: [
          { attachment_name: 'sheet.pdf', attachment_url: 'https://files.example/sheet.pdf' },
          { attachment_name: 'notes.doc', attachment_url: 'file:///sdcard/notes.doc' },
          { attachment_name: 'lost.pdf', attachment_url: null },
        ],
      } as Partial<AssignmentRecord>);
      expect([...el.querySelectorAll('.attachment-link')].map(textOf)).toEqual(['sheet.pdf']);
      // Both a file address and a null one keep their name in view, without a link.
      expect([...el.querySelectorAll('.attachment-name.unavailable')].map(textOf)).toEqual([
        'notes.doc This file cannot be opened.',
        'lost.pdf This file cannot be opened.',
      ]);
    });
  });

  describe('AssignmentResponseListComponent', () => {
    async function render() {
      const fixture = TestBed.createComponent(AssignmentResponseListComponent);
      const loaded: unknown[] = [];
      fixture.componentInstance.didLoad.subscribe((v) => loaded.push(v));
      fixture.componentRef.setInput('assignmentId', 3);
      await settleView(fixture);
      return { fixture, el: fixture.nativeElement as HTMLElement, loaded };
    }

    it('reads each status through the dictionary and opens the answer tapped', async () => {
      // The third answer has no submitted_on and the fourth a null status, so incomplete rows are
      // rendered too.
      const answers = [
        { id: 1, student: { full_name: 'Amara' }, status: 0, submitted_on: '2027-01-05 10:00:00' },
        { id: 2, student: { full_name: 'Kofi' }, status: 'ACCEPTED', submitted_on: '2027-01-06 10:00:00' },
        { id: 3, student: { full_name: 'Ines' }, status: 'REJECTED' },
        { id: 4, student: { full_name: 'Ravi' }, status: null },
      ];
      reply = () => of({ success: true, assignment_answers: answers });
      const { el, loaded } = await render();
      expect([...el.querySelectorAll('.status-line')].map(textOf)).toEqual(['Attended', 'Accepted', 'Rejected', 'Pending']);
      // The pattern D/M/Y writes day and month without leading zeros: 5 January becomes 5/1/2027.
      expect(textOf(el.querySelector('.submitted-on'))).toBe('5/1/2027');
      expect(loaded).toEqual([true]);
      el.querySelectorAll<HTMLElement>('.response-row')[1].click();
      expect(navigator.push).toHaveBeenCalledWith('AssignmentResponseDetailsPage', { responseId: 2 });
    });

    it('shows the empty text for no answers only; a failure shows the failure state, whose retry loads again', async () => {
      reply = () => of({ success: true, assignment_answers: [] });
      const first = await render();
      // Compares the whole text of the component, so no row or other message may stand beside it.
      expect(textOf(first.el)).toBe('No responses yet.');

      // A Subject holds the second load open until the test makes it fail.
      const failing = new Subject<unknown>();
      reply = () => failing;
      const second = await render();
      failing.error({ status: 0 });
      await settleView(second.fixture);
      expect(toasts).toEqual([['Could not load assignment responses. Please try again later.', 4000]]);
      expect(second.el.querySelector('app-load-failed')).not.toBeNull();
      expect(textOf(second.el)).not.toContain('No responses yet.');
      // didLoad gives true for a failure as well; it tells that the load ended.
      expect(second.loaded).toEqual([true]);

      reply = () => of({ success: true, assignment_answers: [{ id: 1, student: { full_name: 'Amara' }, status: 0 }] });
      second.el.querySelector<HTMLElement>('app-load-failed .retry')!.click();
      await settleView(second.fixture);
      expect(second.el.querySelector('app-load-failed')).toBeNull();
      expect([...second.el.querySelectorAll('.student-name')].map(textOf)).toEqual(['Amara']);
      expect(second.loaded).toEqual([true, true]);
    });

    it('a reply without the list says nothing in a toast but never reads as "No responses yet."', async () => {
      reply = () => of({ success: false });
      const { el } = await render();
      // load.refuse is called without failure.fail in this case, so the failure state appears with
      // no toast.
      expect(toasts).toEqual([]);
      expect(el.querySelector('app-load-failed')).not.toBeNull();
      expect(textOf(el)).not.toContain('No responses yet.');
    });
  });
});
