/** Sample gradebook of the demo school: years, courses, one exam plan, its groups and marks (wire keys). */
import { roster } from './roster';

export { ACADEMIC_YEARS as YEARS } from './school-years';

/** The first year's courses, five to a page: three pages. The second year has none. */
export const COURSES_PER_PAGE = 5;
/**
 * Keyed by academic year id. Year 12 has two written courses and ten generated ones, whose ids run
 * from 503 for Grade 9 to 512 for Grade 18, so the pages hold 5, 5 and 2. Year 11 has an explicit
 * empty list, which lets a lookup return a list instead of undefined.
 */
export const COURSES: Record<number, { id: number; course_name: string; batch_count: number; active_exams_count: number }[]> = {
  12: [
    { id: 501, course_name: 'Grade 7', batch_count: 1, active_exams_count: 6 },
    { id: 502, course_name: 'Grade 8', batch_count: 2, active_exams_count: 0 },
    ...[9, 10, 11, 12, 13, 14, 15, 16, 17, 18].map((n, i) => ({ id: 503 + i, course_name: `Grade ${n}`, batch_count: 2, active_exams_count: 1 })),
  ],
  11: [],
};

/** The course with an exam plan; every other course has none. */
export const PLANNED_COURSE = 501;

/**
 * Each group stands for a different case of mode, status and privilege. Groups 404 and 406 are
 * both inactive but differ in show_inactive_status, and 407 and 408 have null privileges where the
 * others have a list. The ids tie in with other data here: assessments() has entries for 401, 402,
 * 404 and 405, the batches of the derived group 403 come from derivedBatches(), and the remaining
 * groups have no assessments.
 */
const GROUPS = [
  { id: 401, name_with_code: 'unit test 1 (UT1)', status: 'active', exam_mode: 'subject_exam', show_inactive_status: false, privileges: ['assessments'] },
  { id: 402, name_with_code: 'skill review (SK1)', status: 'active', exam_mode: 'subject_skill_exam', show_inactive_status: false, privileges: ['assessments'] },
  { id: 403, name_with_code: 'term 1 result (T1R)', status: 'active', exam_mode: 'derived_exam', show_inactive_status: false, privileges: ['derived_exam_groups'] },
  { id: 404, name_with_code: 'conduct review (CR1)', status: 'inactive', exam_mode: 'subject_attribute_exam', show_inactive_status: true, privileges: ['assessments'] },
  { id: 405, name_with_code: 'sports day (SPD)', status: 'active', exam_mode: 'activity_exam', show_inactive_status: false, privileges: ['assessments'] },
  { id: 406, name_with_code: 'art fair (ART)', status: 'inactive', exam_mode: 'activity_exam', show_inactive_status: false, privileges: ['assessments'] },
  { id: 407, name_with_code: 'locked test (LT1)', status: 'active', exam_mode: 'subject_exam', show_inactive_status: false, privileges: null },
  { id: 408, name_with_code: 'draft test (DT1)', status: 'draft', exam_mode: 'subject_exam', show_inactive_status: false, privileges: null },
];

/**
 * The plan object is new on each call, but its first term points at the shared GROUPS array, so a
 * change to a group would show in later plans. The second term covers a term without groups.
 */
export function examPlan() {
  return {
    name: 'Annual Plan 2026-27',
    assessment_terms: [
      { id: 61, name: 'Term 1', assessment_groups: GROUPS },
      { id: 62, name: 'Term 2', assessment_groups: [] },
    ],
  };
}

/** Grades in falling order, as the school keeps them. */
export const GRADES = [
  { id: 91, name: 'A', minimum_marks: 80, pass_criteria: true },
  { id: 92, name: 'B', minimum_marks: 60, pass_criteria: true },
  { id: 93, name: 'C', minimum_marks: 40, pass_criteria: '1' },
  { id: 94, name: 'D', minimum_marks: 0, pass_criteria: null },
];

/**
 * kind and scoring_type are independent: kind picks the schema and the extras, and scoring_type
 * then separates the two attribute profiles. Marks can be a number or a text such as '100.0', so
 * convert them before doing arithmetic. Date, maximum and pass mark can each be missing.
 */
export interface DemoAssessment {
  id: number;
  name: string;
  date?: string;
  maximum_marks?: number | string;
  pass_criteria?: number | string;
  submission_status_text: string;
  scoring_type: 'marks' | 'grades' | 'marks_and_grades';
  /** The kind of the marks reply. */
  kind: 'SubjectAssessment' | 'ActivityAssessment' | 'SkillAssessment' | 'AttributeAssessment';
}

/** Assessments by group and batch. */
export function assessments(): Record<number, Record<number, DemoAssessment[]>> {
  // The outer key is the group id and the inner key the batch id. A group without assessments has
  // no outer entry at all, so check that level before reading the batch. Ids 322 and 331 are
  // scored by grades and have no maximum, while 302 is also scored by grades but does have one.
  return {
    401: {
      701: [
        { id: 301, name: 'Mathematics', date: '2026-10-05T09:30:00', maximum_marks: 100, pass_criteria: 35, submission_status_text: 'marks_not_submitted', scoring_type: 'marks', kind: 'SubjectAssessment' },
        { id: 302, name: 'English', date: '2026-10-06T14:07:00', maximum_marks: '100.0', pass_criteria: '35.0', submission_status_text: 'marks not entered', scoring_type: 'grades', kind: 'SubjectAssessment' },
        { id: 303, name: 'Science', maximum_marks: 50, pass_criteria: 20, submission_status_text: 'marks_submitted', scoring_type: 'marks_and_grades', kind: 'SubjectAssessment' },
      ],
    },
    402: { 701: [{ id: 311, name: 'Mathematics skills', maximum_marks: 40, submission_status_text: 'marks_not_submitted', scoring_type: 'marks', kind: 'SkillAssessment' }] },
    404: {
      701: [
        { id: 321, name: 'Conduct', maximum_marks: 50, submission_status_text: 'marks_not_submitted', scoring_type: 'marks', kind: 'AttributeAssessment' },
        { id: 322, name: 'Values', submission_status_text: 'marks_not_submitted', scoring_type: 'grades', kind: 'AttributeAssessment' },
      ],
    },
    405: { 701: [{ id: 331, name: 'Athletics', submission_status_text: 'marks_not_submitted', scoring_type: 'grades', kind: 'ActivityAssessment' }] },
  };
}

/** The course's one batch, by its own name: screens put the course name before it. */
export const BATCHES = [{ id: 701, name: 'A' }];

/** The derived group's batch: a list of statuses, one per subject. */
export function derivedBatches(): { id: number; name: string; derived_exam_status: string | string[]; calculation_privileges: unknown }[] {
  // Each text is a subject, a hyphen and a status. A subject can itself contain a hyphen, so split
  // at the last one: 'Hindi-II-marks_not_calculated' gives 'Hindi-II' and 'marks_not_calculated'.
  // The type also allows a single text in place of the list.
  return [
    { id: 701, name: 'A', derived_exam_status: ['Mathematics-marks_calculated', 'Hindi-II-marks_not_calculated', 'English-calculation_failed'], calculation_privileges: true },
  ];
}

/** What a calculation of each batch returns. */
export const CALCULATION_STATUS: Record<number, string> = { 701: 'calculating_marks' };

/**
 * Two ids live side by side: id is the roster's, former_id is the key of the stored marks.
 * MARK_STUDENTS numbers former_id by roster position, 1801 for the first student, so reordering
 * the roster would hand one student's marks to another.
 */
export interface DemoStudent {
  id: number;
  former_id: number;
  full_name: string;
  roll_number: string | null;
  admission_no: string | null;
}

/** Grade 7 - A's roster; the row id and the id marks are saved under differ. */
export const MARK_STUDENTS: DemoStudent[] = roster(701).map((s, i) => ({
  id: s.id,
  former_id: 1801 + i,
  full_name: s.full_name,
  roll_number: s.roll_number,
  admission_no: s.admission_no,
}));

/**
 * Left open because the stored shapes differ: attribute records carry a name and have no id, and
 * some carry a grade_id.
 */
export type StoredMark = Record<string, unknown>;

/** Stored marks by assessment and former id; a student missing from a list has no marks. */
export function storedMarks(): Record<number, Record<number, StoredMark[]>> {
  // Builds one subject record, present unless the last argument says otherwise: subject(301, null,
  // null, true) is an absent student without marks. The record's own id is 9000 plus the
  // assessment id, so 9301 here.
  const subject = (id: number, marks: unknown, grade: string | null, absent = false) => ({ assessment_id: id, assessment_type: 'SubjectAssessment', marks, grade, is_absent: absent, id: 9000 + id });
  // The outer key is an id from assessments(), but the assessment_id inside a record may name a
  // part of it: the records under 311 belong to 3112, 3113 and 3114. Look the list up by the outer
  // id, then match its records to the schema by the inner one. Read absence from is_absent, not
  // from empty marks, since student 1802 has 7 marks under 321 and is flagged absent. Grades are
  // stored as given and are not worked out from the marks.
  return {
    301: { 1801: [subject(301, 78, null)], 1803: [subject(301, null, null, true)], 1804: [subject(301, '30.0', null)] },
    302: { 1801: [subject(302, null, 'B')], 1804: [subject(302, null, 'D')] },
    303: { 1801: [subject(303, 45, 'A')], 1802: [subject(303, 18, 'C')], 1803: [subject(303, 30, 'B')], 1804: [subject(303, 10, 'D')] },
    311: {
      1801: [
        { assessment_id: 3112, assessment_type: 'SubSkillAssessment', marks: 8, grade: null, is_absent: false, id: 7001 },
        { assessment_id: 3114, assessment_type: 'SkillAssessment', marks: 15, grade: null, is_absent: false, id: 7002 },
      ],
      1803: [{ assessment_id: 3113, assessment_type: 'SubSkillAssessment', marks: null, grade: null, is_absent: true, id: 7003 }],
    },
    321: {
      1801: [
        { assessment_id: 3211, assessment_type: 'AttributeAssessment', name: 'Discipline', marks: 5, grade: null, is_absent: false },
        { assessment_id: 3212, assessment_type: 'AttributeAssessment', name: 'Teamwork', marks: 10, grade: null, is_absent: false },
      ],
      1802: [{ assessment_id: 3211, assessment_type: 'AttributeAssessment', name: 'Discipline', marks: 7, grade: null, is_absent: true }],
    },
    322: {
      1801: [
        { assessment_id: 3221, assessment_type: 'AttributeAssessment', name: 'Honesty', marks: null, grade: 'A', grade_id: 91, is_absent: false },
        { assessment_id: 3222, assessment_type: 'AttributeAssessment', name: 'Courtesy', marks: null, grade: 'B', grade_id: 92, is_absent: false },
      ],
    },
    331: {
      1801: [{ assessment_id: 331, assessment_type: 'ActivityAssessment', marks: null, grade: 'A', is_absent: false }],
      1803: [{ assessment_id: 331, assessment_type: 'ActivityAssessment', marks: null, grade: null, is_absent: true }],
    },
  };
}

/**
 * A skill with sub-skills has no maximum of its own, and its marks go to the sub-skills. One
 * without sub-skills takes marks directly. The maxima 10, 10 and 20 add up to the 40 of assessment
 * 311.
 */
const SKILLS = [
  {
    subject_skills: {
      name: 'problem solving',
      assessment_id: 3111,
      maximum_marks: null,
      sub_skills: [
        { name: 'reasoning', assessment_id: 3112, maximum_marks: 10 },
        { name: 'accuracy', assessment_id: 3113, maximum_marks: 10 },
      ],
    },
  },
  { subject_skills: { name: 'mental maths', assessment_id: 3114, maximum_marks: 20, sub_skills: [] } },
];

/**
 * The attribute maxima add up to 30, while the profile says 100 and assessment 321 says 50, so
 * none of these figures can stand in for another.
 */
const ATTRIBUTE_PROFILE = {
  formula: 'sum',
  maximum_marks: 100,
  assessment_attributes: [
    { name: 'Discipline', maximum_marks: 10 },
    { name: 'Teamwork', maximum_marks: 20 },
  ],
};

/** An attribute profile scored by grades alone. */
const VALUES_PROFILE = {
  formula: 'sum',
  maximum_marks: 100,
  assessment_attributes: [
    { name: 'Honesty', maximum_marks: 10 },
    { name: 'Courtesy', maximum_marks: 10 },
  ],
};

/**
 * Gives each schema record its own wrapper object, though the GRADES list inside is the same one
 * everywhere.
 */
const gradeItem = () => ({ items: { grades_details: GRADES } });

/** The schema of a save's mark records for each assessment. */
export function schemaItems(assessment: DemoAssessment): Record<string, unknown>[] {
  // The ids returned here have to equal the assessment_id values in storedMarks(), or a saved mark
  // could not be paired with its field.
  switch (assessment.kind) {
    // The parent skill 3111 is left out because it takes no marks itself. The list is fixed and
    // ignores the assessment's own id, so a second skill assessment would receive these same
    // records.
    case 'SkillAssessment':
      return [
        { assessment_id: 3112, assessment_type: 'SubSkillAssessment', label: 'reasoning', marks: { max: 10 }, grade: gradeItem() },
        { assessment_id: 3113, assessment_type: 'SubSkillAssessment', label: 'accuracy', marks: { max: 10 }, grade: gradeItem() },
        { assessment_id: 3114, assessment_type: 'SkillAssessment', label: 'mental maths', marks: { max: 20 }, grade: gradeItem() },
      ];
    case 'AttributeAssessment':
      // Grade-only attributes have no marks key at all, so a form can tell from its absence that
      // no number is wanted.
      if (assessment.scoring_type === 'grades') {
        return [
          { assessment_id: 3221, assessment_type: 'AttributeAssessment', label: 'Honesty', grade: gradeItem() },
          { assessment_id: 3222, assessment_type: 'AttributeAssessment', label: 'Courtesy', grade: gradeItem() },
        ];
      }
      // The limits 10 and 20 repeat those in ATTRIBUTE_PROFILE and must be changed together with
      // them.
      return [
        { assessment_id: 3211, assessment_type: 'AttributeAssessment', label: 'Discipline', marks: { max: 10 }, grade: gradeItem() },
        { assessment_id: 3212, assessment_type: 'AttributeAssessment', label: 'Teamwork', marks: { max: 20 }, grade: gradeItem() },
      ];
    // An activity is marked as a whole and by grade alone, so its single record uses the
    // assessment's own id: 331 for Athletics.
    case 'ActivityAssessment':
      return [{ assessment_id: assessment.id, assessment_type: 'ActivityAssessment', label: assessment.name, grade: gradeItem() }];
    default:
      // The maximum is passed on as stored, so 302 yields the text '100.0'. Its marks key is
      // present even though 302 is scored by grades; scoring_type is what tells them apart.
      return [{ assessment_id: assessment.id, assessment_type: 'SubjectAssessment', label: assessment.name, marks: { max: assessment.maximum_marks }, grade: gradeItem() }];
  }
}

/**
 * Returns what the marks screen needs beyond the schema, depending on the kind. Skill and
 * attribute replies set grade_set_details to null instead of leaving it out, so the key can be
 * read for each kind.
 */
export function groupBatchExtras(assessment: DemoAssessment): Record<string, unknown> {
  if (assessment.kind === 'SkillAssessment') return { skill_assessments: SKILLS, grade_set_details: null };
  if (assessment.kind === 'AttributeAssessment') {
    // Conduct (321) gets the profile with Discipline and Teamwork, Values (322) the one with
    // Honesty and Courtesy. The names match the labels that schemaItems gives for the same
    // assessment.
    return { assessment_attribute_profile: assessment.scoring_type === 'grades' ? VALUES_PROFILE : ATTRIBUTE_PROFILE, grade_set_details: null };
  }
  // GRADES falls by minimum marks, so the first grade whose minimum is reached is the right one:
  // 78 misses the 80 of A and meets the 60 of B.
  return { grade_set_details: { grades_details: GRADES } };
}

/** The submission that the server refuses: not every student has marks. */
export const REFUSED_SUBMISSION = 302;
