import {
  AttributeProfile,
  GradeDetail,
  MarksStudent,
  StudentMarksReply,
  isOn,
  plainCopy,
} from '../../models/gradebook.models';

/** A reply value read as a decimal by its leading number; null when it holds none. */
export function num(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? n : null;
}

/** A mark or a grade is entered unless it is null or the empty text (0 is entered). */
export function entered(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

export function markResult(marks: unknown, passCriteria: unknown): 'Pass' | 'Fail' {
  const m = num(marks);
  const p = num(passCriteria);
  return m !== null && p !== null && m >= p ? 'Pass' : 'Fail';
}

/** The result a grade gives by the grade set; undefined when the set has no grade of that name. */
export function gradeResult(grade: unknown, grades: readonly GradeDetail[] | null | undefined): 'Pass' | 'Fail' | undefined {
  const found = (grades ?? []).find((g) => g.name === grade);
  if (!found) return undefined;
  return isOn(found.passCriteria) ? 'Pass' : 'Fail';
}

/**
 * The grade a mark earns: of the entries whose minimum the percentage reaches, the one with the
 * greatest minimum; none reached, the one with the least. The percentage is rounded to 9 decimals,
 * so 57 of 100 reaches 57 whichever way it was computed, and the list's order does not matter.
 */
export function gradeForMarks(marks: unknown, maximum: unknown, grades: readonly GradeDetail[] | null | undefined): GradeDetail | undefined {
  const list = grades ?? [];
  const rated: { grade: GradeDetail; min: number }[] = [];
  for (const grade of list) {
    const min = num(grade.minimumMarks);
    if (min !== null) rated.push({ grade, min });
  }
  if (rated.length === 0) return list[list.length - 1];
  let lowest = rated[0];
  for (const r of rated) if (r.min < lowest.min) lowest = r;
  const m = num(marks);
  const max = num(maximum);
  if (m === null || max === null || max === 0) return lowest.grade;
  const p = Math.round(((100 * m) / max) * 1e9) / 1e9;
  let best: { grade: GradeDetail; min: number } | undefined;
  for (const r of rated) if (r.min <= p && (!best || r.min > best.min)) best = r;
  return (best ?? lowest).grade;
}

/** One attribute mark as the final score reads it. */
export interface AttributeMarkValue {
  name: unknown;
  marks: unknown;
}

/** The final score of an attribute assessment on the scale T, by the profile's formula. */
export function attributeFinalScore(marks: readonly AttributeMarkValue[], profile: AttributeProfile | null | undefined, scale: unknown): number {
  const attributes = profile?.assessmentAttributes ?? [];
  const T = num(scale) ?? 0;
  const P = num(profile?.maximumMarks) ?? 0;
  const S = attributes.reduce((sum, a) => sum + (num(a.maximumMarks) ?? 0), 0);
  const scaled: number[] = [];
  for (const m of marks) {
    const attribute = attributes.find((a) => a.name === m.name);
    const max = num(attribute?.maximumMarks);
    if (!attribute || !max) continue;
    scaled.push(((num(m.marks) ?? 0) * P) / max);
  }
  let score = 0;
  switch (profile?.formula) {
    case 'sum':
      score = (marks.reduce((sum, m) => sum + (num(m.marks) ?? 0), 0) * T) / S;
      break;
    case 'average':
      score = scaled.length ? ((scaled.reduce((a, b) => a + b, 0) / scaled.length) * T) / P : 0;
      break;
    case 'bestof':
      score = scaled.length ? (Math.max(...scaled) * T) / P : 0;
      break;
  }
  return Number.isFinite(score) ? score : 0;
}

const SCORE_FORMAT = new Intl.NumberFormat('en-US', { minimumIntegerDigits: 1, minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A final score with exactly two decimals and thousands separated: 1234.567 → "1,234.57". */
export function formatScore(score: unknown): string {
  const n = num(score);
  return n === null ? '' : SCORE_FORMAT.format(n);
}

// ---- preparation of the students of a marks reply -------------------------------------

type Prepared = MarksStudent & Record<string, any>;

export function subject_exam(reply: StudentMarksReply, scoringType: unknown, students: Prepared[]): void {
  if (scoringType !== 'marks') {
    grade_exam(reply, scoringType, students);
    return;
  }
  for (const student of students) {
    if (!Array.isArray(student.assessmentMark)) student.assessmentMark = [];
    const first = student.assessmentMark[0];
    if (!first) continue;
    if (isOn(first.isAbsent)) first.result = null;
    else if (entered(first.marks)) first.result = markResult(first.marks, reply.groupBatch.passCriteria);
  }
}

export function grade_exam(reply: StudentMarksReply, _scoringType: unknown, students: Prepared[]): void {
  const grades = reply.groupBatch.gradeSetDetails?.gradesDetails ?? [];
  for (const student of students) {
    if (!Array.isArray(student.assessmentMark)) student.assessmentMark = [];
    const first = student.assessmentMark[0];
    if (!first) continue;
    if (isOn(first.isAbsent)) first.result = null;
    else if (entered(first.grade)) {
      const result = gradeResult(first.grade, grades);
      if (result !== undefined) first.result = result;
    }
  }
}

export function skill_exam(reply: StudentMarksReply, _scoringType: unknown, students: Prepared[]): void {
  for (const student of students) {
    student.show = false;
    student.skillAssessments = plainCopy(reply.groupBatch.skillAssessments ?? []);
    if (!Array.isArray(student.assessmentMark)) student.assessmentMark = [];
    const markFor = (id: unknown) => {
      const found = student.assessmentMark!.find((m: any) => String(m.assessmentId) === String(id));
      return found ? plainCopy(found) : null;
    };
    for (const skill of student.skillAssessments) {
      const own = skill.subjectSkills;
      if (own.subSkills.length > 0) {
        for (const sub of own.subSkills) sub.obtainedMarks = markFor(sub.assessmentId);
      } else {
        own.obtainedMarks = markFor(own.assessmentId);
        // A skill without sub-skills is listed and edited as its own single sub-skill.
        own.subSkills.push(plainCopy(own));
      }
    }
  }
}

export function attribute_exam(reply: StudentMarksReply, _scoringType: unknown, students: Prepared[]): void {
  const profile = reply.groupBatch.assessmentAttributeProfile;
  const attributes = profile?.assessmentAttributes ?? [];
  for (const student of students) {
    student.attributes = [];
    student.isAbsent = false;
    if (!Array.isArray(student.assessmentMark)) {
      student.assessmentMark = [];
      continue;
    }
    student.show = false;
    for (const mark of student.assessmentMark) {
      const attribute = attributes.find((a) => a.name === mark.name);
      if (attribute) mark.maximumMarks = attribute.maximumMarks;
      if (isOn(mark.isAbsent)) student.isAbsent = true;
    }
    student.finalscore = attributeFinalScore(
      student.assessmentMark.map((m: any) => ({ name: m.name, marks: m.marks })),
      profile,
      reply.groupBatch.maximumMarks,
    );
    for (const attribute of plainCopy(attributes)) {
      const mark = student.assessmentMark.find((m: any) => m.name === attribute.name);
      attribute.obtainedMarks = mark ?? null;
      student.attributes.push(attribute);
    }
  }
}

const PREPARATIONS: Record<string, typeof subject_exam> = {
  SubjectAssessment: subject_exam,
  ActivityAssessment: grade_exam,
  SkillAssessment: skill_exam,
  AttributeAssessment: attribute_exam,
};

/** Prepares the student copies of a reply for listing and posting, by the kind of assessment. */
export function prepareStudents(reply: StudentMarksReply, scoringType: unknown, students: Prepared[]): void {
  PREPARATIONS[reply.groupBatch.assessmentType ?? '']?.(reply, scoringType, students);
}
