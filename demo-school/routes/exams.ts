/*
 * Answers the demo school's requests for online exams, answer sheets, batches and report cards out
 * of imported sample data, and writes nothing back. The api routes look up the caller from the
 * authorization header first and refuse with 403 when that fails, while the exam pages and the
 * report PDF work from the address. Links tie the routes together: an exam's detail gives the
 * start address, that page leads on to saving and finishing, and the report listing gives out the
 * PDF addresses the last route answers.
 */
import { ANSWERSHEET_PAGES, ATTENDED_EXAMS, GENERAL_INSTRUCTIONS, ONLINE_EXAMS, REPORTS, REPORT_PDF, STUDENT_BATCHES } from '../data/exams';
import { caller } from '../data/people';
import { reply } from '../http';
import type { DemoApi } from '../server';

const forbidden = () => reply(403, { success: false, error: 'Not signed in' });
/**
 * This is just reported to the client. The questions are already split into pages in
 * ANSWERSHEET_PAGES, so changing the number alone regroups nothing; keep the two in step.
 */
const QUESTIONS_PER_PAGE = 2;

/** A report's file key: the batch and the report's place, as the download address and its session carry it. */
const reportKey = (batchId: number, index: number) => `${batchId}-${index}`;

/**
 * Title and body go into the markup as they are, so a caller must encode request values before
 * passing them in.
 */
function examPage(title: string, body: string): { status: number; headers: Record<string, string>; raw: string } {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    raw: `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`,
  };
}

export function register({ school, ctx }: DemoApi): void {
  school.get('api/online_exams', (req) => {
    if (!caller(req.headers.authorization)) return forbidden();
    return { success: true, exams: ONLINE_EXAMS };
  });

  school.get('api/online_exams/:id', (req) => {
    if (!caller(req.headers.authorization)) return forbidden();
    // Ids are compared as text because the path parameter is text: an exam with id 7 is found by
    // "7" but not by "07".
    const exam = ONLINE_EXAMS.find((e) => String(e.id) === req.params.id);
    if (!exam) return reply(404, { success: false, status: 404, error: 'Exam not found' });
    return {
      success: true,
      exam,
      general_instructions: GENERAL_INSTRUCTIONS,
      exam_start_url: `${ctx.schoolUrl}online_student_exam/start_exam?exam_id=${exam.id}`,
    };
  });

  // The exam itself, as the school server's web pages would run it in the exam window.
  school.get('online_student_exam/start_exam', (req) => {
    // The id lands both in the page text and in two link queries. Percent-encoding serves both
    // places, since <, " and & become %3C, %22 and %26. A missing exam_id gives an empty id, not
    // an error.
    const id = encodeURIComponent(req.query.get('exam_id') ?? '');
    return examPage(
      'Exam',
      `<h1>Exam ${id}</h1><p>Question 1: 2 + 2 = ?</p>` +
        `<a id="save" href="${ctx.schoolUrl}online_student_exam/save_exam?exam_id=${id}">Save</a> ` +
        `<a id="finish" href="${ctx.schoolUrl}online_student_exam/finish_exam?exam_id=${id}">Finish</a>`,
    );
  });
  // No answer is stored here; the id is read again so that the finish link still names the same
  // exam.
  school.get('online_student_exam/save_exam', (req) => {
    const id = encodeURIComponent(req.query.get('exam_id') ?? '');
    return examPage('Saved', `<p>Saved.</p><a id="finish" href="${ctx.schoolUrl}online_student_exam/finish_exam?exam_id=${id}">Finish</a>`);
  });
  school.get('online_student_exam/finish_exam', () => examPage('Finished', '<p>Your exam is over.</p>'));

  school.get('api/online_student_exam_result/view_results', (req) => {
    if (!caller(req.headers.authorization)) return forbidden();
    return { success: true, result: ATTENDED_EXAMS };
  });

  school.get('api/online_student_exam_result/:id/view_answersheet', (req) => {
    const who = caller(req.headers.authorization);
    if (!who) return forbidden();
    const exam = ATTENDED_EXAMS.find((e) => String(e.id) === req.params.id);
    if (!exam) return { success: false, error: 'Answer sheet not found' };
    // Pages count from 1 and the array from 0, so page 1, also the default, reads index 0. Page 0
    // reads index -1 and "abc" reads NaN; both find nothing and end in the "No such page" answer.
    const page = Number(req.query.get('page') ?? 1);
    const questions = ANSWERSHEET_PAGES[page - 1];
    if (!questions) return { success: false, error: 'No such page' };
    // The end time is derived as one hour after the start: T09:30 becomes T10:30, with padStart
    // keeping two digits. The date part stays as it is, so sample exams should start before 23:00.
    return {
      success: true,
      exam_details: {
        attendee_name: who.student?.full_name ?? '',
        batch_name: who.student?.batch_name ?? '',
        exam_name: exam.exam_name,
        total_score: exam.total_score,
        max_marks: exam.max_marks,
        answers_evaluated: exam.answers_evaluated,
        is_passed: exam.is_passed,
        attended_on: exam.start_time.slice(0, 10),
        start_time: exam.start_time,
        end_time: exam.start_time.replace(/T(\d\d)/, (_m, h: string) => `T${String(Number(h) + 1).padStart(2, '0')}`),
      },
      pagination: { question_per_page: QUESTIONS_PER_PAGE, total_pages: ANSWERSHEET_PAGES.length },
      questions,
    };
  });

  school.get('api/students/all_batches', (req) => {
    const who = caller(req.headers.authorization);
    // Covers two cases at once: nobody signed in, and a signed-in caller who has no student id.
    if (!who?.studentId) return forbidden();
    const batches = STUDENT_BATCHES[who.studentId] ?? [];
    // The first batch in the list counts as the current one, so the order in STUDENT_BATCHES
    // matters. A student without batches gets an empty name and no id.
    return { success: true, current_batch: batches[0]?.full_name ?? '', current_batch_id: batches[0]?.id, student_batches: batches };
  });

  school.get('api/exams/student_reports', (req) => {
    const who = caller(req.headers.authorization);
    if (!who?.studentId) return forbidden();
    const batchId = Number(req.query.get('batch_id'));
    const own = (STUDENT_BATCHES[who.studentId] ?? []).some((b) => b.id === batchId);
    const reports = REPORTS[batchId];
    if (!own || !reports) return reply(404, { success: false, error: 'Batch not found' });
    // One counter runs through all sections and then the overall reports. For batch 12 with three
    // section reports and one overall, the keys are 12-0 to 12-2 and then 12-3. The order of the
    // two properties in the answer below therefore decides the keys.
    let index = 0;
    const link = () => {
      const key = reportKey(batchId, index++);
      return { url: `${ctx.schoolUrl}exam_report_files/${key}.pdf`, session_id: `session-${key}` };
    };
    return {
      success: true,
      exam_reports: reports.sections.map((s) => ({ section: s.section, report: s.reports.map((report_name) => ({ report_name, pdf_link: link() })) })),
      overall_reports: reports.overall.map((report_name) => ({ report_name, pdf_link: link() })),
    };
  });

  school.get('exam_report_files/:file', (req) => {
    // The name must have the shape reportKey gives plus ".pdf": "12-3.pdf" passes, "12.pdf" gets
    // 404. The numbers are not looked up, and each accepted name gets the same PDF.
    if (!/^\d+-\d+\.pdf$/.test(req.params.file)) return reply(404, { error: 'Not found' });
    return { status: 200, headers: { 'Content-Type': 'application/pdf' }, raw: REPORT_PDF };
  });
}
