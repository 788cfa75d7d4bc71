/*
 * Checks the reader page together with two helpers, the repointing of lecture frames and the
 * reading of a completion reply. The page tests build the reader over a faked course provider
 * whose answers come from reply variables, which a test may swap before or after the page opens.
 * Fake timers drive both the delay between choosing a topic and loading it and the closing after a
 * toast, so time must be advanced before a loaded page can be expected. Published events are
 * recorded instead of delivered, and localStorage carries the platform address and the user's role
 * into the page.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/lazy';
import { Observable, Subject } from 'rxjs';
import { CourseDetails } from '../../../models/tavlo.models';
import { Events } from '../../../services/events.service';
import { Navigator, OVERLAY_PARAMS } from '../../../services/navigator.service';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { provideEnglish } from '../../../testing/english-translations';
import { Reply, failure, replies, sampleTree, shownState, tapRetry } from '../tavlo.testing';
import { repointFirstFrame } from './frame-repointing';
import { ReaderPage, completionPassed } from './reader.page';
import { ToolkitAlert } from '../../../testing/toolkit-alerts';

/**
 * Ends in a slash, so an expected address built as LEARN plus "/media/5" holds two slashes in a
 * row; the tests compare that joined text exactly.
 */
const LEARN = 'https://learn.example/';

describe('repointFirstFrame', () => {
  const page = (frames: string) => new DOMParser().parseFromString(`<html><body>${frames}</body></html>`, 'text/html');
  // Reads the attribute as written; the src property would give an address already resolved by the
  // browser and hide whether the frame was rewritten.
  const srcs = (doc: Document) => [...doc.querySelectorAll('iframe')].map((f) => f.getAttribute('src'));

  // In the first case "/media/5?t=1#x" resolves to localhost, is moved to the platform and loses
  // its query and fragment. In the last case "/b" stays as written, because one call rewrites just
  // the first frame.
  it.each([
    ['a relative address, resolved against the app', '<iframe src="/media/5?t=1#x"></iframe>', [`${LEARN}/media/5`]],
    ['a frame on localhost', '<iframe src="http://localhost:8080/media/5"></iframe>', [`${LEARN}/media/5`]],
    ['a local file', '<iframe src="file:///media/5"></iframe>', [`${LEARN}//media/5`]],
    ['another host', '<iframe src="https://video.example/media/5"></iframe>', ['https://video.example/media/5']],
    ['only the first frame', '<iframe src="http://localhost:8080/a"></iframe><iframe src="/b"></iframe>', [`${LEARN}/a`, '/b']],
  ])('%s', (_name, frames, expected) => {
    const doc = page(frames);
    // The third argument stands for the app's own address, the base for resolving relative frames.
    repointFirstFrame(doc, LEARN, 'http://localhost/tabs');
    expect(srcs(doc)).toEqual(expected);
  });
});

describe('completionPassed', () => {
  // Completing needs 100, as number or string, while undoing needs no percent at all: null or a
  // missing key passes, but 0 with "incomplete" does not.
  it.each([
    [{ topic: { percent: 100, progress_status: 'complete' } }, true],
    [{ topic: { percent: '100', progress_status: 'complete' } }, true],
    [{ topic: { percent: 50, progress_status: 'complete' } }, false],
    [{ topic: { percent: null, progress_status: 'incomplete' } }, true],
    [{ topic: { progress_status: 'incomplete' } }, true],
    [{ topic: { percent: 0, progress_status: 'incomplete' } }, false],
    [null, false],
  ])('%j passes: %s', (reply, passes) => expect(completionPassed(reply)).toBe(passes));
});

describe('ReaderPage', () => {
  // The provider fake calls these variables through arrow functions at request time, so assigning
  // a new reply takes effect on the next request without configuring the test bed again.
  let config: Reply;
  let embed: Reply;
  // The wider type lets one test hand out subjects and decide itself in which order two page loads
  // answer.
  let pages: Reply | (() => Observable<string>);
  let completion: Reply;
  let tree: Reply;
  let pop: ReturnType<typeof vi.fn>;
  let published: unknown[][];
  // One object is injected for the whole suite; its data entry must be filled before a page is
  // built, because the page reads it in its field initializers.
  const params: Record<string, unknown> = {};

  // Carries a script, a stylesheet link and an inline handler that must not reach the content
  // area, plus an untitled relative frame that must be repointed, sized and given a title.
  const PAGE = '<html><head><script>bad()</script><link rel="stylesheet" href="x.css"></head><body><h2>Topic</h2><iframe src="/media/5"></iframe><img src="a.png" onerror="bad()"></body></html>';

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    // Both entries must be stored before a page is built: the user is read once at construction,
    // the platform address at the start of each topic load.
    localStorage.setItem('tavlo_learn_url', LEARN);
    localStorage.setItem('tavlo_user', JSON.stringify({ id: 7, role: 'Learner' }));
    config = replies({ course: { configuration: { type: 'progressive', discussion: 'enable' } } });
    embed = replies({ url: 'topic_pages/5/11' });
    pages = replies(PAGE);
    completion = replies({ topic: { percent: 100, progress_status: 'complete' } });
    // This tree answers the reload after marking complete. Pages open with a separate tree in
    // which the first child topic is unfinished, so a test can see the new state arrive.
    tree = replies(sampleTree({ aDone: true }));
    pop = vi.fn();
    published = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_PARAMS, useValue: params },
        { provide: Navigator, useValue: { pop, push: vi.fn(), hasScreen: () => true } },
        { provide: AlertController, useValue: { create: vi.fn(async (o: ToolkitAlert['options']) => new ToolkitAlert(o)) } },
        provideEnglish(),
        {
          provide: TavlocoursesProvider,
          useValue: {
            getCourseConfig: () => config(),
            getTopicDetails: () => embed(),
            getEmbedData: () => pages(),
            addComplete: vi.fn(() => completion()),
            getCourseDetails: () => tree(),
          },
        },
      ],
    });
    const events = TestBed.inject(Events);
    // Replacing publish keeps toasts and loading indicators from reaching subscribers and turns
    // each call into one array, topic first, for toContainEqual.
    vi.spyOn(events, 'publish').mockImplementation((topic: string, ...args: unknown[]) => {
      published.push([topic, ...args]);
      return null;
    });
  });

  // Real timers must come back, or later suites in the same worker would wait on a clock that
  // nobody advances.
  afterEach(() => vi.useRealTimers());

  // Builds the class without its template. The 100 ms step runs the delayed load, and as the faked
  // replies answer at once, the page is fully loaded on return unless a test supplies subjects.
  function open(ids: [number, number, number | null] = [1, 11, null], state: Parameters<typeof sampleTree>[0] = {}): ReaderPage {
    const coursetopic = new CourseDetails(sampleTree(state)).topics;
    params['data'] = { course: { id: 5 }, coursetopic, topicid: ids[0], childid: ids[1], subchildid: ids[2] };
    const page = TestBed.runInInjectionContext(() => new ReaderPage());
    vi.advanceTimersByTime(100);
    return page;
  }

  it('adds the page\'s body only, with the first frame sized and pointed at the platform', () => {
    const page = open();
    expect(page.maintopic?.name).toBe('A');
    expect(page.page).toContain('<h2>Topic</h2>');
    expect(page.page).not.toMatch(/<script|bad\(\)/);
    expect(page.page).not.toContain('stylesheet');
    expect(page.page).toContain(`src="${LEARN}/media/5"`);
    // The frame is made 50 pixels narrower than the window, the same sum the page does.
    expect(page.page).toContain(`width: ${window.innerWidth - 50}px`);
    expect([page.viewFooter, page.boxWidth, page.courseType, page.viewdiscussion]).toEqual([true, window.innerWidth, 'progressive', true]);
  });

  it('walks the reading order across child and grandchild topics', () => {
    const page = open();
    page.loadtopic('next');
    // The step takes its parent ids from the ancestry text, hence the strings '1' and '11', while
    // the grandchild id keeps its own type.
    expect([page.maintopic?.id, page.topicid, page.childid, page.subchildid]).toEqual([111, '1', '11', 111]);
    page.loadtopic('next');
    page.loadtopic('next');
    // Two further steps pass 112 and reach 12, a child topic, so the grandchild id must fall back
    // to null.
    expect([page.maintopic?.id, page.subchildid]).toEqual([12, null]);
    page.loadtopic('prev');
    expect(page.maintopic?.id).toBe(112);
    // The main topics 1 and 2 are absent from the order; the steps go through their descendants
    // alone.
    expect(page.topics.map((t) => t.id)).toEqual([11, 111, 112, 12, 21]);
  });

  it('shows the arrows by course type, role, completion and position', () => {
    // The configuration and role are set before opening, since the role is read when the page is
    // built and the course type when its load runs.
    const arrows = (type: string, role: string, ids: [number, number, number | null], state = {}) => {
      config = replies({ course: { configuration: { type } } });
      localStorage.setItem('tavlo_user', JSON.stringify({ role }));
      const page = open(ids, state);
      return [page.showPrev, page.showNext];
    };
    expect(arrows('collateral', 'Learner', [1, 11, 111])).toEqual([true, true]);
    // The same position as above, but an unfinished topic holds a learner back in a progressive
    // course; finishing it or having another role brings the next arrow.
    expect(arrows('progressive', 'Learner', [1, 11, 111])).toEqual([true, false]);
    expect(arrows('progressive', 'Learner', [1, 11, 111], { g1Done: true })).toEqual([true, true]);
    expect(arrows('progressive', 'Admin', [1, 11, 111])).toEqual([true, true]);
    expect(arrows('self_paced', 'Instructor', [1, 11, 111])).toEqual([false, false]);
    // Topic 11 is first and 21 last in the reading order, so each loses the arrow that would lead
    // outside it.
    expect(arrows('collateral', 'Learner', [1, 11, null])).toEqual([false, true]);
    expect(arrows('collateral', 'Learner', [2, 21, null])).toEqual([true, false]);
  });

  it('marks complete, keeps the page shown and takes the reloaded tree', () => {
    const page = open();
    const shown = page.page;
    // If the refresh after completion wrongly put its page in, this different body would show up
    // in the comparison.
    pages = replies('<html><body><p>other</p></body></html>');
    page.complete('complete');
    // The completion and tree replies arrive at once, but the refreshed topic load waits 100 ms,
    // and that load is what clears the flag.
    vi.advanceTimersByTime(100);
    expect(page.page).toBe(shown);
    expect(page.markcomplete).toBe(false);
    expect(page.maintopic?.['completed']).toBe(true);
    expect(published).toContainEqual(['course:completed']);
    expect(published).toContainEqual(['toast:show', 'You have successfully marked the topic as complete', 1500]);

    completion = replies({ topic: { percent: 50, progress_status: 'complete' } });
    // Emptied so that the event of the successful first round cannot fail the negative check
    // below.
    published.length = 0;
    page.complete('complete');
    expect(published).not.toContainEqual(['course:completed']);
    expect(published).toContainEqual(['toast:show', "Unable to mark topic's progress", 1500]);
  });

  // The completion flag spans four requests in a row. If it stayed set after a failure in one of
  // them, the next topic chosen would keep the old page on show.
  it.each<[string, () => void]>([
    ['the request', () => (completion = replies(failure(502)))],
    ['the tree reload', () => (tree = replies(failure(500)))],
    ['the next page load', () => (pages = replies(failure(500)))],
    ['the next embed load', () => (embed = replies(failure(404, { message: 'gone' })))],
  ])('clears the completion flag when %s fails', (_what, fail) => {
    const page = open();
    fail();
    page.complete('complete');
    vi.advanceTimersByTime(100);
    expect(page.markcomplete).toBe(false);
  });

  it('applies only the latest selection\'s page', () => {
    const first = new Subject<string>();
    const second = new Subject<string>();
    const queue = [first, second];
    // The first load takes the first subject and the load after the step takes the second.
    pages = () => queue.shift()!;
    const page = open();
    page.loadtopic('next');
    vi.advanceTimersByTime(100);
    second.next('<html><body><p>second</p></body></html>');
    // The older reply arrives last and must be dropped, because a newer load has raised the load
    // count.
    first.next('<html><body><p>first</p></body></html>');
    expect(page.page).toBe('<p>second</p>');
  });

  it('closes after saying the platform server failed when the configuration fails, and after the message of an embed without a page', () => {
    config = replies(failure(502));
    open();
    expect(published).toContainEqual(['toast:show', 'errors.platform_failed_hint', 1500]);
    // The toast appears first; the reader closes when the 1500 ms are over, so the user can read
    // why.
    expect(pop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1500);
    expect(pop).toHaveBeenCalledTimes(1);

    config = replies({ course: { configuration: { type: 'collateral' } } });
    // A reply that succeeds but has no url counts as a refusal, and its readable message becomes
    // the toast.
    embed = replies({ message: 'Not published yet' });
    open();
    expect(published).toContainEqual(['toast:show', 'Not published yet', 1500]);
    vi.advanceTimersByTime(1500);
    expect(pop).toHaveBeenCalledTimes(2);

    // A bare code is not shown to the user; the general refusal text takes its place.
    embed = replies({ message: 'invalid_token' });
    open();
    expect(published).toContainEqual(['toast:show', 'errors.platform_refused', 1500]);
    vi.advanceTimersByTime(1500);
    expect(pop).toHaveBeenCalledTimes(3);
  });

  // The toast says what the failure box beneath it says, never the platform's status line or code.
  it.each<[string, HttpErrorResponse, string, string | null]>([
    ['a 404 with words', failure(404, { message: 'Missing' }, 'Not Found'), 'Missing', 'Missing'],
    ['a 500 whose body is its status line', failure(500, { message: 'Internal Server Error' }, 'Internal Server Error'), 'errors.platform_failed_hint', null],
    ['a 404 whose body is its status line', failure(404, { message: 'Not Found' }, 'Not Found'), 'errors.platform_refused', ''],
    ['a 403 with a bare code', failure(403, { message: 'invalid_token' }, 'Forbidden'), 'errors.platform_refused', ''],
  ])('a failed embed load, %s, stays open and toasts %j', (_case, reply, toast, refusal) => {
    embed = replies(reply);
    const page = open();
    // Waits as long as a closing toast would take, so the check that nothing was popped has
    // meaning.
    vi.advanceTimersByTime(1500);
    expect(published).toContainEqual(['toast:show', toast, 1500]);
    expect(page.topicLoad.failed).toBe(true);
    expect(page.topicLoad.refusal).toBe(refusal);
    expect(pop).not.toHaveBeenCalled();
  });

  it('shows a quiz only from the platform\'s origin, without footer', () => {
    const quiz = (url: string) => {
      const coursetopic = sampleTree();
      // Topic 21 is turned into a quiz before the tree is wrapped, since the page decides by the
      // nature field.
      (coursetopic.topics[1].children[0] as Record<string, unknown>)['nature'] = 'quiz';
      params['data'] = { course: { id: 5 }, coursetopic: new CourseDetails(coursetopic).topics, topicid: 2, childid: 21, subchildid: null };
      embed = replies({ url });
      const page = TestBed.runInInjectionContext(() => new ReaderPage());
      vi.advanceTimersByTime(100);
      return page;
    };
    const page = quiz('quiz/21');
    expect([page.externalLink, page.showFooter]).toEqual([`${LEARN}quiz/21`, false]);
    // A learning address stored without its "/" must not let the reply name another host.
    localStorage.setItem('tavlo_learn_url', 'https://learn.example');
    // Joined without a slash, the stored host becomes the user-info part of the URL and the host
    // is the one after the @, so the origins differ and no address is kept.
    expect(quiz('@evil.example/quiz').externalLink).toBe('');
  });

  it('hands its tree back when left and asks before leaving an open topic', async () => {
    const page = open();
    page.ionViewWillLeave();
    expect(published).toContainEqual(['reader:back', { coursetopics: page.coursetopics }]);
    await page.goback();
    // The question has been posed but not answered, so the reader must still be open.
    expect(TestBed.inject(AlertController).create).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    // The question belongs to the overview tab; from another tab the same call pops directly.
    page.tab = 'notes';
    await page.goback();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Unlike open, this creates the real component with its template, for tests that look at the
  // DOM.
  function render(ids: [number, number, number | null] = [1, 11, null]) {
    params['data'] = { course: { id: 5 }, coursetopic: new CourseDetails(sampleTree()).topics, topicid: ids[0], childid: ids[1], subchildid: ids[2] };
    const fixture = TestBed.createComponent(ReaderPage);
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
    return fixture;
  }

  it('puts a page in once: its lecture frame stays the same element through taps and "Mark Complete"', () => {
    const fixture = render();
    const root: HTMLElement = fixture.nativeElement;
    const frame = root.querySelector('#contents iframe');
    // The frame came without a title and received the topic's name.
    expect(frame?.getAttribute('title')).toBe('A');
    (root.querySelector('#contents h2') as HTMLElement).click();
    // Change detection runs twice because a wrapper value made anew on each pass would replace the
    // frame element.
    fixture.detectChanges();
    fixture.detectChanges();
    expect(root.querySelector('#contents iframe')).toBe(frame);
    fixture.componentInstance.complete('complete');
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
    expect(fixture.componentInstance.maintopic?.['completed']).toBe(true);
    // Identity is compared, not markup: an equal but newly inserted frame would restart the
    // lecture.
    expect(root.querySelector('#contents iframe')).toBe(frame);
  });

  it('shows the failure state when a topic\'s page cannot be had and the reader stays, and tries again', () => {
    // The first load takes the failure and the retry takes the address that follows it.
    embed = replies(failure(502, null), { url: 'topic_pages/5/11' });
    const fixture = render();
    expect(shownState(fixture.nativeElement, '#contents')).toBe('failed');
    expect(pop).not.toHaveBeenCalled();
    tapRetry(fixture.nativeElement);
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
    expect(shownState(fixture.nativeElement, '#contents')).toBe('empty');
    expect(fixture.nativeElement.querySelector('#contents h2').textContent).toBe('Topic');
  });
});
