/*
 * Exercises the model behind posting marks, for subjects, skills and attributes, scored by marks,
 * by grades or by both. Each case builds a server-like reply, runs it through the same preparation
 * and then acts on the student in front. Text in a box is tracked apart from the record that will
 * be saved: typing touches the text, committing checks it against the maximum and writes the
 * record. The checks therefore look at several things side by side: the record, the box text, the
 * warning, the change flag and the body to save.
 */
import { Assessment, StudentMarksReply, plainCopy } from '../../models/gradebook.models';
import { MarkPosting } from './mark-posting.model';
import { formatScore, prepareStudents } from './marks.rules';

/**
 * The minimums act as percentages of the maximum: 45 of 50 is 90, which reaches A. The third grade
 * has no pass criteria, so choosing it gives no result.
 */
const GRADES = [
  { id: 1, name: 'A', minimum_marks: 80, pass_criteria: 1 },
  { id: 2, name: 'B', minimum_marks: 60, pass_criteria: 1 },
  { id: 3, name: 'C', minimum_marks: 40, pass_criteria: null },
];

/**
 * Builds a model the way all cases need it. The schema items are wrapped in one more array, and
 * the raw snake_case fields are read back in camelCase, such as the mark list of a student.
 */
function posting(kind: string, scoring: string, groupBatch: Record<string, unknown>, items: unknown[], exam: Record<string, unknown> = {}): MarkPosting {
  const reply = new StudentMarksReply({
    success: 1,
    group_batch: { assessment_type: kind, grade_set_details: { grades_details: GRADES }, ...groupBatch },
    schema_json: { assessment_marks_attributes: { items: [items] } },
  });
  const selectedExam = new Assessment({ id: 300, scoring_type: scoring, ...exam });
  const students = plainCopy(reply.groupBatch.students ?? []) as any[];
  // Works on the array in place, its return value being unused, so it has to run before the model
  // takes its copy of the students.
  prepareStudents(reply, scoring, students);
  return new MarkPosting({ reply: plainCopy(reply), students: plainCopy(students), assessmentType: kind, selectedExam });
}

const gradeItem = { items: { grades_details: GRADES } };
const subjectItem = { assessment_id: 300, assessment_type: 'SubjectAssessment', label: 'Maths', marks: { max: 50 }, grade: gradeItem };

/**
 * One student per entry, where null means no saved marks at all. The id used for choosing a
 * student starts at 1, and the former id, which the saved body sends as the student id, starts at
 * 100.
 */
function subject(scoring: string, marks: unknown[] = [null, null]) {
  const students = marks.map((m, i) => ({
    id: i + 1,
    former_id: 100 + i,
    full_name: `S${i}`,
    assessment_mark: m === null ? null : [{ assessment_id: 300, assessment_type: 'SubjectAssessment', marks: m, grade: null, is_absent: false, id: 9000 + i }],
  }));
  return posting('SubjectAssessment', scoring, { students, pass_criteria: 20, maximum_marks: 50 }, [subjectItem], { maximum_marks: 50, pass_criteria: 20 });
}

const record = (p: MarkPosting, i = 0) => p.current['assessmentMark'][i];

describe('MarkPosting', () => {
  afterEach(() => vi.useRealTimers());

  // The columns are the scoring, the text, the expected record, the warning, the change flag and
  // the text left in the box. With a maximum of 50 and a pass mark of 20, 45 passes and 10 fails.
  // Under marks and grades 10 is 20 percent, below every minimum, and still gets the lowest grade,
  // C.
  it.each([
    ['marks', '55', { marks: null, grade: null, result: null }, true, false, '55'],
    ['marks', '45', { marks: 45, grade: null, result: 'Pass' }, false, true, '45'],
    ['marks', '10', { marks: 10, grade: null, result: 'Fail' }, false, true, '10'],
    ['marks', '', { marks: null, grade: null, result: null }, false, false, ''],
    ['marks_and_grades', '45', { marks: 45, grade: 'A', result: 'Pass' }, false, true, '45'],
    ['marks_and_grades', '10', { marks: 10, grade: 'C', result: 'Fail' }, false, true, '10'],
    ['marks_and_grades', '51', { marks: null, grade: null, result: null }, true, false, '51'],
  ])('a subject scored %s commits "%s"', (scoring, text, values, warning, changed, field) => {
    const p = subject(scoring);
    // Typing takes the index first and the text second, while committing takes them the other way
    // round.
    p.typed(0, text);
    p.subjectExam(text, 0);
    expect(record(p)).toMatchObject(values);
    expect([p.current['maxmarksExceed'], p.maxmarks, p.datachanged, p.saveDisabled]).toEqual([warning, warning, changed, warning]);
    // A refused value stays in its field, never in the record.
    expect(p.fieldText(0)).toBe(field);
  });

  it('restores the saved values when the saved marks are typed again', () => {
    const p = subject('marks', [30]);
    // 55 is over the maximum of 50, so the record keeps the saved 30 and just the warning goes up.
    p.subjectExam('55', 0);
    expect([record(p).marks, p.maxmarks]).toEqual([30, true]);
    // Compared as a number, 30.0 is the saved 30, so the change flag stays down and the box shows
    // the saved form again.
    p.subjectExam('30.0', 0);
    expect(record(p)).toMatchObject({ marks: 30, result: 'Pass' });
    expect([p.maxmarks, p.datachanged, p.fieldText(0)]).toEqual([false, false, '30']);
  });

  it('rewrites committed marks as text with one decimal 100 ms later, which counts as the same mark', () => {
    vi.useFakeTimers();
    const p = subject('marks', [7]);
    p.subjectExam('9', 0);
    expect(record(p).marks).toBe(9);
    // The record holds the number 9 until this moment and the text "9.0" after it, so code reading
    // marks must cope with both types.
    vi.advanceTimersByTime(100);
    expect(record(p).marks).toBe('9.0');
    p.subjectExam('7', 0);
    vi.advanceTimersByTime(100);
    expect(record(p).marks).toBe('7.0');
    // Works the change flag out afresh: the text "7.0" against the saved number 7 must not count
    // as a change.
    p.refresh();
    expect(p.datachanged).toBe(false);
  });

  // Digits after the first decimal are cut without rounding, a second point is not added, and a
  // minus sign leaves the field empty.
  it.each([
    ['12.345', '5', '12.3'],
    ['7.', '.', '7.'],
    ['', '-', ''],
    ['12', '2', '12'],
  ])('filters the field text %s after typing %s', (text, typed, kept) => {
    expect(subject('marks').validate(text, typed)).toBe(kept);
  });

  it('opens subject students: received marks keep their fields, students without marks get one record per item', () => {
    const p = subject('marks', [30, null]);
    // The body holds the records of the current student alone. A received mark keeps its own id,
    // 9000, next to the student id, 100.
    expect(p.saveBody()).toEqual({
      assessment: {
        assessment_marks_attributes: [
          expect.objectContaining({ id: 9000, marks: 30, result: 'Pass', student_id: 100, assessment_id: 300, assessment_type: 'SubjectAssessment', is_absent: false }),
        ],
      },
    });
    expect(JSON.stringify(p.saveBody())).not.toContain('transform');
    // The student is chosen by id 2 but saved under the former id 101. With no received marks the
    // record is built from the schema item, with its label as the name and 50 as its maximum, and
    // it has no id.
    p.change({ id: 2 });
    expect(p.saveBody().assessment.assessment_marks_attributes).toEqual([
      { student_id: 101, assessment_id: 300, assessment_type: 'SubjectAssessment', assessment_name: 'Maths', marks: null, grade: null, grade_id: null, isAbsent: false, is_absent: false, result: null, maxmarksExceed: false, maxmarks: 50 },
    ]);
    // The empty choice comes first, so positions in this list are one higher than in the fixture:
    // 1 is A and 3 is C.
    expect(p.grades?.map((g) => g.name ?? null)).toEqual([null, 'A', 'B', 'C']);
  });

  describe('unsaved marks, the boxes included', () => {
    // Differences are judged on the text in the boxes as well as on the records, and for every
    // student, not just the one in front. A typed 0 is a mark, while an empty box over no saved
    // mark is not. Where an action has two calls in brackets, they run from left to right.
    it.each([
      ['a mark typed over the saved one, the cursor still in the box', [78], (p: MarkPosting) => p.typed(0, '64'), true],
      ['the saved mark typed again', [78], (p: MarkPosting) => p.typed(0, '78.0'), false],
      ['a saved mark emptied', [78], (p: MarkPosting) => p.typed(0, ''), true],
      ['an empty box left empty', [null], (p: MarkPosting) => p.typed(0, ''), false],
      ['a mark typed into an empty box', [null], (p: MarkPosting) => p.typed(0, '0'), true],
      ['a mark refused over the maximum', [null], (p: MarkPosting) => (p.typed(0, '51'), p.subjectExam('51', 0)), true],
      ['a mark taken, then the saved one typed back', [30], (p: MarkPosting) => (p.subjectExam('40', 0), p.typed(0, '30')), false],
      ['a mark typed on a student left behind', [null, null], (p: MarkPosting) => (p.typed(0, '12'), p.move('next')), true],
    ])('subject: %s', (_label, marks, act, unsaved) => {
      const p = subject('marks', marks);
      act(p);
      expect(p.anyDiffers()).toBe(unsaved);
    });

    it('holds nothing after a good save, even past a refused mark of an absent student', () => {
      const p = subject('marks', [null, null]);
      p.typed(0, '51');
      p.subjectExam('51', 0);
      // Absence lets the save go through although 51 was refused, so a good save must also drop
      // the refused text. Otherwise the student left behind would go on counting as unsaved.
      p.absent(true, 0);
      p.afterGoodSave('next');
      expect(p.anyDiffers()).toBe(false);
      p.typed(0, '7');
      p.discard();
      expect(p.anyDiffers()).toBe(false);
    });
  });

  describe('skills', () => {
    // The first skill is marked through its two sub-skills, 11 and 12. The second has none and is
    // marked itself, under 20, and is then addressed with sub-skill index 0.
    const skills = [
      { subject_skills: { name: 'solving', assessment_id: 10, sub_skills: [{ name: 'reasoning', assessment_id: 11, maximum_marks: 10 }, { name: 'accuracy', assessment_id: 12, maximum_marks: 10 }] } },
      { subject_skills: { name: 'mental', assessment_id: 20, maximum_marks: 10, sub_skills: [] } },
    ];
    const items = [11, 12, 20].map((id) => ({ assessment_id: id, assessment_type: 'Skill', label: `skill ${id}`, marks: { max: 10 }, grade: gradeItem }));
    // The saved marks are out of schema order on purpose of the checks below: 99 matches no item,
    // 20 and 12 come reversed, and 11 is absent from the list.
    const students = [
      { id: 1, former_id: 100, assessment_mark: [{ assessment_id: 99, marks: 1, id: 5 }, { assessment_id: 20, marks: 4, is_absent: false, id: 6 }, { assessment_id: 12, marks: null, is_absent: true, id: 7 }] },
      { id: 2, former_id: 101, assessment_mark: null },
    ];
    const open = (scoring = 'marks') => posting('SkillAssessment', scoring, { students, skill_assessments: skills }, items);

    it('rebuilds a student’s records in place, appends the missing ones and keeps the unmatched', () => {
      const p = open();
      const sent = p.saveBody().assessment.assessment_marks_attributes as any[];
      // Matched records stay at their places and lose their saved id, the unknown 99 is kept with
      // its id 5, and the missing 11 goes to the end. The lookup accepts either spelling of the
      // assessment id.
      expect(sent.map((r) => [r.assessment_id ?? r.assessmentId, r.marks ?? null, r.id ?? null])).toEqual([[99, 1, 5], [20, 4, null], [12, null, null], [11, null, null]]);
      expect(sent[1]).toEqual({ student_id: 100, assessment_id: 20, assessment_type: 'Skill', assessment_name: 'skill 20', marks: 4, grade: null, grade_id: null, isAbsent: false, is_absent: false, result: null, maxmarksExceed: false, maxmarks: null });
      // Absent when any of its records is, not only the last one handled.
      expect(p.current['isAbsent']).toBe(true);
      expect(p.entry(p.current, 1, 0).marks).toBe(4);
      p.change({ id: 2 });
      // Without saved marks the records follow the schema order and carry the maximum of 10, which
      // the rebuilt record above holds as null.
      expect((p.saveBody().assessment.assessment_marks_attributes as any[]).map((r) => [r.assessment_id, r.maxmarks])).toEqual([[11, 10], [12, 10], [20, 10]]);
      expect(p.entry(p.current, 0, 1).assessment_id).toBe(12);
    });

    it('keeps the exceeded flag on while any warning of the current student shows, across skills and students', () => {
      vi.useFakeTimers();
      const p = open();
      // The arguments are the text, the skill and the sub-skill. 12 is over the maximum of 10 for
      // assessment 11.
      p.subjectSkillExam('12', 0, 0);
      expect([p.maxmarks, p.entry(p.current, 0, 0).maxmarksExceed, p.datachanged]).toEqual([true, true, false]);
      // The refused value never reaches the record.
      expect(p.current['assessmentMark'].find((r: any) => r.assessment_id === 11).marks).toBeNull();
      p.subjectSkillExam('7', 1, 0);
      // Accepting 7 for the second skill must not lower the warning, because the refused 12 of the
      // first skill still stands.
      expect([p.maxmarks, p.datachanged]).toEqual([true, true]);
      expect(p.current['assessmentMark'].find((r: any) => r.assessment_id === 20).marks).toBe('7');
      vi.advanceTimersByTime(100);
      expect(p.entry(p.current, 1, 0).marks).toBe('7.0');
      p.move('next');
      expect([p.indexval, p.maxmarks, p.datachanged]).toEqual([1, false, false]);
      p.subjectSkillExam('3', 0, 1);
      expect([p.maxmarks, p.datachanged]).toEqual([false, true]);
      // Both flags describe the student in front. They were down on the second student for the
      // warning, and coming back must bring up the warning and the change of the first.
      p.change({ id: 1 });
      expect([p.maxmarks, p.datachanged, p.anyDiffers()]).toEqual([true, true, true]);
      p.discard();
      expect([p.maxmarks, p.datachanged]).toEqual([false, false]);
    });

    // The typing call takes the skill, the sub-skill and then the text, unlike the commit call,
    // which takes the text first.
    it.each([
      ['typed, the cursor still in the box', (p: MarkPosting) => p.typedSubSkill(0, 0, '5'), true],
      ['refused over the maximum', (p: MarkPosting) => (p.typedSubSkill(0, 0, '12'), p.subjectSkillExam('12', 0, 0)), true],
      ['typed and emptied again', (p: MarkPosting) => (p.typedSubSkill(0, 0, '5'), p.typedSubSkill(0, 0, '')), false],
    ])('counts a sub-skill mark %s as unsaved', (_label, act, unsaved) => {
      const p = open();
      p.change({ id: 2 });
      act(p);
      expect(p.anyDiffers()).toBe(unsaved);
    });

    it('gives a sub-skill of marks and grades its grade, and a grade choice reaches only the record', () => {
      const p = open('marks_and_grades');
      // 9 of 10 is 90 percent, which reaches the minimum of 80 for A.
      p.subjectSkillExam('9', 0, 0);
      expect(p.current['assessmentMark'].find((r: any) => r.assessment_id === 11)).toMatchObject({ marks: 9, grade: 'A', grade_id: 1 });
      p.subjectSkillgrade(p.grades![2], 1, 0);
      expect(p.current['assessmentMark'].find((r: any) => r.assessment_id === 20)).toMatchObject({ grade: 'B', grade_id: 2 });
      // The entry behind the input and the record to be saved are separate objects, so the chosen
      // B must be read from the record.
      expect(p.entry(p.current, 1, 0).grade).toBeNull();
    });

    it('leaves the change flag off after the absent box is ticked and cleared', () => {
      const p = open();
      p.change({ id: 2 });
      p.attributeAbsent(true);
      expect([p.datachanged, p.studentAbsent]).toEqual([true, true]);
      // Ticking the box marks every record of the student, and clearing it returns to the saved
      // state, so no change remains.
      expect(p.current['assessmentMark'].every((r: any) => r.is_absent === true)).toBe(true);
      p.attributeAbsent(false);
      expect(p.datachanged).toBe(false);
    });
  });

  describe('attributes', () => {
    // The attribute maximums add up to 30, and the final score scales the sum to the exam's 50,
    // not to the 100 given here.
    const profile = { formula: 'sum', maximum_marks: 100, assessment_attributes: [{ name: 'D', maximum_marks: 10 }, { name: 'T', maximum_marks: 20 }] };
    const items = [
      { assessment_id: 1, assessment_type: 'AttributeAssessment', label: 'D', marks: { max: 10 } },
      { assessment_id: 2, assessment_type: 'AttributeAssessment', label: 'T', marks: { max: 20 } },
    ];
    const students = [
      { id: 1, former_id: 100, assessment_mark: null },
      { id: 2, former_id: 101, assessment_mark: [{ assessment_id: 2, name: 'T', marks: 20, is_absent: false, id: 77 }, { assessment_id: 9, name: 'Z', marks: 1 }] },
    ];
    const open = () => posting('AttributeAssessment', 'marks', { students, maximum_marks: 50, assessment_attribute_profile: profile }, items);

    it('counts only accepted values in the final score', () => {
      const p = open();
      p.subjectAttributeExam('5', 0);
      p.subjectAttributeExam('10', 1);
      // 5 + 10 is 15 of 30, which scales to 25 of 50.
      expect(formatScore(p.current['finalscore'])).toBe('25.00');
      p.subjectAttributeExam('25', 0);
      expect([p.maxmarks, record(p).marks, p.fieldText(0)]).toEqual([true, 5, '25']);
      p.subjectAttributeExam('12', 1);
      // The refused 25 is left out and the earlier 5 still counts: 17 of 30 scales to 28.33.
      expect(formatScore(p.current['finalscore'])).toBe('28.33');
      p.subjectAttributeExam('4', 0);
      expect(p.maxmarks).toBe(false);
    });

    it.each([
      ['typed, the cursor still in the box', (p: MarkPosting) => p.typed(0, '5'), true],
      ['refused over the maximum', (p: MarkPosting) => (p.typed(1, '25'), p.subjectAttributeExam('25', 1)), true],
    ])('counts an attribute mark %s as unsaved', (_label, act, unsaved) => {
      const p = open();
      act(p);
      expect(p.anyDiffers()).toBe(unsaved);
    });

    it('rebuilds a student with marks by the schema, keeping an unmatched mark', () => {
      const p = open();
      p.change({ id: 2 });
      const sent = p.saveBody().assessment.assessment_marks_attributes as any[];
      // The saved order stays, with the attribute lacking a mark added last. The matched record
      // loses its id 77 but, unlike a rebuilt skill record, carries its maximum.
      expect(sent.map((r) => [r.assessment_id ?? r.assessmentId, r.assessment_name ?? r.name, r.marks, r.maxmarks ?? null, r.id ?? null])).toEqual([
        [2, 'T', 20, 20, null],
        [9, 'Z', 1, null, null],
        [1, 'D', null, 10, null],
      ]);
      // The unmatched mark of 1 counts too: 20 + 1 is 21 of 30, which scales to 35.
      expect(formatScore(p.current['finalscore'])).toBe('35.00');
    });

    it('keeps the score of an absent student and lets it save past a warning', () => {
      const p = open();
      p.subjectAttributeExam('5', 0);
      p.subjectAttributeExam('30', 1);
      // 30 is over the maximum of 20, so saving is blocked until the student is marked absent. The
      // score stays at 5 of 30, or 8.33, even when it is worked out again.
      expect(p.saveDisabled).toBe(true);
      p.attributeAbsent(true);
      expect([p.saveDisabled, formatScore(p.current['finalscore'])]).toEqual([false, '8.33']);
      p.getFinalScores();
      expect(formatScore(p.current['finalscore'])).toBe('8.33');
    });
  });

  describe('attributes scored by grades', () => {
    const OTHER = [{ id: 7, name: 'Good', minimum_marks: null, pass_criteria: null }];
    const items = [
      { assessment_id: 1, assessment_type: 'AttributeAssessment', label: 'Honesty', grade: gradeItem },
      { assessment_id: 2, assessment_type: 'AttributeAssessment', label: 'Courtesy', grade: { items: { grades_details: OTHER } } },
    ];
    const profile = { formula: 'sum', maximum_marks: 100, assessment_attributes: [{ name: 'Honesty', maximum_marks: 10 }, { name: 'Courtesy', maximum_marks: 10 }] };
    const students = [
      { id: 1, former_id: 100, assessment_mark: [{ assessment_id: 1, name: 'Honesty', marks: null, grade: 'A', grade_id: 1, is_absent: false }] },
      { id: 2, former_id: 101, assessment_mark: null },
    ];
    const open = () => posting('AttributeAssessment', 'grades', { students, maximum_marks: 50, assessment_attribute_profile: profile }, items);

    it('offers each attribute its own grades, the empty choice first, the same list every time', () => {
      const p = open();
      expect(p.gradesFor(0).map((g) => g.name)).toEqual([null, 'A', 'B', 'C']);
      expect(p.gradesFor(1).map((g) => g.name)).toEqual([null, 'Good']);
      // Checks identity, not just equal content: repeated calls must hand back the same array.
      expect(p.gradesFor(1)).toBe(p.gradesFor(1));
    });

    it('sets the grade and its id, counts the change against the saved grade, and saves them', () => {
      const p = open();
      expect(record(p)).toMatchObject({ grade: 'A', grade_id: 1 });
      p.attributeGrade(p.gradesFor(0)[2], 0);
      p.attributeGrade(p.gradesFor(1)[1], 1);
      // Position 2 is B because of the empty choice in front. An attribute grade leaves the result
      // null, even though B has pass criteria.
      expect([record(p).grade, record(p).grade_id, record(p).result, p.datachanged]).toEqual(['B', 2, null, true]);
      expect(p.saveBody().assessment.assessment_marks_attributes).toEqual([
        expect.objectContaining({ student_id: 100, assessment_id: 1, assessment_name: 'Honesty', grade: 'B', grade_id: 2 }),
        expect.objectContaining({ student_id: 100, assessment_id: 2, assessment_name: 'Courtesy', grade: 'Good', grade_id: 7 }),
      ]);
      // Picking the empty choice clears the grade and its id together. With A chosen again both
      // attributes match what was saved, so the change flag drops.
      p.attributeGrade(p.gradesFor(1)[0], 1);
      p.attributeGrade(p.gradesFor(0)[1], 0);
      expect([record(p, 1).grade, record(p, 1).grade_id, p.datachanged]).toEqual([null, null, false]);
    });

    it('gives a student without marks one record per attribute to grade', () => {
      const p = open();
      p.change({ id: 2 });
      p.attributeGrade(p.gradesFor(1)[1], 1);
      expect(p.current['assessmentMark'].map((r: any) => [r.assessment_name, r.grade])).toEqual([
        ['Honesty', null],
        ['Courtesy', 'Good'],
      ]);
      expect(p.datachanged).toBe(true);
    });
  });

  it('takes grade choices and absence of subject records', () => {
    const p = subject('grades', [30]);
    // C has no pass criteria, so the result is null and not a fail, while A gives a pass.
    p.gradechange(p.grades![3], 0);
    expect(record(p)).toMatchObject({ grade: 'C', grade_id: 3, result: null });
    expect(p.datachanged).toBe(true);
    p.gradechange(p.grades![1], 0);
    expect(record(p).result).toBe('Pass');
    p.gradechange(p.grades![0], 0);
    expect(record(p)).toMatchObject({ grade: null, grade_id: null, result: null });
    expect(p.datachanged).toBe(false);
    // Absence is written under both spellings, and both have to stay in step.
    p.absent(true, 0);
    expect([record(p).isAbsent, record(p).is_absent, p.datachanged, p.studentAbsent]).toEqual([true, true, true, true]);
  });

  it('moves after a good save the way asked, and stays on the last student', () => {
    const p = subject('marks', [null, null, null]);
    p.subjectExam('12', 0);
    p.afterGoodSave('next');
    expect([p.indexval, p.anyDiffers(), p.datachanged]).toEqual([1, false, false]);
    p.afterGoodSave('prev');
    expect(p.indexval).toBe(0);
    p.change({ id: 3 });
    // The third student is the last, so asking for the next one stays at index 2, and exactly one
    // student remains selected.
    p.afterGoodSave('next');
    expect([p.indexval, p.marksData.filter((s) => s['selected']).length]).toEqual([2, 1]);
  });
});
