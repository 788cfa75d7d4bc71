/*
 * Checks that text typed into an assignment screen is not lost without a question, whichever way
 * the user leaves. A table of cases gives each box a way to open it, the text it holds, the ways
 * back to try and the screen that must follow, and one loop turns each case into a test. Separate
 * tests cover what the table does not: unchanged forms, the rich text editor, a switch of segment,
 * and a comment left waiting while an answer is sent.
 */
import { Locator, Page } from '@playwright/test';
import { EMPLOYEE_LOGIN, STUDENT_LOGIN } from '../demo-school/data/people';
import { studentNamed } from '../demo-school/data/roster';
import { answer, details, list, noOverlay, openAssignment, openList, openReplies, replies, shown } from './assignment-walks';
import { Demo, expect, sentWhenStill, test, typeInto } from './fixtures';
import { LAYER_WAYS, MENU_WAYS, SCREEN_WAYS, WayBack, expectEveryWayBackAsks, goBackBy, keepEditing, leaveQuestion } from './ways-back';

const form = (page: Page) => shown(page, 'page-assignment-create');
/**
 * The popover is attached outside the screens, so it is looked up from the page.
 */
const remarks = (page: Page) => page.locator('ion-popover page-remarks-popover');

/**
 * A new assignment first asks for a class in an alert with radio buttons, and the form opens after
 * Next. It returns once the title box is there and no loading overlay covers it.
 */
async function openCreateForm(page: Page, demo: Demo): Promise<void> {
  await openList(page, demo, EMPLOYEE_LOGIN);
  await list(page).locator('.add-button').click();
  const alert = page.locator('ion-alert').filter({ visible: true });
  await alert.locator('button.alert-radio-button', { hasText: 'Mathematics ( Grade 7 - A )' }).click();
  await alert.locator('button', { hasText: 'Next' }).click();
  await expect(form(page).locator('.title-input')).toBeVisible();
  await noOverlay(page);
}

async function openEditForm(page: Page, demo: Demo): Promise<void> {
  await openAssignment(page, demo, EMPLOYEE_LOGIN, 504);
  await details(page).locator('.more-button').click();
  await page.locator('ion-popover .option-edit').click();
  // Waiting for the saved title, and not just for the box, makes sure the form has been filled
  // before a test types into it.
  await expect(form(page).locator('.title-input input')).toHaveValue('Decimals practice (draft)');
  await noOverlay(page);
}

async function openAnswer(page: Page, demo: Demo): Promise<void> {
  await openAssignment(page, demo, EMPLOYEE_LOGIN, 501);
  await details(page).locator('ion-segment-button.tab-responses').click();
  await details(page).locator('.response-row[data-id="904"]').click();
  await expect(answer(page).locator('.accept-button')).toBeVisible();
  await noOverlay(page);
}

/**
 * One box to type in, with all the shared test needs to open it, leave it and know that it was
 * left.
 */
interface FormCase {
  /**
   * Becomes part of the test's title, and one case is also looked up by this exact text further
   * down, so a change here must be made there too.
   */
  name: string;
  open: (page: Page, demo: Demo) => Promise<void>;
  box: (page: Page) => Locator;
  /** What the box holds when it opens, and what is typed after it. */
  holds: string;
  typed: string;
  /**
   * Differs by case, since not every screen offers the same ways out: a popover, for one, has no
   * header arrow.
   */
  ways: readonly WayBack[];
  /**
   * Asserts the place the user must land on after Discard.
   */
  gone: (page: Page) => Promise<void>;
}

const leila = (page: Page) => details(page).locator(`.attendee[data-id="${studentNamed('leila Lindqvist').id}"]`);

const CASES: FormCase[] = [
  {
    name: 'a new assignment’s title',
    open: openCreateForm,
    box: (page) => form(page).locator('.title-input input'),
    holds: '',
    typed: 'Fractions',
    ways: [...SCREEN_WAYS, ...MENU_WAYS],
    gone: async (page) => await expect(list(page)).toBeVisible(),
  },
  {
    name: 'an edited assignment’s title',
    open: openEditForm,
    box: (page) => form(page).locator('.title-input input'),
    holds: 'Decimals practice (draft)',
    typed: ' two',
    ways: [...SCREEN_WAYS, ...MENU_WAYS],
    // An edit was started from the details, so leaving it returns there, whereas a new assignment
    // returns to the list.
    gone: async (page) => await expect(details(page).locator('assignment-overview .row-title')).toBeVisible(),
  },
  {
    name: 'the remarks of an acceptance',
    open: async (page, demo) => {
      await openAnswer(page, demo);
      await answer(page).locator('.accept-button').click();
      await expect(remarks(page)).toBeVisible();
    },
    box: (page) => remarks(page).locator('textarea'),
    holds: '',
    typed: 'Neat steps',
    ways: LAYER_WAYS,
    // Leaving closes just the popover. The answer below must still be there, with Accept ready for
    // another try.
    gone: async (page) => {
      await expect(remarks(page)).toHaveCount(0);
      await expect(answer(page).locator('.accept-button')).toBeEnabled();
    },
  },
  {
    name: 'an offline evaluation’s remarks',
    open: async (page, demo) => {
      await openAssignment(page, demo, EMPLOYEE_LOGIN, 503);
      await details(page).locator('ion-segment-button.tab-all-attendees').click();
      await leila(page).locator('.attendee-header').click();
      await expect(leila(page).locator('.save-button')).toBeVisible();
    },
    box: (page) => leila(page).locator('.remarks-input textarea'),
    holds: '',
    typed: 'Measure the door',
    ways: [...SCREEN_WAYS, 'arrow', ...MENU_WAYS],
    gone: async (page) => await expect(list(page)).toBeVisible(),
  },
  {
    name: 'a comment on an assignment',
    // No further wait is needed here: the shared test first checks that the box is there and
    // empty.
    open: (page, demo) => openAssignment(page, demo, EMPLOYEE_LOGIN, 501),
    box: (page) => details(page).locator('comments-section .comment-input textarea'),
    holds: '',
    typed: 'Bring rulers',
    ways: [...SCREEN_WAYS, 'arrow', ...MENU_WAYS],
    gone: async (page) => await expect(list(page)).toBeVisible(),
  },
  {
    name: 'a reply to a comment',
    open: openReplies,
    box: (page) => replies(page).locator('.reply-input textarea'),
    holds: '',
    typed: 'I will ask',
    ways: [...SCREEN_WAYS, 'arrow', ...MENU_WAYS],
    gone: async (page) => await expect(answer(page)).toBeVisible(),
  },
];

// Inside the loop, form is the case and hides the helper of the same name. The cases' own
// functions were written outside it and still use the helper.
for (const form of CASES) {
  test(`${form.name}: typed with the cursor in the box, every way back asks, keeping keeps it, Discard leaves once`, async ({ page, demo }) => {
    await form.open(page, demo);
    const box = form.box(page);
    // Makes sure the box is in its starting state, so that whatever it holds later was typed by
    // this test.
    await expect(box).toHaveValue(form.holds);
    if (form.holds) {
      // Onto the end of what the box holds, as a user does with the End key.
      await box.click();
      await expect(box).toBeFocused();
      // A click can put the cursor anywhere in the text. End moves it behind the last letter, so "
      // two" gives "Decimals practice (draft) two".
      await box.press('End');
      await box.pressSequentially(form.typed);
    } else await typeInto(box, form.typed);
    await expect(box).toBeFocused();
    // The text to be kept is the starting text and the typed text together, as that is what the
    // box must hold each time the user chooses to stay.
    await expectEveryWayBackAsks(page, { box, typed: form.holds + form.typed, ways: form.ways, demo, gone: () => form.gone(page) });
    // After leaving, no second question may be waiting.
    await expect(leaveQuestion(page)).toHaveCount(0);
  });
}

// Goes back one layer at a time with nothing typed: Escape closes the popover, the phone's Back
// leaves the answer, and the browser's Back leaves the details. None of them may ask.
test('an unchanged assignment form and remarks popover close at once', async ({ page, demo }) => {
  await openAnswer(page, demo);
  await answer(page).locator('.accept-button').click();
  await expect(remarks(page)).toBeVisible();
  await goBackBy(page, 'escape');
  await expect(remarks(page)).toHaveCount(0);
  await goBackBy(page, 'phone');
  await expect(details(page)).toBeVisible();
  await expect(leaveQuestion(page)).toHaveCount(0);
  await goBackBy(page, 'browser');
  await expect(list(page)).toBeVisible();
  await list(page).locator('.add-button').click();
  const alert = page.locator('ion-alert').filter({ visible: true });
  await alert.locator('button.alert-radio-button', { hasText: 'Mathematics ( Grade 7 - A )' }).click();
  await alert.locator('button', { hasText: 'Next' }).click();
  await expect(form(page).locator('.title-input')).toBeVisible();
  await noOverlay(page);
  // Choosing the class in the alert does not count as a change, so the new form closes without a
  // question.
  await form(page).locator('.close-button').click();
  await expect(list(page)).toBeVisible();
  await expect(leaveQuestion(page)).toHaveCount(0);
});

test('an assignment’s content written in the editor asks on the close button and Back; kept, it stays', async ({ page, demo }) => {
  await openCreateForm(page, demo);
  const editor = form(page).locator('.field-content .ql-editor');
  await expect(editor).toHaveText('');
  await editor.click();
  await expect(editor).toBeFocused();
  await page.keyboard.type('Ten sums on page 12.');
  // Each entry is a function, so the click happens when its turn comes and not while the array is
  // built.
  for (const leave of [() => form(page).locator('.close-button').click(), () => goBackBy(page, 'phone')]) {
    await leave();
    await expect(leaveQuestion(page)).toBeVisible();
    await keepEditing(page);
    // Checked after each refusal to leave, as the text must survive both rounds.
    await expect(editor).toHaveText('Ten sums on page 12.');
  }
  await goBackBy(page, 'browser');
  await leaveQuestion(page).getByRole('button', { name: 'Discard' }).click();
  await expect(list(page)).toBeVisible();
});

test('a segment tap over typed offline remarks asks first; kept, the remarks and their segment stay', async ({ page, demo }) => {
  // Borrows the opening steps and the box from the table. The exclamation mark holds as long as
  // the name matches, down to its curly apostrophe.
  const offline = CASES.find((c) => c.name === 'an offline evaluation’s remarks')!;
  await offline.open(page, demo);
  const box = offline.box(page);
  await expect(box).toHaveValue('');
  await typeInto(box, 'Measure the door');
  const [attendees, overview] = [details(page).locator('ion-segment-button.tab-all-attendees'), details(page).locator('ion-segment-button.tab-overview')];
  await overview.click();
  await keepEditing(page);
  await expect(box).toHaveValue('Measure the door');
  // The tap had already gone to the other segment, so the mark must be back on the attendees along
  // with the remarks.
  await expect(attendees).toHaveClass(/segment-button-checked/);
  await overview.click();
  await leaveQuestion(page).getByRole('button', { name: 'Discard' }).click();
  await expect(details(page).locator('assignment-overview .row-title')).toBeVisible();
  await expect(overview).toHaveClass(/segment-button-checked/);
});

const answerForm = (page: Page) => shown(page, 'page-assignment-response-create');
const commentBox = (screen: Locator) => screen.locator('comments-section .comment-input textarea');

// Two boxes hold text at once, on two screens. Sending the answer settles the form's text, and
// must neither send nor drop the comment on the details beneath it.
test('an answer sent over a typed comment keeps the comment: the answer shows, Back finds the comment as typed', async ({ page, demo }) => {
  await openAssignment(page, demo, STUDENT_LOGIN, 513);
  await expect(details(page).locator('assignment-overview .row-title')).toContainText('Book report: The Hobbit');
  // The comment box must be loaded and empty first, so the text found after coming back is the
  // text typed here.
  await expect(commentBox(details(page))).toHaveValue('');
  await typeInto(commentBox(details(page)), 'Is the map part of it?');
  await details(page).locator('.answer-button').click();
  await expect(answerForm(page).locator('.form-card')).toBeVisible();
  await noOverlay(page);
  await typeInto(answerForm(page).locator('.title-input input'), 'The Hobbit');
  await typeInto(answerForm(page).locator('.ql-editor'), 'Bilbo leaves the Shire.');
  await answerForm(page).locator('.submit-button').click();

  // The answer shows, asking nothing: the comment was not what was sent.
  await expect(answer(page).locator('.answer-title .value')).toHaveText('The Hobbit');
  await expect(leaveQuestion(page)).toHaveCount(0);
  await answer(page).locator('app-page-header .back-button').click();
  await expect(commentBox(details(page))).toHaveValue('Is the map part of it?');
  // Sending the answer must not have posted the comment along with it.
  expect(await sentWhenStill(demo, 'POST', /^\/api\/comments$/)).toHaveLength(0);
  // The comment still goes where it was typed.
  await details(page).locator('comments-section').getByRole('button', { name: 'Send' }).click();
  await expect(details(page).locator('comments-section .comment').first()).toContainText('Is the map part of it?');
});

