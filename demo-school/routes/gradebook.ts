/*
 * Serves the staff gradebook: years and courses, exam plans, assessments per batch, mark entry,
 * submission and the calculation of derived exams. Each route passes the employee check first and
 * stops if it returns a reply. Plans, courses and students come from fixed data, while
 * assessments, marks and derived batches live in the module state and are changed in place. Saving
 * marks moves an assessment out of its "not entered" status, and submission then sets it to
 * submitted, so later reads show the progress.
 */
import { reply } from '../http';
import type { DemoApi } from '../server';
import { defineState } from '../state';
import { caller } from '../data/people';
import {
  BATCHES,
  CALCULATION_STATUS,
  COURSES,
  COURSES_PER_PAGE,
  DemoAssessment,
  MARK_STUDENTS,
  PLANNED_COURSE,
  REFUSED_SUBMISSION,
  StoredMark,
  YEARS,
  assessments,
  derivedBatches,
  examPlan,
  groupBatchExtras,
  schemaItems,
  storedMarks,
} from '../data/gradebook';

interface GradebookState {
  /**
   * Keyed by assessment group id, then by batch id.
   */
  assessments: Record<number, Record<number, DemoAssessment[]>>;
  /**
   * Keyed by assessment id, then by the student's former_id. The marks routes use that id and not
   * the student's other ids.
   */
  marks: Record<number, Record<number, StoredMark[]>>;
  /**
   * Kept in the state because a calculation writes the new status onto the batch.
   */
  derived: ReturnType<typeof derivedBatches>;
}

const state = defineState<GradebookState>('gradebook', () => ({ assessments: assessments(), marks: storedMarks(), derived: derivedBatches() }));

const forbidden = () => reply(403, { success: false, error: 'Not signed in' });
/**
 * One shared object answers all plain refusals, so no handler may add fields to it.
 */
const refused = { success: false };

/**
 * Searches every batch of every group and returns the stored object itself, so a status written by
 * a caller changes the state. Ids are compared as text, which lets path and query values in
 * directly; a missing one becomes "null" or "undefined" and finds nothing.
 */
function findAssessment(id: unknown): DemoAssessment | undefined {
  for (const batches of Object.values(state().assessments)) {
    for (const list of Object.values(batches)) {
      const found = list.find((a) => String(a.id) === String(id));
      if (found) return found;
    }
  }
  return undefined;
}

/** Only employees keep a gradebook; others are refused, nobody signed in is turned away. */
function employeeOnly(authorization: string | string[] | undefined): unknown | null {
  // Three outcomes: a 403 reply without a sign-in, a plain { success: false } for a signed-in
  // non-employee, and null for go on. Callers depend on null being the only falsy result.
  const who = caller(authorization);
  if (!who) return forbidden();
  if (!who.employee) return refused;
  return null;
}

export function register({ school }: DemoApi): void {
  school.get('api/academic_years', (req) => employeeOnly(req.headers.authorization) ?? { success: true, academic_years: YEARS });

  school.get('api/assessment_groups/courses', (req) => {
    const denied = employeeOnly(req.headers.authorization);
    if (denied) return denied;
    const year = Number(req.query.get('academic_year_id'));
    // Missing, non-numeric and zero pages become 1 through the "||", and negative ones are raised
    // to 1 by the max.
    const page = Math.max(1, Number(req.query.get('page')) || 1);
    const all = COURSES[year];
    if (!all) return refused;
    // An empty year still reports one page. If a page held 10 courses, 21 courses would make 3
    // pages, and page 3 would slice from index 20 and hold one course.
    const totalPages = Math.max(1, Math.ceil(all.length / COURSES_PER_PAGE));
    const courses = all.slice((page - 1) * COURSES_PER_PAGE, page * COURSES_PER_PAGE);
    return { success: true, courses, pagination: { current_page: page, total_pages: totalPages, per_page: COURSES_PER_PAGE } };
  });

  school.get('api/assessment_groups/', (req) => {
    const denied = employeeOnly(req.headers.authorization);
    if (denied) return denied;
    // Only one course in the first listed year has a plan. Any other choice succeeds with a null
    // plan, which differs from a refusal.
    const planned = req.query.get('course_id') === String(PLANNED_COURSE) && req.query.get('academic_year_id') === String(YEARS[0].id);
    return { success: true, exam_plan: planned ? examPlan() : null };
  });

  school.get('api/assessment_groups/:id/assessments', (req) => {
    const denied = employeeOnly(req.headers.authorization);
    if (denied) return denied;
    const groupId = Number(req.params.id);
    // The terms are flattened because the path names only the group, not the term it belongs to.
    const plan = examPlan().assessment_terms.flatMap((t) => t.assessment_groups);
    const group = plan.find((g) => g.id === groupId);
    const byBatch = state().assessments[groupId];
    if (!group || !byBatch) return refused;
    // Every batch is listed, with an empty list when it has no assessments. The internal kind is
    // taken out here; the marks route sends it as assessment_type.
    return {
      success: true,
      date_format: 'DMY',
      date_seperator: '/',
      assessment_group: {
        id: group.id,
        name: group.name_with_code,
        exam_mode: group.exam_mode,
        batches: BATCHES.map((batch) => ({ ...batch, assessments: (byBatch[batch.id] ?? []).map(({ kind: _kind, ...a }) => a) })),
      },
    };
  });

  school.get('api/assessment_groups/:id/derived_exam_groups', (req) => {
    const denied = employeeOnly(req.headers.authorization);
    if (denied) return denied;
    // This 403 is the id of the one derived group, not an HTTP status.
    if (req.params.id !== '403') return refused;
    return { success: true, derived_assessment_group: { id: 403, exam_mode: 'derived_exam', batches: state().derived } };
  });

  school.post('api/assessment_groups/:id/calculate', (req) => {
    const denied = employeeOnly(req.headers.authorization);
    if (denied) return denied;
    const batch = state().derived.find((b) => String(b.id) === req.query.get('batch_id'));
    if (req.params.id !== '403' || !batch) return { error: 'Batch not found' };
    if (!batch.calculation_privileges) return { result: { success: false, status: 'You may not calculate this batch' } };
    // The outcome is looked up per batch, with "marks_calculated" when the table has no entry.
    // Storing it on the batch makes the next derived_exam_groups read show it.
    const status = CALCULATION_STATUS[batch.id] ?? 'marks_calculated';
    batch.derived_exam_status = status;
    return { result: { success: true, status } };
  });

  school.get('api/assessment_marks/', (req) => {
    const denied = employeeOnly(req.headers.authorization);
    if (denied) return denied;
    const assessment = findAssessment(req.query.get('assessment_id'));
    if (!assessment) return refused;
    const marks = state().marks[assessment.id] ?? {};
    // Every student gets a row, with null where no marks were saved. Saved marks are cloned so
    // that the reply shares no objects with the state. The extras are spread last and win over
    // fields of the same name.
    return {
      success: true,
      roll_no_enabled: '1',
      group_batch: {
        assessment_type: assessment.kind,
        submission_status_text: assessment.submission_status_text,
        mark_entry_locked: false,
        pass_criteria: assessment.pass_criteria ?? null,
        maximum_marks: assessment.maximum_marks ?? null,
        students: MARK_STUDENTS.map((s) => ({ ...s, assessment_mark: marks[s.former_id] ? structuredClone(marks[s.former_id]) : null })),
        ...groupBatchExtras(assessment),
      },
      schema_json: { assessment_marks_attributes: { items: [schemaItems(assessment)] } },
    };
  });

  school.post('api/assessment_marks/', (req) => {
    const denied = employeeOnly(req.headers.authorization);
    if (denied) return denied;
    const assessment = findAssessment(req.query.get('assessment_id'));
    const formerId = Number(req.query.get('student_id'));
    const records = req.body?.assessment?.assessment_marks_attributes;
    // All checks come before the write, so a refused save changes nothing. An accepted one
    // replaces the student's whole list for this assessment, so records left out of the body are
    // gone. Field names are taken in snake or camel case, and only a literal true counts as
    // absent.
    if (!assessment || !MARK_STUDENTS.some((s) => s.former_id === formerId) || !Array.isArray(records)) return refused;
    // Saves are kept as the marks reply sends them back.
    (state().marks[assessment.id] ??= {})[formerId] = records.map((r: Record<string, unknown>) => ({
      assessment_id: r['assessment_id'] ?? r['assessmentId'],
      assessment_type: r['assessment_type'] ?? r['assessmentType'],
      name: r['assessment_name'] ?? r['name'] ?? null,
      marks: r['marks'] ?? null,
      grade: r['grade'] ?? null,
      grade_id: r['grade_id'] ?? null,
      is_absent: r['is_absent'] === true,
    }));
    // Only the first save moves the status. An assessment already submitted keeps its status when
    // marks are saved again.
    if (assessment.submission_status_text === 'marks not entered') assessment.submission_status_text = 'marks_not_submitted';
    return { success: true };
  });

  school.post('api/assessments/:id/submission', (req) => {
    const denied = employeeOnly(req.headers.authorization);
    if (denied) return denied;
    const assessment = findAssessment(req.params.id);
    if (!assessment) return { error: 'Assessment not found' };
    // This one assessment always refuses submission and reports its unchanged status.
    if (assessment.id === REFUSED_SUBMISSION) return { result: { success: false, status: assessment.submission_status_text } };
    assessment.submission_status_text = 'marks_submitted';
    return { result: { success: true, status: 'marks_submitted' } };
  });
}
