/*
 * Pins down the rules that turn marks and grades into results, final scores and display rows. The
 * first group feeds single functions with small tables of values. The second builds whole replies
 * in the server's key style, runs prepareStudents() on copied students as the mark entry screen
 * does, and checks what was written onto the rows.
 */
import { GradeDetail, StudentMarksReply, plainCopy } from '../../models/gradebook.models';
import { attributeFinalScore, formatScore, gradeForMarks, gradeResult, markResult, prepareStudents } from './marks.rules';

/**
 * The id is just the character code of the name, so A gets 65; a grade passes unless the third
 * argument says otherwise.
 */
const grade = (name: string, min: unknown, pass: unknown = true) => new GradeDetail({ id: name.charCodeAt(0), name, minimum_marks: min, pass_criteria: pass });
const FALLING = [grade('A', 80), grade('B', 60), grade('C', 40)];

describe('mark rules', () => {
  // Marks and limits may be text or numbers and are compared by value, so '12.0' meets 12.
  // Reaching the limit exactly is a pass, even 0 against 0.
  it.each([
    [12, '12.0', 'Pass'],
    ['12.0', 12, 'Pass'],
    [11.9, 12, 'Fail'],
    [0, 0, 'Pass'],
    [0, 35, 'Fail'],
  ])('marks %s against %s give %s', (marks, pass, result) => {
    expect(markResult(marks, pass)).toBe(result);
  });

  it.each([
    ['1', 'Pass'],
    [true, 'Pass'],
    [0, 'Fail'],
    ['0', 'Fail'],
    [null, 'Fail'],
  ])('a grade whose pass flag is %s gives %s', (flag, result) => {
    expect(gradeResult('X', [grade('X', 10, flag)])).toBe(result);
  });

  it('gives no result for a grade missing from the set', () => {
    expect(gradeResult('Z', FALLING)).toBeUndefined();
  });

  // The grade is the one with the highest minimum reached, whatever the order of the set: 90 %
  // reaches 40, 60 and 80 and gives A even when C comes first. 10 of 50 is 20 %, below every
  // minimum, and gets the lowest grade, C. The grade without a name is passed over.
  it.each([
    ['45 of 50 (90 %)', 45, 50, FALLING, 'A'],
    ['35 of 50 (70 %)', 35, 50, FALLING, 'B'],
    ['10 of 50: none reached, the least', 10, 50, FALLING, 'C'],
    ['a set in rising order, 90 %', 45, 50, [...FALLING].reverse(), 'A'],
    ['a set in rising order, 50 %', 25, 50, [...FALLING].reverse(), 'C'],
    ['an empty choice never matches', 45, 50, [new GradeDetail({ name: null }), ...FALLING], 'A'],
  ])('grades %s', (_label, marks, max, grades, name) => {
    expect(gradeForMarks(marks, max, grades)?.name).toBe(name);
  });

  // In floating point 57 / 100 * 100 comes out just under 57, so a percentage worked out that way
  // would miss P and give Q.
  it('lets 57 of 100 reach a minimum of 57 for every kind of mark', () => {
    const set = [grade('P', 57), grade('Q', 0)];
    // The subject form and the attribute or sub-skill form of the percentage agree.
    expect((57 / 100) * 100).not.toBe(57);
    expect(gradeForMarks(57, 100, set)?.name).toBe('P');
    expect(gradeForMarks('57', '100', set)?.name).toBe('P');
  });

  describe('attribute final score', () => {
    const profile = (formula: string, maxima: number[], P = 100) => ({
      formula,
      maximumMarks: P,
      assessmentAttributes: maxima.map((m, i) => ({ name: `a${i}`, maximumMarks: m })),
    });
    // Marks and attributes are joined by name: the first value belongs to a0, the second to a1.
    const marks = (...values: unknown[]) => values.map((v, i) => ({ name: `a${i}`, marks: v }));

    // Results are scaled to the 50 passed as the last argument. Sum: 15 of 30 is half, so 25; with
    // a third attribute left unmarked its 30 still counts, and 15 of 60 gives 12.5. Average takes
    // the mean of the shares 0.5 and 0.5. Bestof takes the better of 5/10 and 15/20, and 0.75 of
    // 50 is 37.5. A null mark has share 0, so the mean with 10/20 is 0.25.
    it.each([
      ['sum', profile('sum', [10, 20]), marks(5, 10), '25.00'],
      ['sum over an attribute without a mark', profile('sum', [10, 20, 30]), marks(5, 10), '12.50'],
      ['average', profile('average', [10, 20]), marks(5, 10), '25.00'],
      ['bestof', profile('bestof', [10, 20]), marks(5, 15), '37.50'],
      ['an unknown formula', profile('max', [10, 20]), marks(5, 10), '0.00'],
      ['a null mark counts as 0', profile('average', [10, 20]), marks(null, '10.0'), '12.50'],
    ])('%s', (_label, p, m, shown) => {
      expect(formatScore(attributeFinalScore(m, p, 50))).toBe(shown);
    });
  });

  it.each([
    [12.5, '12.50'],
    [1234.567, '1,234.57'],
    [0, '0.00'],
  ])('shows the score %s as %s', (score, shown) => {
    expect(formatScore(score)).toBe(shown);
  });
});

describe('preparing the students of a marks reply', () => {
  // The values in extra are spread last, so a test can replace any default of the group batch.
  function reply(kind: string, extra: Record<string, unknown> = {}, students: unknown[] = []) {
    return new StudentMarksReply({
      success: 1,
      group_batch: {
        assessment_type: kind,
        pass_criteria: '35.0',
        maximum_marks: 50,
        grade_set_details: { grades_details: [{ name: 'A', minimum_marks: 80, pass_criteria: 1 }, { name: 'F', minimum_marks: 0, pass_criteria: 0 }] },
        students,
        ...extra,
      },
    });
  }
  const prepared = (r: StudentMarksReply, scoring: string) => {
    // Copying first leaves the reply untouched, so one reply can be prepared again with another
    // scoring type.
    const students = plainCopy(r.groupBatch.students ?? []) as any[];
    prepareStudents(r, scoring, students);
    return students;
  };

  it('gives subject marks their result by the scoring type', () => {
    const r = reply('SubjectAssessment', {}, [
      { id: 1, assessment_mark: [{ marks: 40, grade: 'F' }] },
      { id: 2, assessment_mark: [{ marks: 40, is_absent: true, result: 'Pass' }] },
      { id: 3, assessment_mark: null },
      { id: 4, assessment_mark: [{ marks: '', grade: null }] },
    ]);
    const byMarks = prepared(r, 'marks');
    // Student 1 passes with 40 against 35 although the grade is F. Student 2 is absent, so the
    // stored Pass is cleared to null. Student 3 has no mark and student 4 a blank one, and neither
    // gets a result.
    expect(byMarks.map((s) => s.assessmentMark[0]?.result)).toEqual(['Pass', null, undefined, undefined]);
    expect(byMarks[2].assessmentMark).toEqual([]);
    // Marks and grades take the result from the grade, not the marks.
    expect(prepared(r, 'marks_and_grades')[0].assessmentMark[0].result).toBe('Fail');
  });

  it('gives activity marks the result of their grade; an unknown grade gives none', () => {
    const r = reply('ActivityAssessment', {}, [{ id: 1, assessment_mark: [{ grade: 'A' }] }, { id: 2, assessment_mark: [{ grade: 'Z' }] }]);
    expect(prepared(r, 'grades').map((s) => s.assessmentMark[0].result)).toEqual(['Pass', undefined]);
  });

  it('lays out each student’s skills, a skill without sub-skills as its own single row', () => {
    const skills = [
      { subject_skills: { name: 'solving', assessment_id: 10, sub_skills: [{ name: 'reasoning', assessment_id: 11, maximum_marks: 10 }, { name: 'accuracy', assessment_id: 12 }] } },
      { subject_skills: { name: 'mental', assessment_id: 20, maximum_marks: 20, sub_skills: [] } },
    ];
    const r = reply('SkillAssessment', { skill_assessments: skills }, [{ id: 1, assessment_mark: [{ assessment_id: 11, marks: 8 }, { assessment_id: 20, marks: 15 }] }, { id: 2 }]);
    const [first, second] = prepared(r, 'marks');
    expect(first.show).toBe(false);
    // Marks are matched to sub-skills by assessment id: 11 finds the 8, and 12 has no mark.
    expect(first.skillAssessments[0].subjectSkills.subSkills.map((s: any) => s.obtainedMarks?.marks ?? null)).toEqual([8, null]);
    const own = first.skillAssessments[1].subjectSkills.subSkills;
    expect(own).toHaveLength(1);
    // The skill without sub-skills is repeated as its own row, with its name, id 20 and mark 15,
    // so it can be shown like the others.
    expect([own[0].name, own[0].assessmentId, own[0].obtainedMarks.marks]).toEqual(['mental', 20, 15]);
    expect(second.assessmentMark).toEqual([]);
    // Each student has a copy of its own.
    expect(first.skillAssessments).not.toBe(second.skillAssessments);
    // The extra row was added to the students' copies; the skill in the reply still has none.
    expect(r.groupBatch.skillAssessments![1].subjectSkills.subSkills).toHaveLength(0);
  });

  it('gives attribute students their attributes, absence and final score', () => {
    const profile = { formula: 'sum', maximum_marks: 100, assessment_attributes: [{ name: 'D', maximum_marks: 10 }, { name: 'T', maximum_marks: 20 }] };
    const r = reply('AttributeAssessment', { assessment_attribute_profile: profile }, [
      { id: 1, assessment_mark: [{ name: 'D', marks: 5 }, { name: 'T', marks: 10 }] },
      { id: 2, assessment_mark: [{ name: 'D', marks: 5, is_absent: '1' }] },
      { id: 3, assessment_mark: null },
    ]);
    const [one, two, three] = prepared(r, 'marks');
    // 5 + 10 out of 10 + 20 is half, and half of the batch maximum of 50 gives 25.00.
    expect([formatScore(one.finalscore), one.isAbsent, one.attributes.map((a: any) => a.obtainedMarks?.marks)]).toEqual(['25.00', false, [5, 10]]);
    // The mark takes over the maximum of the attribute with the same name, here T with 20.
    expect(one.assessmentMark[1].maximumMarks).toBe(20);
    expect(two.isAbsent).toBe(true);
    expect(two.attributes[1].obtainedMarks).toBeNull();
    // A student without marks gets empty lists and no final score, which differs from a score of
    // 0.
    expect([three.assessmentMark, three.attributes, three.finalscore]).toEqual([[], [], undefined]);
  });
});
