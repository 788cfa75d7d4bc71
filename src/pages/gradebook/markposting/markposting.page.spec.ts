/*
 * Checks how the posting screen saves, moves between students and asks about unsaved marks. The
 * page class is built directly in an injection context, without rendering its template, against
 * stubbed services. Each save gets a Subject that the test answers by hand, so the moment of the
 * reply is under its control. open() refills the shared recorders and must run before a test reads
 * them.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ElementRef, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';
import { StudentMarksReply } from '../../../models/gradebook.models';
import { Events } from '../../../services/events.service';
import { GradebookProvider } from '../../../services/gradebook.provider';
import { OVERLAY_PARAMS } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { provideEnglish } from '../../../testing/english-translations';
import { toolkitAlerts } from '../../../testing/toolkit-alerts';
import { MarkpostingPage } from './markposting.page';

const ITEM = { assessment_id: 300, assessment_type: 'SubjectAssessment', label: 'Maths', marks: { max: 50 } };
const REPLY = new StudentMarksReply({ success: 1, group_batch: { assessment_type: 'SubjectAssessment', students: [] }, schema_json: { assessment_marks_attributes: { items: [[ITEM]] } } });
/**
 * Two students, so that a move from index 0 to 1 is possible. Neither has a saved mark, and
 * formerId (101, 102) differs from id.
 */
const STUDENTS = [1, 2].map((id) => ({ id, formerId: 100 + id, fullName: `S${id}`, assessmentMark: null }));

describe('MarkpostingPage', () => {
  // One Subject per request sent, in order. The stub indexes with push() - 1, since push() returns
  // the new length, and so returns the Subject it has just added.
  let saves: Subject<unknown>[];
  let toasts: unknown[][];
  let published: unknown[][];
  /** The screen's own injector: destroying it ends the screen as a move that drops it does. */
  let screen: EnvironmentInjector;
  let fail: ReturnType<typeof vi.fn>;
  let alerts: ReturnType<typeof toolkitAlerts>;

  function open(): MarkpostingPage {
    saves = [];
    toasts = [];
    published = [];
    fail = vi.fn();
    alerts = toolkitAlerts();
    // The student rows are cloned for each screen because posting writes typed marks into them;
    // shared rows would carry a mark into the next test.
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglish(),
        {
          provide: OVERLAY_PARAMS,
          useValue: { assesmentData: REPLY, studentData: structuredClone(STUDENTS), examdata: { examMode: 'subject_exam' }, selectedExam: { id: 300, scoringType: 'marks', maximumMarks: 50, passCriteria: 20 }, assessmentType: 'SubjectAssessment' },
        },
        { provide: GradebookProvider, useValue: { saveStudentMarks: () => saves[saves.push(new Subject()) - 1] } },
        { provide: RequestFailure, useValue: { fail } },
        { provide: AlertController, useValue: alerts },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    // Toast arguments are recorded without their topic, so one toast with one text reads as
    // [[text]]; published keeps topic and arguments together.
    vi.spyOn(TestBed.inject(Events), 'publish').mockImplementation((topic: string, ...args: unknown[]) => {
      if (topic === 'toast:show') toasts.push(args);
      published.push([topic, ...args]);
      return null;
    });
    // The page's DestroyRef comes from this child injector, so destroying it ends the page's
    // subscriptions while the TestBed injector lives on.
    screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    return runInInjectionContext(screen, () => new MarkpostingPage());
  }

  // No component is rendered, so nothing calls ngOnDestroy() for the page; both halves of the
  // teardown are done by hand.
  function drop(page: MarkpostingPage): void {
    page.ngOnDestroy();
    screen.destroy();
  }

  it('saves once for two quick taps and moves on after the good save', () => {
    const screen = open();
    screen.save();
    screen.save();
    expect(saves).toHaveLength(1);
    saves[0].next({ success: true });
    expect(screen.posting.indexval).toBe(1);
    // The good answer cleared the saving flag, so this tap goes through, now for the second
    // student.
    screen.save();
    expect(saves).toHaveLength(2);
  });

  it.each([
    ['the server’s words', { success: 0, error: 'Marks are locked' }, 'Marks are locked'],
    ['its own words without them', { success: 0 }, 'Failed to save marks'],
  ])('stays on the student after a refusal, saying %s', (_label, reply, toast) => {
    const screen = open();
    screen.save();
    saves[0].next(reply);
    expect([screen.posting.indexval, screen.saving, toasts]).toEqual([0, false, [[toast]]]);
  });

  it('keeps the screen and the typed marks on a 403', () => {
    const screen = open();
    // Follows the order of real input: typed() for the keystroke, then subjectExam() for the
    // committed value. The text '30' is stored as the number 30.
    screen.posting.typed(0, '30');
    screen.posting.subjectExam('30', 0);
    screen.save();
    saves[0].error(new HttpErrorResponse({ status: 403 }));
    expect(fail).toHaveBeenCalledWith(expect.anything(), { on403: 'stay' });
    expect([screen.posting.indexval, screen.posting.current['assessmentMark'][0].marks, screen.saving]).toEqual([0, 30, false]);
  });

  it.each<[string, (save: Subject<unknown>) => void]>([
    ['a good save', (save) => save.next({ success: true })],
    ['a refusal', (save) => save.next({ success: 0, error: 'Marks are locked' })],
    ['a failure', (save) => save.error(new HttpErrorResponse({ status: 500 }))],
    ['a 403', (save) => save.error(new HttpErrorResponse({ status: 403 }))],
  ])('a save answered after the screen has gone (%s): no toast, no move', (_case, answer) => {
    const page = open();
    page.save();
    // Drops the loading message published by save() itself, so the list holds only what happens
    // after the screen has gone.
    published.length = 0;
    drop(page);
    answer(saves[0]);
    expect([published, fail.mock.calls, page.posting.indexval]).toEqual([[], [], 0]);
  });

  describe("the arrows' question over a typed mark", () => {
    /** 30 typed over the first student's saved nothing, then the next arrow. */
    async function asked() {
      const screen = open();
      screen.posting.typed(0, '30');
      screen.posting.subjectExam('30', 0);
      // Not awaited here: the promise settles only once the question is answered, so it is
      // returned for the test to await after its tap.
      const moving = screen.prevNext('next');
      await vi.waitFor(() => expect(alerts.shown[0]?.presented).toBe(true));
      return { screen, moving, alert: alerts.shown[0] };
    }
    const mark = (screen: MarkpostingPage) => screen.posting.current['assessmentMark'][0].marks;

    it.each([
      ['a tap beside it, Escape or a way back', 'tapBeside'],
      ['the app', 'dismiss'],
    ] as const)('closed by %s, keeps the student and the typed mark', async (_label, how) => {
      const { screen, moving, alert } = await asked();
      // Both ways of closing must count as "stay": index 0, mark 30 and no request.
      await alert[how]();
      await moving;
      expect([screen.posting.indexval, mark(screen), saves.length]).toEqual([0, 30, 0]);
      expect(screen.hasUnsavedWork()).toBe(true);
    });

    it('gone while it asks (a move that drops the screen): a Save then sends nothing', async () => {
      const { screen: page, moving, alert } = await asked();
      drop(page);
      await alert.tap('Save');
      await moving;
      expect(saves).toHaveLength(0);
    });

    it('drops the mark and moves on only for its Cancel button; Save saves', async () => {
      const cancelled = await asked();
      await cancelled.alert.tap('Cancel');
      await cancelled.moving;
      expect(cancelled.screen.posting.indexval).toBe(1);
      // Going back to the first student shows that the typed 30 was really discarded: the mark is
      // null again.
      cancelled.screen.posting.move('prev');
      expect([mark(cancelled.screen), saves.length]).toEqual([null, 0]);

      // open() configures the TestBed again, which is refused once its injector has been used. It
      // also empties saves, so the count below belongs to the second screen alone.
      TestBed.resetTestingModule();
      const saved = await asked();
      await saved.alert.tap('Save');
      await saved.moving;
      expect(saves).toHaveLength(1);
    });
  });
});
