import { Assessment, GradeDetail, MarksSchemaItem, StudentMarksReply, isOn, plainCopy, schemaItemsOf } from '../../models/gradebook.models';
import { attributeFinalScore, gradeForMarks, markResult, num } from './marks.rules';

const REWRITE_MS = 100;

/** One mark record as it is built, edited and saved. */
export interface MarkPostingRecord {
  student_id: unknown;
  assessment_id: unknown;
  assessment_type: unknown;
  assessment_name: unknown;
  marks: unknown;
  grade: string | null;
  grade_id: unknown;
  isAbsent: boolean;
  is_absent: boolean;
  result: string | null;
  maxmarksExceed: boolean;
  maxmarks: unknown;
  [key: string]: unknown;
}

export type PostingStudent = Record<string, any>;

export interface MarkPostingInput {
  reply: StudentMarksReply;
  students: PostingStudent[];
  assessmentType: string;
  selectedExam: Assessment;
}

const same = (a: unknown, b: unknown) => String(a) === String(b);
const blankToNull = (value: unknown) => (value === undefined || value === '' ? null : value);

/** The body of one student's save. */
export interface SaveBody {
  assessment: { assessment_marks_attributes: unknown[] };
}

/**
 * The working state behind mark posting: a working copy of the students that the controls edit,
 * a saved copy to compare with, the current student and the flags that gate Save and moves.
 */
export class MarkPosting {
  readonly reply: StudentMarksReply;
  readonly assessmentType: string;
  readonly selectedExam: Assessment;
  readonly scoringType: string;
  readonly items: MarksSchemaItem[];
  /** The working copy. */
  marksData: PostingStudent[];
  /** The saved copy. */
  studentData: PostingStudent[];
  indexval = 0;
  grades: GradeDetail[] | null = null;
  /** The current student's records differ from the saved copy. */
  datachanged = false;
  /** A warning of the current student shows. */
  maxmarks = false;
  /** The state the user last gave to an absent box. */
  studentAbsent = false;

  /** Each schema item's own grade choices, the empty entry first, by assessment id; made once. */
  private readonly itemGrades = new Map<string, GradeDetail[]>();

  /** Text in a subject or attribute field that no record holds: typed and not yet committed, or refused. */
  private readonly drafts = new Map<string, string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(input: MarkPostingInput) {
    this.reply = input.reply;
    this.assessmentType = input.assessmentType;
    this.selectedExam = input.selectedExam;
    this.scoringType = String(input.selectedExam?.scoringType ?? '');
    this.items = schemaItemsOf(input.reply);
    this.marksData = input.students;
    for (const student of this.marksData) this.open(student);
    const gradeList = this.items[0]?.grade?.items?.gradesDetails;
    this.grades = Array.isArray(gradeList) ? [{ id: null, name: null } as GradeDetail, ...gradeList] : null;
    for (const item of this.items) {
      const list = item?.grade?.items?.gradesDetails;
      if (Array.isArray(list)) this.itemGrades.set(String(item.assessmentId), [{ id: null, name: null } as GradeDetail, ...list]);
    }
    if (this.assessmentType === 'AttributeAssessment') this.getFinalScores();
    this.studentData = plainCopy(this.marksData);
    if (this.marksData[0]) this.marksData[0]['selected'] = true;
  }

  get current(): PostingStudent {
    return this.marksData[this.indexval];
  }

  private get saved(): PostingStudent {
    return this.studentData[this.indexval];
  }

  // ---- opening --------------------------------------------------------------------------

  private newRecord(student: PostingStudent, item: MarksSchemaItem | undefined, assessmentId: unknown, withMax: boolean): MarkPostingRecord {
    return {
      student_id: student['formerId'],
      assessment_id: item?.assessmentId ?? assessmentId,
      assessment_type: item?.assessmentType ?? null,
      assessment_name: item?.label ?? null,
      marks: null,
      grade: null,
      grade_id: null,
      isAbsent: false,
      is_absent: false,
      result: null,
      maxmarksExceed: false,
      maxmarks: withMax ? (item?.marks?.max ?? null) : null,
    };
  }

  private itemFor(assessmentId: unknown): MarksSchemaItem | undefined {
    return this.items.find((item) => same(item.assessmentId, assessmentId));
  }

  private subSkillsOf(student: PostingStudent): any[] {
    return (student['skillAssessments'] ?? []).flatMap((skill: any) => skill?.subjectSkills?.subSkills ?? []);
  }

  private open(student: PostingStudent): void {
    student['selected'] = false;
    student['maxmarksExceed'] = false;
    student['isAbsent'] = false;
    const received: any[] = Array.isArray(student['assessmentMark']) ? student['assessmentMark'] : [];
    if (received.length === 0) {
      student['assessmentMark'] = this.items.map((item) => this.newRecord(student, item, item.assessmentId, true));
      if (this.assessmentType === 'SkillAssessment') {
        for (const record of student['assessmentMark']) {
          for (const sub of this.subSkillsOf(student)) if (same(sub.assessmentId, record.assessment_id)) sub.obtainedMarks = plainCopy(record);
        }
      }
      return;
    }
    if (this.assessmentType === 'SkillAssessment' || this.assessmentType === 'AttributeAssessment') {
      const list = [...received];
      const rebuilt = new Set<number>();
      const build = (assessmentId: unknown, withMax: boolean): MarkPostingRecord => {
        const record = this.newRecord(student, this.itemFor(assessmentId), assessmentId, withMax);
        const at = list.findIndex((m, i) => !rebuilt.has(i) && same(m?.assessmentId, assessmentId));
        if (at >= 0) {
          const mark = list[at];
          record.marks = mark.marks ?? null;
          record.grade = mark.grade ?? null;
          record.grade_id = mark.gradeId ?? mark.grade_id ?? null;
          record.isAbsent = record.is_absent = isOn(mark.isAbsent);
          record.result = mark.result ?? null;
          list[at] = record;
          rebuilt.add(at);
        } else {
          rebuilt.add(list.push(record) - 1);
        }
        return record;
      };
      if (this.assessmentType === 'SkillAssessment') {
        for (const sub of this.subSkillsOf(student)) sub.obtainedMarks = plainCopy(build(sub.assessmentId, false));
      } else {
        for (const item of this.items) build(item.assessmentId, true);
      }
      student['assessmentMark'] = list;
      // Absent when any of its records is.
      student['isAbsent'] = list.some((r) => isOn(r?.isAbsent));
      return;
    }
    for (const mark of received) {
      mark.student_id = student['formerId'];
      mark.assessment_id = mark.assessmentId;
      mark.assessment_type = mark.assessmentType;
      mark.is_absent = mark.isAbsent;
    }
  }

  // ---- fields ---------------------------------------------------------------------------

  private draftKey(position: number): string {
    return `${this.indexval}:${position}`;
  }

  /** What a subject or attribute field shows: a refused text, else the record's marks. */
  fieldText(position: number): string {
    const draft = this.drafts.get(this.draftKey(position));
    if (draft !== undefined) return draft;
    const marks = this.current?.['assessmentMark']?.[position]?.marks;
    return marks === null || marks === undefined ? '' : String(marks);
  }

  /** A keystroke in a subject or attribute field; an activity stores what is typed at once. */
  typed(position: number, text: string): void {
    if (this.assessmentType === 'ActivityAssessment') {
      const record = this.current['assessmentMark'][position];
      if (record) record.marks = num(text);
      return;
    }
    this.drafts.set(this.draftKey(position), text);
  }

  /** A keystroke in a sub-skill field: the entry holds what is typed. */
  typedSubSkill(skill: number, sub: number, text: string): void {
    const entry = this.entry(this.current, skill, sub);
    if (entry) entry.marks = num(text);
  }

  /** The input filter: a minus empties the field; only one digit stays after the point. */
  validate(text: string, typed: string | null | undefined): string {
    if (typed === '-') return '';
    const point = text.indexOf('.');
    return point >= 0 ? text.slice(0, point + 2) : text;
  }

  // ---- commit rules -----------------------------------------------------------------------

  addResult(text: string, position: number): void {
    if (this.assessmentType === 'SubjectAssessment') this.subjectExam(text, position);
    else if (this.assessmentType === 'AttributeAssessment') this.subjectAttributeExam(text, position);
  }

  subjectExam(text: string, position: number): void {
    const student = this.current;
    const max = num(this.selectedExam?.maximumMarks);
    const pass = num(this.selectedExam?.passCriteria) ?? 0;
    const byGrade = this.scoringType === 'marks_and_grades';
    this.commitRecord(text, position, max, {
      // Under "marks" a value below the pass mark is a Fail, whatever the maximum.
      refuses: (v) => max !== null && v > max && (byGrade || v >= pass),
      warn: (_record, on) => (student['maxmarksExceed'] = on),
      result: (v, grade) => (byGrade ? (grade ? (isOn(grade.passCriteria) ? 'Pass' : 'Fail') : null) : markResult(v, this.selectedExam?.passCriteria)),
    });
    this.refresh();
  }

  subjectAttributeExam(text: string, position: number): void {
    const name = this.current['assessmentMark']?.[position]?.assessment_name;
    const attribute = this.reply.groupBatch?.assessmentAttributeProfile?.assessmentAttributes?.find((a) => a.name === name);
    const max = num(attribute?.maximumMarks);
    this.commitRecord(text, position, max, {
      refuses: (v) => max !== null && v > max,
      warn: (record, on) => (record.maxmarksExceed = on),
    });
    this.getFinalScores();
    this.refresh();
  }

  /** The commit of a subject or attribute record: cleared, restored from the saved copy, refused, or taken. */
  private commitRecord(
    text: string,
    position: number,
    max: number | null,
    rules: { refuses: (v: number) => boolean; warn: (record: any, on: boolean) => void; result?: (v: number, grade: GradeDetail | undefined) => string | null },
  ): void {
    const record = this.current['assessmentMark']?.[position];
    if (!record) return;
    const saved = this.saved?.['assessmentMark']?.[position];
    const v = num(text);
    const key = this.draftKey(position);
    if (text.trim() === '' || v === null) {
      this.clear(record);
      rules.warn(record, false);
      this.drafts.delete(key);
    } else if (saved && num(saved.marks) !== null && v === num(saved.marks)) {
      this.restore(record, saved);
      rules.warn(record, false);
      this.drafts.delete(key);
    } else if (rules.refuses(v)) {
      // Refused: the text stays in the field with its warning; the record keeps what it had.
      rules.warn(record, true);
      this.drafts.set(key, text);
    } else {
      record.marks = v;
      const grade = this.scoringType === 'marks_and_grades' ? gradeForMarks(v, max ?? v, this.grades) : undefined;
      record.grade = grade?.name ?? null;
      record.grade_id = grade?.id ?? null;
      if (rules.result) record.result = rules.result(v, grade);
      rules.warn(record, false);
      this.drafts.delete(key);
    }
    this.rewriteLater(record);
  }

  subjectSkillExam(text: string, skill: number, sub: number): void {
    const student = this.current;
    const entry = this.entry(student, skill, sub);
    if (!entry) return;
    const record = this.recordFor(student, entry.assessment_id);
    const savedEntry = this.entry(this.saved, skill, sub);
    const max = num(this.itemFor(entry.assessment_id)?.marks?.max);
    const v = num(text);
    const copyToRecord = () => {
      if (!record) return;
      record.marks = entry.marks;
      record.grade = entry.grade;
      record.grade_id = entry.grade_id;
    };
    if (text.trim() === '' || v === null) {
      this.clear(entry);
      entry.maxmarksExceed = false;
      copyToRecord();
    } else if (savedEntry && num(savedEntry.marks) !== null && v === num(savedEntry.marks)) {
      this.restore(entry, savedEntry);
      entry.maxmarksExceed = false;
      copyToRecord();
    } else {
      entry.marks = v;
      entry.grade = null;
      entry.grade_id = null;
      if (max !== null && v > max) {
        entry.maxmarksExceed = true;
      } else {
        entry.maxmarksExceed = false;
        if (this.scoringType === 'marks_and_grades') {
          const grade = gradeForMarks(v, max ?? v, this.grades);
          entry.grade = grade?.name ?? null;
          entry.grade_id = grade?.id ?? null;
          copyToRecord();
        } else if (record) {
          record.marks = text;
        }
      }
    }
    this.rewriteLater(entry);
    this.refresh();
  }

  private clear(value: Record<string, any>): void {
    value['marks'] = null;
    value['grade'] = null;
    value['grade_id'] = null;
    value['result'] = null;
  }

  private restore(value: Record<string, any>, saved: Record<string, any>): void {
    value['marks'] = saved['marks'];
    value['grade'] = saved['grade'] ?? null;
    value['grade_id'] = saved['grade_id'] ?? null;
    value['result'] = saved['result'] ?? null;
  }

  /** 100 ms after a commit, numeric marks become text with one decimal (7 → "7.0"). */
  private rewriteLater(value: Record<string, any>): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (typeof value['marks'] === 'number') value['marks'] = value['marks'].toFixed(1);
    }, REWRITE_MS);
    this.timers.add(timer);
  }

  entry(student: PostingStudent | undefined, skill: number, sub: number): any {
    return student?.['skillAssessments']?.[skill]?.subjectSkills?.subSkills?.[sub]?.obtainedMarks ?? null;
  }

  private recordFor(student: PostingStudent, assessmentId: unknown): any {
    return (student['assessmentMark'] ?? []).find((r: any) => same(r?.assessment_id, assessmentId));
  }

  // ---- grades and absence -------------------------------------------------------------------

  gradechange(grade: GradeDetail | null | undefined, position: number): void {
    const record = this.current['assessmentMark']?.[position];
    if (!record) return;
    const saved = this.saved?.['assessmentMark']?.[position];
    const name = grade?.name ?? null;
    if (name !== (saved?.grade ?? null)) record.is_absent = false;
    record.grade = name;
    record.grade_id = grade?.id ?? null;
    const pass = grade?.passCriteria;
    record.result = pass === null || pass === undefined ? null : isOn(pass) ? 'Pass' : 'Fail';
    this.refresh();
  }

  /** The grade choices of an attribute record: its schema item's own, else those of the first item. */
  gradesFor(position: number): GradeDetail[] {
    const record = this.current?.['assessmentMark']?.[position];
    return (record && this.itemGrades.get(String(record.assessment_id))) ?? this.grades ?? [];
  }

  /** A grade chosen for an attribute scored by grades: the record takes it; attribute records get no result. */
  attributeGrade(grade: GradeDetail | null | undefined, position: number): void {
    const record = this.current?.['assessmentMark']?.[position];
    if (!record) return;
    record.grade = grade?.name ?? null;
    record.grade_id = grade?.id ?? null;
    this.refresh();
  }

  subjectSkillgrade(grade: GradeDetail | null | undefined, skill: number, sub: number): void {
    const entry = this.entry(this.current, skill, sub);
    const record = entry && this.recordFor(this.current, entry.assessment_id);
    if (!record) return;
    record.grade = grade?.name ?? null;
    record.grade_id = grade?.id ?? null;
    this.refresh();
  }

  absent(ticked: boolean, position: number): void {
    const record = this.current['assessmentMark']?.[position];
    if (!record) return;
    record.isAbsent = ticked;
    record.is_absent = ticked;
    this.studentAbsent = ticked;
    this.refresh();
  }

  attributeAbsent(ticked: boolean): void {
    const student = this.current;
    student['isAbsent'] = ticked;
    for (const record of student['assessmentMark'] ?? []) {
      record.isAbsent = ticked;
      record.is_absent = ticked;
    }
    this.studentAbsent = ticked;
    this.refresh();
  }

  /** Final scores of every student; an absent student keeps the score it had. */
  getFinalScores(): void {
    const profile = this.reply.groupBatch?.assessmentAttributeProfile;
    for (const student of this.marksData) {
      const records: any[] = student['assessmentMark'] ?? [];
      if (records.some((r) => isOn(r?.isAbsent))) student['isAbsent'] = true;
      if (isOn(student['isAbsent'])) continue;
      student['finalscore'] = attributeFinalScore(
        records.map((r) => ({ name: r?.assessment_name, marks: r?.marks })),
        profile,
        this.reply.groupBatch?.maximumMarks,
      );
    }
  }

  // ---- flags ------------------------------------------------------------------------------

  /**
   * Whether a student's records differ from the saved copy: marks as decimals, grade, grade id, absence.
   * With `boxes`, what its boxes hold and no record has taken yet counts too: a mark typed with the
   * cursor still in the box, or one refused over the maximum.
   */
  differs(index: number, boxes = false): boolean {
    const working = this.marksData[index];
    const saved = this.studentData[index];
    if (!working || !saved) return false;
    if (this.assessmentType === 'SkillAssessment' || this.assessmentType === 'AttributeAssessment') {
      if (isOn(working['isAbsent']) !== isOn(saved['isAbsent'])) return true;
    }
    const a: any[] = working['assessmentMark'] ?? [];
    const b: any[] = saved['assessmentMark'] ?? [];
    if (a.length !== b.length) return true;
    if (boxes && this.subSkillBoxesDiffer(working, saved)) return true;
    return a.some((kept, i) => {
      const other = b[i] ?? {};
      const draft = boxes ? this.drafts.get(`${index}:${i}`) : undefined;
      const record = draft === undefined ? kept : this.asCommitted(kept, other, draft);
      return (
        num(record?.marks) !== num(other.marks) ||
        blankToNull(record?.grade) !== blankToNull(other.grade) ||
        String(blankToNull(record?.grade_id)) !== String(blankToNull(other.grade_id)) ||
        isOn(record?.isAbsent) !== isOn(other.isAbsent)
      );
    });
  }

  /** A record as the commit of its box's text would leave it, as far as the comparison goes. */
  private asCommitted(record: Record<string, any>, saved: Record<string, any>, text: string): Record<string, any> {
    const v = num(text);
    if (text.trim() === '' || v === null) return { ...record, marks: null, grade: null, grade_id: null };
    if (num(saved['marks']) !== null && v === num(saved['marks'])) return { ...record, marks: saved['marks'], grade: saved['grade'], grade_id: saved['grade_id'] };
    return { ...record, marks: v };
  }

  /** A sub-skill box writes its entry at each keystroke, and its record only on commit (never when refused). */
  private subSkillBoxesDiffer(working: PostingStudent, saved: PostingStudent): boolean {
    if (this.assessmentType !== 'SkillAssessment') return false;
    const before = this.subSkillsOf(saved);
    return this.subSkillsOf(working).some((sub, i) => num(sub?.obtainedMarks?.marks) !== num(before[i]?.obtainedMarks?.marks));
  }

  /** Whether any student holds unsaved marks, in its records or in its boxes. */
  anyDiffers(): boolean {
    return this.marksData.some((_s, i) => this.differs(i, true));
  }

  /** Whether a warning of the current student shows, in any record or skill. */
  private warningShows(): boolean {
    const student = this.current;
    if (!student) return false;
    if (student['maxmarksExceed']) return true;
    if ((student['assessmentMark'] ?? []).some((r: any) => r?.maxmarksExceed === true && this.assessmentType === 'AttributeAssessment')) return true;
    return this.subSkillsOf(student).some((sub) => sub?.obtainedMarks?.maxmarksExceed === true);
  }

  refresh(): void {
    this.datachanged = this.differs(this.indexval);
    this.maxmarks = this.warningShows();
  }

  /** Save stays off while a warning shows, unless the student was just marked absent. */
  get saveDisabled(): boolean {
    return this.maxmarks && !this.studentAbsent;
  }

  // ---- moving and saving ------------------------------------------------------------------

  /** Makes the student with this id the current one. */
  change(student: PostingStudent | null | undefined): void {
    const index = this.marksData.findIndex((s) => same(s['id'], student?.['id']));
    if (index < 0) return;
    for (const s of this.marksData) s['selected'] = false;
    this.indexval = index;
    this.marksData[index]['selected'] = true;
    this.refresh();
  }

  /** The neighbour in a direction, or null at that end. */
  neighbour(direction: 'prev' | 'next'): PostingStudent | null {
    const index = this.indexval + (direction === 'next' ? 1 : -1);
    return this.marksData[index] ?? null;
  }

  /** An arrow move without saving: the edits of the student left stay in the working copy. */
  move(direction: 'prev' | 'next'): void {
    this.studentAbsent = false;
    this.change(this.neighbour(direction));
  }

  /** Puts the saved copy of the current student back, dropping its edits. */
  discard(): void {
    this.marksData[this.indexval] = plainCopy(this.saved);
    this.dropDrafts(this.indexval);
    this.refresh();
  }

  private dropDrafts(index: number): void {
    for (const key of [...this.drafts.keys()]) if (key.startsWith(`${index}:`)) this.drafts.delete(key);
  }

  /** The body of the current student's save. */
  saveBody(): SaveBody {
    return { assessment: { assessment_marks_attributes: plainCopy(this.current?.['assessmentMark'] ?? []) } };
  }

  /** After a good save: the saved copy follows, and the next student (or the one in the arrow's direction) comes up. */
  afterGoodSave(direction: 'prev' | 'next' = 'next'): void {
    this.studentData[this.indexval] = plainCopy(this.current);
    // What was saved is what the student holds: a refused text left in a box (absent students save past it) was not sent.
    this.dropDrafts(this.indexval);
    this.studentData[this.indexval]['selected'] = false;
    for (const s of this.marksData) s['selected'] = false;
    this.studentAbsent = false;
    const target = this.neighbour(direction) ?? this.current;
    this.change(target);
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
