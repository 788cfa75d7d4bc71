/*
 * Checks that typed text is not lost without a question on six forms that hold a message, comment
 * or reply. Each form is described once in a table of functions, and a loop runs the same three
 * tests over every entry: typed, untouched and sent. The tests after the loop take single entries
 * by index for a failed send, a language or account switch, and the composer's own buttons. The
 * last ones cover a comment under an answer, the question's wording and a slow network. Every walk
 * seeds a session first, then opens the app and reaches its form by tapping.
 */
import { Locator, Page } from '@playwright/test';
import { DemoLogin, EMPLOYEE_LOGIN, GUARDIAN_LOGIN, STUDENT_LOGIN } from '../demo-school/data/people';
import { Demo, expect, holdRequests, openApp, settledRequests, test, toastSaying, typeInto } from './fixtures';
import { seedSession } from './session';
import { MENU_WAYS, SCREEN_WAYS, WayBack, expectEveryWayBackAsks, goBackBy, keepEditing, leaveQuestion } from './ways-back';

/**
 * Ionic leaves covered screens in the DOM with the class ion-page-hidden, so a bare tag would
 * match those too. Pass one selector, not a comma list: the :not part would apply to its last item
 * alone.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
/**
 * Retries until no loading overlay is visible, since one still up would catch the next tap. It
 * returns the promise, so callers must await it.
 */
const noOverlay = (page: Page) => expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);

/**
 * The session goes in before the app opens, so the app starts up already signed in as this login.
 */
async function start(page: Page, demo: Demo, login: DemoLogin): Promise<void> {
  await seedSession(page, login);
  await openApp(page, demo);
}

async function openMessages(page: Page): Promise<void> {
  await page.locator('page-tabs ion-tab-button[data-tab="messages"]').click();
  await expect(page.locator('page-messages ion-item.thread').first()).toBeVisible();
}

/**
 * Stops at the tap, because the screen that follows depends on the login: the employee gets
 * page-assignment-details, the student page-assignment-response-details. Each caller waits for its
 * own.
 */
async function openAssignment501(page: Page): Promise<void> {
  await page.locator('page-home ion-card[data-card="AssignmentsPage"]').click();
  await shown(page, 'page-assignments').locator('ion-item-sliding[data-id="501"] ion-item').click();
}

/** A form that takes typed words: how to reach it, its box, how to send it, and the screen it leaves to. */
interface Form {
  /**
   * Becomes the title of the describe block. The tests inside carry the same titles for every
   * form, so two forms may not share a name.
   */
  name: string;
  login: DemoLogin;
  /**
   * Starts from Home and must end by waiting for something on the form's screen, so that the tests
   * can type straight away.
   */
  open: (page: Page) => Promise<void>;
  /**
   * A function rather than a locator, as the table is built when the file loads and no page exists
   * yet.
   */
  box: (page: Page) => Locator;
  /** The screen itself, gone once it is left. */
  screen: (page: Page) => Locator;
  /** What shows once the form is left by one way back. */
  beneath: (page: Page) => Locator;
  /**
   * Called with the box already filled; it fills whatever other field the form needs, then taps
   * send.
   */
  send: (page: Page) => Promise<void>;
  /** Shows once the send went through. */
  sent: (page: Page) => Locator;
  /** Every way that leaves it: the first one closes the screen alone. */
  ways: readonly WayBack[];
}

const compose = (page: Page) => page.locator('page-compose-message');

/**
 * Later tests pick entries by position: 0 is the direct message, 1 the broadcast, 2 the chat's
 * reply. Add new forms at the end, or those tests will walk the wrong screen.
 */
const FORMS: Form[] = [
  {
    name: 'the direct message, its subject',
    login: GUARDIAN_LOGIN,
    open: async (page) => {
      await openMessages(page);
      await page.locator('page-messages .new-message').click();
      await page.locator('page-new-message ion-item.person-row', { hasText: 'Marcus Lee' }).first().click();
      await expect(compose(page).locator('.recipient-name')).toHaveText('Marcus Lee');
    },
    // The watched box is the subject here and the message in the broadcast, so between them both
    // fields of the shared composer are covered.
    box: (page) => compose(page).locator('ion-input.subject input'),
    screen: compose,
    beneath: (page) => shown(page, 'page-new-message').locator('ion-item.person-row').first(),
    send: async (page) => {
      await typeInto(compose(page).locator('textarea.message-box'), 'Can Amara join?');
      await compose(page).locator('.send-message').click();
    },
    // Looks for the message that send typed, not for TYPED, which went into the subject.
    sent: (page) => page.locator('page-chat-box .bubble-row.own .body', { hasText: 'Can Amara join?' }),
    ways: [...SCREEN_WAYS, ...MENU_WAYS, 'account'],
  },
  {
    name: 'the broadcast, its message',
    login: EMPLOYEE_LOGIN,
    open: async (page) => {
      await openMessages(page);
      await page.locator('page-messages ion-segment-button[data-segment="group_messages"]').click();
      await expect(page.locator('page-messages ion-item.broadcast').first()).toBeVisible();
      await page.locator('page-messages .new-broadcast').click();
      await page.locator('page-messages .broadcast-type[data-type="employees"]').click();
      const picker = page.locator('page-new-broadcast');
      // Picks group 31 alone; the recipient count of 2 checked below depends on that choice.
      await picker.locator('ion-item[data-group="31"] multiple-state-checkbox button').click();
      await picker.locator('.continue').click();
      await expect(compose(page).locator('.recipient-count')).toHaveText('Employees : 2');
    },
    box: (page) => compose(page).locator('textarea.message-box'),
    screen: compose,
    // The picker's Continue button serves twice: as proof that the composer has closed, and as the
    // way back into it in the Edit recipients test.
    beneath: (page) => shown(page, 'page-new-broadcast').locator('.continue'),
    send: async (page) => {
      await typeInto(compose(page).locator('ion-input.subject input'), 'Staff room');
      await compose(page).locator('.send-message').click();
    },
    sent: (page) => shown(page, 'page-messages').locator('ion-item.thread').first(),
    ways: [...SCREEN_WAYS, ...MENU_WAYS],
  },
  {
    name: "the chat's reply",
    login: STUDENT_LOGIN,
    open: async (page) => {
      await openMessages(page);
      await page.locator('page-messages ion-item.thread', { hasText: 'Library books' }).click();
      await expect(page.locator('page-chat-box .bubble').first()).toBeVisible();
    },
    box: (page) => page.locator('page-chat-box ion-textarea.reply-box textarea'),
    screen: (page) => page.locator('page-chat-box'),
    beneath: (page) => shown(page, 'page-messages').locator('ion-item.thread').first(),
    send: (page) => page.locator('page-chat-box .send-button').click(),
    // The words repeat TYPED, and .own limits the match to the user's own bubbles.
    sent: (page) => page.locator('page-chat-box .bubble-row.own .body', { hasText: 'Is Friday fine?' }),
    ways: [...SCREEN_WAYS, 'arrow', ...MENU_WAYS],
  },
  {
    name: 'the news comment',
    login: EMPLOYEE_LOGIN,
    open: async (page) => {
      await page.locator('page-home ion-card[data-card="AnnouncementsPage"]').click();
      await page.locator('page-announcements .news-card').first().click();
      await expect(page.locator('page-announcements-details .comment', { hasText: 'Looking forward' })).toBeVisible();
    },
    box: (page) => page.locator('page-announcements-details .comment-input textarea'),
    // Left without the hidden-page filter on purpose: a count of zero then means the screen was
    // removed, not just covered by another one.
    screen: (page) => page.locator('page-announcements-details'),
    beneath: (page) => shown(page, 'page-announcements').locator('.news-card').first(),
    send: (page) => page.locator('page-announcements-details .send').click(),
    sent: (page) => page.locator('page-announcements-details .comment', { hasText: 'Is Friday fine?' }),
    ways: [...SCREEN_WAYS, 'arrow', ...MENU_WAYS],
  },
  {
    name: "an assignment's comment",
    login: EMPLOYEE_LOGIN,
    open: async (page) => {
      // Same assignment as in the student's form below, but the employee's login leads to the
      // details screen and its comments.
      await openAssignment501(page);
      await expect(shown(page, 'page-assignment-details').locator('comments-section .comment').first()).toBeVisible();
    },
    box: (page) => shown(page, 'page-assignment-details').locator('comments-section .comment-input textarea'),
    screen: (page) => page.locator('page-assignment-details'),
    beneath: (page) => shown(page, 'page-assignments').locator('ion-item-sliding.assignment-row').first(),
    send: (page) => shown(page, 'page-assignment-details').locator('comments-section .send-icon').click(),
    sent: (page) => shown(page, 'page-assignment-details').locator('comments-section .comment', { hasText: 'Is Friday fine?' }),
    ways: [...SCREEN_WAYS, 'arrow', ...MENU_WAYS],
  },
  {
    name: "a comment's reply",
    login: STUDENT_LOGIN,
    open: async (page) => {
      await openAssignment501(page);
      // Goes one level deeper than the other forms: from the answer into the replies of its first
      // comment, which start at three.
      await shown(page, 'page-assignment-response-details').locator('comments-section .comment').first().click();
      await expect(shown(page, 'page-reply').locator('.reply')).toHaveCount(3);
    },
    box: (page) => shown(page, 'page-reply').locator('.reply-input textarea'),
    screen: (page) => page.locator('page-reply'),
    beneath: (page) => shown(page, 'page-assignment-response-details').locator('comments-section .comment').first(),
    send: (page) => shown(page, 'page-reply').locator('.send-icon').click(),
    sent: (page) => shown(page, 'page-reply').locator('.reply', { hasText: 'Is Friday fine?' }),
    ways: [...SCREEN_WAYS, 'arrow', ...MENU_WAYS],
  },
];

/**
 * The sent locators of the four comment and reply forms spell these words out again, so a change
 * here has to be made there too.
 */
const TYPED = 'Is Friday fine?';

/** Leaves by the way given and expects no question on the way: the form drops nothing. */
async function leavesAtOnce(page: Page, form: Form, way: (typeof SCREEN_WAYS)[number]): Promise<void> {
  // One Back only. The question is looked for last, once the screen beneath is showing; checked
  // straight after the Back, a count of zero could pass before a question had time to appear.
  await goBackBy(page, way);
  await expect(form.screen(page)).toHaveCount(0);
  await expect(form.beneath(page)).toBeVisible();
  await expect(leaveQuestion(page)).toHaveCount(0);
}

// Registers three tests for each of the six forms, eighteen in all.
for (const form of FORMS) {
  test.describe(form.name, () => {
    test('typed, every way back asks; keeping keeps the text, Discard leaves once', async ({ page, demo }) => {
      await start(page, demo, form.login);
      await form.open(page);
      await noOverlay(page);
      // The box has to start empty, because the later checks compare its whole value with TYPED.
      await expect(form.box(page)).toHaveValue('');
      await typeInto(form.box(page), TYPED);
      await expect(form.box(page)).toBeFocused();
      // Tries every way with "Keep editing", then leaves by the first way with Discard. The chat's
      // reply has five ways (phone, browser, arrow, menu, language), so its question is answered
      // six times.
      await expectEveryWayBackAsks(page, {
        box: form.box(page),
        typed: TYPED,
        ways: form.ways,
        demo,
        // Runs after Discard by the first way, the phone's Back, which closes this screen alone.
        // That is why the screen directly beneath is expected here and not Home.
        gone: async () => {
          await expect(form.screen(page)).toHaveCount(0);
          await expect(form.beneath(page)).toBeVisible();
          await expect(leaveQuestion(page)).toHaveCount(0);
        },
      });
    });

    test('untouched, or typed and rubbed out, it leaves at once', async ({ page, demo }) => {
      await start(page, demo, form.login);
      await form.open(page);
      await noOverlay(page);
      // Focus without typing must not count as work to lose.
      await form.box(page).click();
      await expect(form.box(page)).toBeFocused();
      await leavesAtOnce(page, form, 'phone');

      // The first half left the form, so the walk begins again from a newly opened app.
      await start(page, demo, form.login);
      await form.open(page);
      await noOverlay(page);
      // Two letters and two Backspaces: "No", "N", then empty. The form has been edited but holds
      // nothing, so leaving must not ask.
      await typeInto(form.box(page), 'No');
      await form.box(page).press('Backspace');
      await form.box(page).press('Backspace');
      await expect(form.box(page)).toHaveValue('');
      // Uses the other Back than the first half, so each form meets both of them.
      await leavesAtOnce(page, form, 'browser');
    });

    test('once sent, nothing asks', async ({ page, demo }) => {
      await start(page, demo, form.login);
      await form.open(page);
      await noOverlay(page);
      await typeInto(form.box(page), TYPED);
      await form.send(page);
      // Back may only follow once the result is showing; pressed earlier, it would meet a send
      // still under way.
      await expect(form.sent(page)).toBeVisible();
      await noOverlay(page);
      await expect(leaveQuestion(page)).toHaveCount(0);
      // The screen the send went to, or the form emptied, goes back without a question.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(leaveQuestion(page)).toHaveCount(0);
      // The list matches if any of these screens remains. For the direct message, a single Back
      // must therefore leave neither the composer nor the chat that the send opened.
      await expect(page.locator('page-compose-message, page-chat-box, page-announcements-details, page-reply')).toHaveCount(0);
    });
  });
}

test('a direct message whose send failed keeps subject and message, and Back asks before dropping them', async ({ page, demo }) => {
  const form = FORMS[0];
  await start(page, demo, form.login);
  await form.open(page);
  await noOverlay(page);
  // The send reaches the school, so its log shows every one, and the app hears that it failed.
  await page.route('**/api/messages', async (route) => {
    // Only the send is made to fail; other methods on this address go on as usual, so lists can
    // still load.
    if (route.request().method() !== 'POST') return route.fallback();
    await route.fetch();
    await route.fulfill({ status: 500, body: '{}', contentType: 'application/json' });
  });
  await typeInto(compose(page).locator('ion-input.subject input'), 'Science fair');
  await typeInto(compose(page).locator('textarea.message-box'), 'Can Amara join?');
  await compose(page).locator('.send-message').click();
  await expect(toastSaying(page, 'Something went wrong. Please try again later.')).toBeVisible();
  await noOverlay(page);
  await expect(compose(page).locator('ion-input.subject input')).toHaveValue('Science fair');
  await compose(page).locator('textarea.message-box').click();
  // The helper notes the length of the school's log when it starts, so the failed POST already in
  // it doesn't count as something sent by a way back.
  await expectEveryWayBackAsks(page, {
    box: compose(page).locator('textarea.message-box'),
    typed: 'Can Amara join?',
    ways: SCREEN_WAYS,
    demo,
    gone: () => expect(form.beneath(page)).toBeVisible(),
  });
  await expect(compose(page)).toHaveCount(0);
  // The failed send alone: no way back, question or Discard sent it again.
  expect(await settledRequests(demo, (r) => r.method === 'POST' && r.url.startsWith('/api/messages'))).toHaveLength(1);
});

test('a switch to another language over a typed reply asks first; keeping keeps the reply and the language, Discard switches', async ({ page, demo }) => {
  const form = FORMS[2];
  await start(page, demo, form.login);
  await form.open(page);
  await noOverlay(page);
  await typeInto(form.box(page), TYPED);
  await goBackBy(page, 'language');
  await expect(leaveQuestion(page)).toBeVisible();
  await keepEditing(page);
  await expect(form.box(page)).toHaveValue(TYPED);
  // Language and direction are read after keeping, to show that the switch waits for the answer
  // and isn't applied beneath the question.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(form.screen(page)).toBeVisible();

  await form.box(page).click();
  await goBackBy(page, 'language');
  await leaveQuestion(page).getByRole('button', { name: 'Discard' }).click();
  // The language chosen by goBackBy is Arabic, so a right-to-left page proves that the switch went
  // through.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // A language switch drops every screen, so Home shows here and not the thread list beneath the
  // chat.
  await expect(shown(page, 'page-home')).toBeVisible();
  await expect(form.screen(page)).toHaveCount(0);
  expect(await settledRequests(demo, (r) => r.method === 'POST' && r.url.startsWith('/api/messages'))).toEqual([]);
});

test("the guardian's switch to her other child over a typed message asks first; keeping keeps the message and the child, Discard switches", async ({ page, demo }) => {
  const form = FORMS[0];
  await start(page, demo, form.login);
  await form.open(page);
  await noOverlay(page);
  await typeInto(form.box(page), TYPED);
  // A function, so that each call reads the stored token afresh. The token stands in for the child
  // in use: it must stay the same after keeping and differ after Discard.
  const token = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.accesstoken'));
  const before = await token();
  await goBackBy(page, 'account');
  await expect(leaveQuestion(page)).toBeVisible();
  await keepEditing(page);
  await expect(form.box(page)).toHaveValue(TYPED);
  await expect(form.screen(page)).toBeVisible();
  expect(await token()).toBe(before);

  await form.box(page).click();
  await goBackBy(page, 'account');
  await leaveQuestion(page).getByRole('button', { name: 'Discard' }).click();
  // The new token arrives some time after the tap, so it is polled; a single read could still find
  // the old one.
  await expect.poll(token).not.toBe(before);
  await expect(shown(page, 'page-home')).toBeVisible();
  await expect(form.screen(page)).toHaveCount(0);
  expect(await settledRequests(demo, (r) => r.method === 'POST' && r.url.startsWith('/api/messages'))).toEqual([]);
});

test("the composer's Cancel asks too; Edit recipients keeps the broadcast's text and asks nothing", async ({ page, demo }) => {
  const form = FORMS[1];
  await start(page, demo, form.login);
  await form.open(page);
  await noOverlay(page);
  await typeInto(compose(page).locator('textarea.message-box'), 'Staff room at noon');
  // Cancel is a button of the composer itself and not among goBackBy's ways, so it is tapped
  // directly.
  await compose(page).locator('ion-button.cancel').click();
  await expect(leaveQuestion(page)).toBeVisible();
  await keepEditing(page);
  await expect(compose(page).locator('textarea.message-box')).toHaveValue('Staff room at noon');

  await compose(page).locator('.edit-recipients').click();
  await expect(form.beneath(page)).toBeVisible();
  await expect(leaveQuestion(page)).toHaveCount(0);
  // This taps the picker's Continue, which opens the composer again with the text that was typed
  // before.
  await form.beneath(page).click();
  await expect(compose(page).locator('textarea.message-box')).toHaveValue('Staff room at noon');
});

/** A student's answer with a comment half typed beneath it. */
async function typeCommentUnderAnswer(page: Page, demo: Demo): Promise<{ answer: Locator; box: Locator }> {
  await start(page, demo, STUDENT_LOGIN);
  await openAssignment501(page);
  // Locators are looked up again at each use. While the replies screen covers the answer this one
  // matches nothing, and it finds the same screen again after going back.
  const answer = shown(page, 'page-assignment-response-details');
  const box = answer.locator('comments-section .comment-input textarea');
  await expect(answer.locator('comments-section .comment').first()).toBeVisible();
  // The comments can show while a loading overlay is still up, so both are waited for before
  // typing.
  await noOverlay(page);
  await typeInto(box, 'Half a thought');
  return { answer, box };
}

test("a comment being typed under an answer stays while a reply is added on the replies screen", async ({ page, demo }) => {
  const { answer, box } = await typeCommentUnderAnswer(page, demo);
  // Opening the replies leaves the answer beneath, text and all: nothing to ask.
  await answer.locator('comments-section .comment').first().click();
  const replies = shown(page, 'page-reply');
  await expect(replies.locator('.reply')).toHaveCount(3);
  await expect(leaveQuestion(page)).toHaveCount(0);
  await noOverlay(page);
  await typeInto(replies.locator('.reply-input textarea'), 'I will ask in class');
  await replies.locator('.send-icon').click();
  // Three replies plus the one just sent make four, and the answer's own counter must agree after
  // going back.
  await expect(replies.locator('.reply')).toHaveCount(4);
  await replies.locator('app-page-header ion-button.back-button').click();
  await expect(answer.locator('comments-section .comment').first().locator('.reply-count')).toHaveText('4 Replies');
  // The sent reply must clear only its own box; the comment half typed on the screen beneath is
  // separate work.
  await expect(box).toHaveValue('Half a thought');
});

for (const [lang, keep, width] of [
  ['en', 'Keep editing', 390],
  ['ar', 'متابعة التحرير', 360],
] as const) {
  test(`the question over a typed chat reply reads in ${lang} at ${width} px, and keeping keeps the reply`, async ({ page, demo }) => {
    await page.setViewportSize({ width, height: 780 });
    // Must be set before start opens the app. The inner quotes belong to the value, which is
    // stored as a JSON string.
    if (lang === 'ar') await page.addInitScript(() => localStorage.setItem('CapacitorStorage.user_preferred_locale', '"ar"'));
    const form = FORMS[2];
    await start(page, demo, form.login);
    await form.open(page);
    await noOverlay(page);
    await typeInto(form.box(page), TYPED);
    await goBackBy(page, 'phone');
    // Found by this language's own label, as the keepEditing helper knows the English one alone.
    await expect(leaveQuestion(page).getByRole('button', { name: keep })).toBeVisible();
    // Waits for the alert to finish fading in, so that the picture doesn't catch it half
    // transparent.
    await expect(leaveQuestion(page).locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    // Saved among the test's output files, for example as chat-question-ar-360.png, and not
    // compared with anything.
    await page.screenshot({ path: test.info().outputPath(`chat-question-${lang}-${width}.png`) });
    await leaveQuestion(page).getByRole('button', { name: keep }).click();
    await expect(form.box(page)).toHaveValue(TYPED);
  });
}

test('a Back while the replies screen is still on its way asks before dropping a typed comment', async ({ page, demo }) => {
  // The answer has to be fully loaded before requests are held, or its own code could be held back
  // as well.
  const { answer, box } = await typeCommentUnderAnswer(page, demo);
  // A slow network: the replies screen's code takes its time to come.
  const { held, release } = await holdRequests(page, /\/chunk-[^/]+\.js$/);
  await answer.locator('comments-section .comment').first().click();
  // A held request proves that the tap has started the move to the replies screen, so the Back
  // below comes in the middle of it.
  await expect.poll(held).toBeGreaterThan(0);
  await goBackBy(page, 'phone');
  await expect(leaveQuestion(page)).toBeVisible();
  await keepEditing(page);
  // Let go only after the question is answered. Released sooner, the replies screen could open
  // first and the Back would act on that instead.
  release();
  // The Back took the push's place: the answer stays with its comment, and the next tap opens the replies.
  await expect(box).toHaveValue('Half a thought');
  await answer.locator('comments-section .comment').first().click();
  await expect(shown(page, 'page-reply').locator('.reply')).toHaveCount(3);
  await shown(page, 'page-reply').locator('app-page-header ion-button.back-button').click();
  // The comment has now outlasted the interrupted move as well as a full trip to the replies and
  // back.
  await expect(box).toHaveValue('Half a thought');
});
