/*
 * Renders both subject screens with their real templates and English texts, and checks the cards,
 * the empty state and the failure state as a user would read them. `render` sets up the fakes and
 * waits for the first request; a test then answers it and lets the fixture settle before looking
 * at the DOM. The last test needs only the published error, so it builds the class without
 * rendering.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Events } from '../../services/events.service';
import { provideEnglish, settle, textOf } from '../../testing/english-translations';
import { BatchSubjectsPage } from '../batch-subjects/batch-subjects.page';
import { ClassFakes } from '../class-fakes.testing';
import { SubjectsPage } from './subjects.page';

/**
 * Covers four shapes of `employees`: two teachers, an empty array, a missing key and null. The
 * last two are treated differently from the empty array.
 */
const SUBJECTS = [
  { name: 'Mathematics', code: 'MAT7', max_weekly_classes: 5, employees: [{ full_name: 'Daniel Mensah' }, { full_name: 'Priya Raman' }] },
  { name: 'English', code: 'ENG7', max_weekly_classes: 4, employees: [] },
  { name: 'Science', code: 'SCI7', max_weekly_classes: 3 },
  { name: 'Art', code: 'ART7', max_weekly_classes: 1, employees: null },
];

async function render<T>(screen: new () => T, params: object, fakes: ClassFakes) {
  // Removes the fake `TranslateService`, so that `provideEnglish` supplies the translations and
  // the expected texts are the real English ones.
  const providers = fakes.providers(params).filter((p) => (p as { provide?: unknown }).provide !== TranslateService);
  TestBed.configureTestingModule({ providers: [...providers, ...provideEnglish()] });
  fakes.watch(TestBed.inject(Events));
  const fixture = TestBed.createComponent(screen);
  // The request leaves only after the session has been read, so the fixture is returned once there
  // is something to answer.
  await vi.waitFor(() => expect(fakes.asked).toHaveLength(1));
  return fixture;
}

/**
 * Reduces each card to its visible texts, so one comparison covers the content and the order of
 * the cards.
 */
const cards = (page: HTMLElement) =>
  [...page.querySelectorAll('.subject-card')].map((card) => ({
    heading: textOf(card.querySelector('.subject-heading')),
    weekly: textOf(card.querySelector('.weekly-classes')),
    teachers: [...card.querySelectorAll('.teacher-name')].map(textOf),
    none: textOf(card.querySelector('.no-teachers')),
  }));

describe('the subject screens', () => {
  it("list every teacher of the student's subjects, and say when none is assigned", async () => {
    const fakes = new ClassFakes();
    // Has to be set before rendering, because the screen reads the stored id while it opens and
    // passes it on as the request's argument.
    fakes.userId = 4101;
    const fixture = await render(SubjectsPage, {}, fakes);
    expect(fakes.last('loadSubjects').args).toEqual([4101]);
    fakes.answer('loadSubjects', { success: true, subjects: SUBJECTS });
    await settle(fixture);
    // "No teachers assigned" appears only for the empty array of English. Science and Art, whose
    // `employees` is missing or null, show neither names nor that text.
    expect(cards(fixture.nativeElement)).toEqual([
      { heading: 'Mathematics MAT7', weekly: 'Weekly classes : 5', teachers: ['Daniel Mensah', 'Priya Raman'], none: '' },
      { heading: 'English ENG7', weekly: 'Weekly classes : 4', teachers: [], none: 'No teachers assigned' },
      { heading: 'Science SCI7', weekly: 'Weekly classes : 3', teachers: [], none: '' },
      { heading: 'Art ART7', weekly: 'Weekly classes : 1', teachers: [], none: '' },
    ]);
  });

  it("show a batch's first teacher only", async () => {
    const fakes = new ClassFakes();
    const fixture = await render(BatchSubjectsPage, { batch: { id: 701 } }, fakes);
    expect(fakes.last('loadBatchSubjects').args).toEqual([701]);
    fakes.answer('loadBatchSubjects', { success: true, subjects: SUBJECTS });
    await settle(fixture);
    expect(cards(fixture.nativeElement).map((c) => c.teachers)).toEqual([['Daniel Mensah'], [], [], []]);
    // All four cards keep a teacher element although only Mathematics has a name to put in it.
    expect(fixture.nativeElement.querySelectorAll('.teacher')).toHaveLength(4);
  });

  // One scenario serves both screens; they differ in their parameters and in the text of their
  // empty state.
  it.each<[string, new () => unknown, object, string]>([
    ['SubjectsPage', SubjectsPage, {}, 'No subjects'],
    ['BatchSubjectsPage', BatchSubjectsPage, { batch: { id: 701 } }, 'Subjects are not added to this batch yet'],
  ])('%s says a failed load failed, not that it has no subjects, and its retry can find none', async (_name, screen, params, empty) => {
    const fakes = new ClassFakes();
    const fixture = await render(screen, params, fakes);
    const el = fixture.nativeElement as HTMLElement;
    await settle(fixture);
    // Nothing is claimed while the request runs.
    expect(el.querySelector('.empty-state, app-load-failed')).toBeNull();
    // Takes the operation's name from the recorded request, so the steps below need not know which
    // screen is running.
    const op = fakes.asked[0].op;
    fakes.fail(op, 404);
    await settle(fixture);
    expect(el.querySelector('.empty-state')).toBeNull();
    expect(fakes.toasts()).toEqual(['toast.error_try_again_later']);
    // The retry sends its request synchronously within the click, so the count can be checked
    // straight away.
    (el.querySelector('app-load-failed .retry') as HTMLElement).click();
    expect(fakes.asked.filter((a) => a.op === op)).toHaveLength(2);
    // A refused reply must look like a failure too, not like a batch or student without subjects.
    fakes.answer(op, { success: false });
    await settle(fixture);
    expect(el.querySelector('app-load-failed')).not.toBeNull();
    (el.querySelector('app-load-failed .retry') as HTMLElement).click();
    // Only this third request, successful with an empty list, may bring up the empty state.
    fakes.answer(op, { success: true, subjects: [] });
    await settle(fixture);
    expect(el.querySelector('app-load-failed')).toBeNull();
    expect(textOf(el.querySelector('.empty-state'))).toBe(empty);
  });

  it('SubjectsPage says "User not found" without a stored user id', async () => {
    const fakes = new ClassFakes();
    // Without an id the session read yields nothing to go on, so the screen publishes the error
    // and sends no request.
    fakes.userId = undefined;
    TestBed.configureTestingModule({ providers: fakes.providers({}) });
    fakes.watch(TestBed.inject(Events));
    TestBed.runInInjectionContext(() => new SubjectsPage());
    await vi.waitFor(() => expect(fakes.published).toContainEqual(['alert:event', 'show_error', 'User not found']));
    expect(fakes.asked).toEqual([]);
  });
});
