/*
 * Exercises the student list's search, paging, first-page retry and profile opening on the bare
 * class, with no template. Requests go to `ClassFakes`, whose `asked` list shows which pages were
 * requested and in what order. Paging tests use fake timers, because the next page is only asked
 * for after a delay, and pass a stub loader in place of the infinite scroll element.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../services/events.service';
import { ClassFakes } from '../class-fakes.testing';
import { PAGE_DELAY_MS, StudentsPage } from './students.page';

/**
 * Uses the reply's snake_case keys; the page turns each entry into a `StudentListItem`, which the
 * tests read through `fullName` and `studentRollNumber`.
 */
const student = (id: number, full_name: string) => ({ id, full_name, student_roll_number: String(id) });
/**
 * The names are picked for the searches: 'd' is in the first two, 'd e' only in "Vodid Edor"
 * across the space, 'mi' only in "Mia Holt", and 'an' in none.
 */
const FIRST = [student(1, 'Devu Zad'), student(2, 'Vodid Edor'), student(3, 'Mia Holt')];

/**
 * Waits for the first page's request, which goes out only after the session has been read. The
 * batch id 701 given here is expected back as the first argument.
 */
async function open() {
  const fakes = new ClassFakes();
  TestBed.configureTestingModule({ providers: fakes.providers({ batch: { id: 701, name: 'A' } }) });
  fakes.watch(TestBed.inject(Events));
  const screen = TestBed.runInInjectionContext(() => new StudentsPage());
  await vi.waitFor(() => expect(fakes.asked).toHaveLength(1));
  return { fakes, screen };
}

const names = (list: { fullName?: string }[]) => list.map((s) => s.fullName);
/**
 * Mimics the shape of an Ionic input event, with the text under `detail.value`.
 */
const input = (value: string) => ({ detail: { value } });

describe('StudentsPage', () => {
  // Some tests switch to fake timers; without this they would leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('searches the loaded students by any part of the name, case ignored', async () => {
    const { fakes, screen } = await open();
    expect(fakes.last('loadBatchStudents').args).toEqual([701]);
    fakes.answer('loadBatchStudents', { success: true, students: FIRST });
    screen.getItems(input('AN'));
    expect(names(screen.students)).toEqual([]);
    screen.getItems(input('an'));
    expect(names(screen.students)).toEqual([]);
    screen.getItems(input('d'));
    expect(names(screen.students)).toEqual(['Devu Zad', 'Vodid Edor']);
    screen.getItems(input('d e'));
    expect(names(screen.students)).toEqual(['Vodid Edor']);
    // Spaces alone count as no search, so all three students return, in their loaded order.
    screen.getItems(input('   '));
    expect(names(screen.students)).toEqual(FIRST.map((s) => s.full_name));
    expect(screen.fullstudents[0].studentRollNumber).toBe('1');
  });

  // The first request carries no page number at all, which is why the final check sees undefined,
  // 2, 3.
  it('asks for pages 0, 2 and 3, adds only matches during a search, and stops at an empty page', async () => {
    // Must come before the page sets its timer. `vi.waitFor` inside `open` still works, since it
    // advances faked timers itself.
    vi.useFakeTimers();
    const { fakes, screen } = await open();
    fakes.answer('loadBatchStudents', { success: true, students: FIRST });
    screen.getItems(input('mi'));
    const loader = { complete: vi.fn(async () => undefined) };

    screen.doInfinite({ target: loader } as never);
    // One millisecond short of the delay nothing may have been sent; the next millisecond sends
    // page 2.
    vi.advanceTimersByTime(PAGE_DELAY_MS - 1);
    expect(fakes.asked).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(fakes.last('loadBatchStudents').args).toEqual([701, 2]);
    fakes.answer('loadBatchStudents', { success: true, students: [student(4, 'Mina Park'), student(5, 'Olu Ade')] });
    // "Olu Ade" arrived on the same page but does not match 'mi', so only "Mina Park" joins the
    // visible list.
    expect(names(screen.students)).toEqual(['Mia Holt', 'Mina Park']);
    expect(loader.complete).toHaveBeenCalledTimes(1);

    screen.doInfinite({ target: loader } as never);
    vi.advanceTimersByTime(PAGE_DELAY_MS);
    expect(fakes.last('loadBatchStudents').args).toEqual([701, 3]);
    fakes.answer('loadBatchStudents', { success: true, students: [] });
    expect(screen.disableInfiniteScroll).toBe(true);

    screen.getItems(input(''));
    // Clearing the search brings up "Olu Ade", which shows that students hidden by a search are
    // still kept when their page arrives.
    expect(names(screen.students)).toEqual(['Devu Zad', 'Vodid Edor', 'Mia Holt', 'Mina Park', 'Olu Ade']);
    expect(fakes.asked.map((a) => a.args[1])).toEqual([undefined, 2, 3]);
  });

  // The server's failure can come as a failed request or inside an ordinary reply; both must leave
  // the paging in the same state.
  it.each<[string, (f: ClassFakes) => void]>([
    ['a failed request', (f) => f.fail('loadBatchStudents', 500)],
    ['a reply that carries status 500', (f) => f.answer('loadBatchStudents', { success: false, status: 500 })],
  ])('after %s releases the loader, keeps the students, and asks for the same page next', async (_name, failPage) => {
    vi.useFakeTimers();
    const { fakes, screen } = await open();
    fakes.answer('loadBatchStudents', { success: true, students: FIRST });
    const loader = { complete: vi.fn(async () => undefined) };
    screen.doInfinite({ target: loader } as never);
    vi.advanceTimersByTime(PAGE_DELAY_MS);
    failPage(fakes);
    expect(loader.complete).toHaveBeenCalled();
    expect(fakes.errorHandler).toHaveBeenCalledTimes(1);
    expect(screen.students).toHaveLength(3);
    // Paging stays on, so scrolling again can repeat the page. A failure must not be taken for the
    // empty page that ends the list.
    expect(screen.pagingOff).toBe(false);
    screen.doInfinite({ target: loader } as never);
    vi.advanceTimersByTime(PAGE_DELAY_MS);
    // Page 2 is asked for twice, because the page counter moves only when a page arrives.
    expect(fakes.asked.map((a) => a.args[1])).toEqual([undefined, 2, 2]);
  });

  it('says a failed first page failed, offers no paging until a first page arrives, and retries it', async () => {
    const { fakes, screen } = await open();
    expect(screen.pagingOff).toBe(true);
    fakes.fail('loadBatchStudents', 0);
    expect(screen.load.view(screen.students.length === 0)).toBe('failed');
    expect(screen.pagingOff).toBe(true);
    screen.reload();
    // `reload` sends at once, without reading the session again, so no wait is needed before this
    // check.
    expect(fakes.asked.map((a) => a.args)).toEqual([[701], [701]]);
    fakes.answer('loadBatchStudents', { success: true, students: [] });
    expect(screen.load.view(screen.students.length === 0)).toBe('empty');
    // An empty first page counts as arrived and leaves paging on; only an empty further page
    // switches it off.
    expect(screen.pagingOff).toBe(false);
  });

  it('sends one profile request at a time and opens the profile of the reply', async () => {
    const { fakes, screen } = await open();
    screen.loadProfile(1);
    screen.loadProfile(2);
    // The second tap is dropped, not queued: student 2 is requested only when tapped again after
    // the reply.
    expect(fakes.asked.filter((a) => a.op === 'loadStudnetProfile').map((a) => a.args)).toEqual([[1]]);
    fakes.answer('loadStudnetProfile', { success: true, student: { id: 1, full_name: 'Devu Zad' } });
    expect(fakes.navigator.push).toHaveBeenCalledWith('MyProfilePage', { profile: { id: 1, fullName: 'Devu Zad' } });
    screen.loadProfile(2);
    expect(fakes.last('loadStudnetProfile').args).toEqual([2]);
  });

  it('shows the generic error, not the own profile, for a reply without a student', async () => {
    const { fakes, screen } = await open();
    screen.loadProfile(1);
    fakes.answer('loadStudnetProfile', { success: false, error: 'Student not found' });
    expect(fakes.navigator.push).not.toHaveBeenCalled();
    expect(fakes.errorHandler).toHaveBeenCalledTimes(1);
    // A tap is accepted again after the unusable reply, so the guard was released on that path
    // too.
    screen.loadProfile(1);
    expect(fakes.asked.filter((a) => a.op === 'loadStudnetProfile')).toHaveLength(2);
  });
});
