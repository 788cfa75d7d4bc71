/*
 * Turns gradebook replies into typed records, from the course list through the exam plan and a
 * single exam group down to the students' marks. A class with a constructor of its own calls super
 * first, which fills the fields under camelCase keys, and then replaces raw list elements with
 * records, so building the outer reply also builds the records nested in it. Elements inside a
 * list keep their wire keys until they are wrapped this way. Some lists default to empty while
 * others stay null or undefined, so check a field's constructor before reading it. The plain
 * functions hold no state and also serve callers that read flags, copies or schema items.
 */
import { CamelCaseTransformer, WireModel } from './camel-case-transformer';

type WireCtor<T> = new (record?: unknown) => T;

/** A list becomes one record per element; anything else stays as it came. */
function wrapList<T>(value: unknown, Ctor: WireCtor<T>): any {
  // Builds a new array and leaves the incoming one as it was. A null or missing list passes
  // through, so callers of this helper still have to expect a non-list.
  return Array.isArray(value) ? value.map((element) => new Ctor(element)) : value;
}

/** A reply counts as good when its flag is 1 or true. */
export function isGood(reply: unknown): boolean {
  // Optional chaining turns a null or undefined reply into false instead of an error. The text "1"
  // does not count here, though isOn accepts it.
  const success = (reply as { success?: unknown } | null | undefined)?.success;
  return success === 1 || success === true;
}

/** A flag is on when it is true, 1 or "1". */
export function isOn(value: unknown): boolean {
  // Strict comparison keeps other truthy values off: "true" and 2 both give false.
  return value === true || value === 1 || value === '1';
}

/**
 * A deep copy as plain data: records handed from screen to screen and the saved copies
 * never share a node, and the converter instance of a record class is left behind.
 */
export function plainCopy<T>(value: T): T {
  // Lists go first because they are objects too and would otherwise be copied into a keyed object.
  // The recursion has no cycle check, so the value must not contain itself.
  if (Array.isArray(value)) return value.map((element) => plainCopy(element)) as T;
  if (value && typeof value === 'object') {
    // A Date has no enumerable fields, so the general branch below would turn it into an empty
    // object.
    if (value instanceof Date) return new Date(value.getTime()) as T;
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      // Tests the field's class, not its key, so the converter is dropped under whatever name it
      // is stored.
      if (field instanceof CamelCaseTransformer) continue;
      copy[key] = plainCopy(field);
    }
    // The copy has the fields of T but not its prototype: instanceof checks against the record
    // class fail on it and its methods are gone.
    return copy as T;
  }
  return value;
}

// ---- courses ------------------------------------------------------------------------

export interface AcademicYear {
  id: number | string;
  name?: string;
  [key: string]: unknown;
}

export class AcademicYearList extends WireModel {
  /**
   * "declare" gives the field a type without emitting any initialisation. A plain field could be
   * reset to undefined after super has filled it, depending on the compiler settings.
   */
  declare success?: unknown;
  /**
   * These elements are not wrapped, so they stay plain objects with the keys they came with; id
   * and name read the same in both spellings.
   */
  declare academicYears?: AcademicYear[];
}

export class Course extends WireModel {
  declare id: number | string;
  declare courseName?: string;
  declare batchCount?: unknown;
  declare activeExamsCount?: unknown;
}

export class CourseList extends WireModel {
  declare success?: unknown;
  declare courses?: Course[];
  declare pagination?: { totalPages?: unknown };

  constructor(record?: unknown) {
    super(record);
    // Runs after super because it reads the field super has just filled. The assignment is
    // unconditional, so a reply without courses ends up with a "courses" key holding undefined.
    this.courses = wrapList(this.courses, Course);
  }
}

// ---- exam plan ------------------------------------------------------------------------

export class ExamGroup extends WireModel {
  declare id: number | string;
  declare nameWithCode?: string;
  declare status?: string;
  declare examMode?: string;
  declare showInactiveStatus?: unknown;
  declare privileges?: string[] | null;
}

export class Term extends WireModel {
  declare id: number | string;
  declare name?: string;
  declare assessmentGroups?: ExamGroup[];

  constructor(record?: unknown) {
    super(record);
    // A missing or malformed list becomes empty, so a term can be looped over without a check,
    // unlike the courses of CourseList.
    this.assessmentGroups = Array.isArray(this.assessmentGroups) ? this.assessmentGroups.map((g) => new ExamGroup(g)) : [];
  }
}

export class ExamPlan extends WireModel {
  declare success?: unknown;
  declare examPlan?: { name?: string; assessmentTerms?: Term[] } | null;

  constructor(record?: unknown) {
    super(record);
    // A null or absent plan stays as it is, which lets a reader tell "no plan" from a plan without
    // terms. When there is a plan, its terms are a list of Term records, each of which wraps its
    // own groups.
    if (this.examPlan && typeof this.examPlan === 'object') {
      const terms = this.examPlan.assessmentTerms;
      this.examPlan.assessmentTerms = Array.isArray(terms) ? terms.map((t) => new Term(t)) : [];
    }
  }
}

// ---- exam group ---------------------------------------------------------------------

export class Assessment extends WireModel {
  declare id: number | string;
  declare name?: string;
  declare date?: string;
  declare maximumMarks?: unknown;
  declare passCriteria?: unknown;
  declare submissionStatusText?: string;
  declare scoringType?: string;
}

export interface DerivedStatusEntry {
  subject: string;
  status: string;
}

export class ExamBatch extends WireModel {
  declare id: number | string;
  declare name?: string;
  declare assessments?: Assessment[];
  /**
   * Either one text or a list that may mix texts with subject and status entries, so a reader must
   * test the shape of each element. The constructor leaves it unconverted.
   */
  declare derivedExamStatus?: string | (string | DerivedStatusEntry)[];
  declare calculationPrivileges?: unknown;
  declare show?: boolean;

  constructor(record?: unknown) {
    super(record);
    // Stays undefined or null when the reply has no list; only a real list is turned into
    // Assessment records.
    this.assessments = wrapList(this.assessments, Assessment);
  }
}

export interface ShownGroup {
  id: number | string;
  examMode?: string;
  batches?: ExamBatch[];
  [key: string]: unknown;
}

/**
 * Shared by the plain and the derived group reply, so both deliver the same shape. It changes the
 * group in place and returns that same object, not a WireModel; a null or non-object group becomes
 * undefined.
 */
function wrapGroup(group: unknown): ShownGroup | undefined {
  if (!group || typeof group !== 'object') return undefined;
  const record = group as ShownGroup;
  record.batches = wrapList(record.batches, ExamBatch);
  return record;
}

export class AssessmentGroupReply extends WireModel {
  declare success?: unknown;
  declare dateFormat?: string;
  declare dateSeperator?: string;
  declare assessmentGroup?: ShownGroup;

  constructor(record?: unknown) {
    super(record);
    this.assessmentGroup = wrapGroup(this.assessmentGroup);
  }
}

export class DerivedGroupReply extends WireModel {
  declare success?: unknown;
  declare derivedAssessmentGroup?: ShownGroup;

  constructor(record?: unknown) {
    super(record);
    // Same treatment as in AssessmentGroupReply, only under another key; code that shows a group
    // can take a ShownGroup from either reply.
    this.derivedAssessmentGroup = wrapGroup(this.derivedAssessmentGroup);
  }
}

// ---- marks ----------------------------------------------------------------------------

export class GradeDetail extends WireModel {
  declare id?: number | string | null;
  declare name?: string | null;
  declare minimumMarks?: unknown;
  declare passCriteria?: unknown;
}

export class AssessmentMark extends WireModel {
  declare assessmentId?: number | string;
  declare assessmentType?: string;
  declare name?: string;
  declare marks?: unknown;
  declare grade?: string | null;
  declare isAbsent?: unknown;
  declare result?: string | null;
  declare maximumMarks?: unknown;
}

export class SubSkill extends WireModel {
  declare name?: string;
  declare assessmentId?: number | string;
  declare maximumMarks?: unknown;
  declare obtainedMarks?: any;
}

export class SkillAssessment extends WireModel {
  declare subjectSkills: {
    name?: string;
    assessmentId?: number | string;
    maximumMarks?: unknown;
    subSkills: SubSkill[];
    obtainedMarks?: any;
  };

  constructor(record?: unknown) {
    super(record);
    // Creates the block when it is null or missing and keeps an alias to it, so the next line
    // writes into this.subjectSkills. For example, an empty record ends as { subSkills: [] } under
    // subjectSkills.
    const skills = (this.subjectSkills ??= { subSkills: [] });
    skills.subSkills = Array.isArray(skills.subSkills) ? skills.subSkills.map((s) => new SubSkill(s)) : [];
  }
}

export class AssessmentAttribute extends WireModel {
  declare name?: string;
  declare maximumMarks?: unknown;
  declare obtainedMarks?: any;
}

export class MarksStudent extends WireModel {
  declare id: number | string;
  declare formerId?: number | string;
  declare fullName?: string;
  declare rollNumber?: string | null;
  declare admissionNo?: string | null;
  declare assessmentMark?: any[] | null;

  constructor(record?: unknown) {
    super(record);
    // Null stays null, so a student without marks has to be checked for before looping.
    this.assessmentMark = wrapList(this.assessmentMark, AssessmentMark);
  }
}

export class MarksSchemaItem extends WireModel {
  declare assessmentId?: number | string;
  declare assessmentType?: string;
  declare label?: string;
  declare marks?: { max?: unknown };
  declare grade?: { items?: { gradesDetails?: GradeDetail[] } };

  constructor(record?: unknown) {
    super(record);
    // Here "items" is a single object holding gradesDetails, not a list. Without that list the
    // grade block is left untouched.
    const items = this.grade?.items;
    if (items && Array.isArray(items.gradesDetails)) items.gradesDetails = items.gradesDetails.map((g) => new GradeDetail(g));
  }
}

export interface AttributeProfile {
  formula?: string;
  maximumMarks?: unknown;
  assessmentAttributes?: { name?: string; maximumMarks?: unknown; obtainedMarks?: any }[];
}

/**
 * A plain shape, not a record class: the StudentMarksReply constructor wraps the lists inside it,
 * so a GroupBatch made elsewhere holds whatever its maker put there.
 */
export interface GroupBatch {
  assessmentType?: string;
  submissionStatusText?: string;
  markEntryLocked?: unknown;
  passCriteria?: unknown;
  maximumMarks?: unknown;
  students?: MarksStudent[];
  gradeSetDetails?: { gradesDetails?: GradeDetail[] } | null;
  skillAssessments?: SkillAssessment[];
  assessmentAttributeProfile?: AttributeProfile;
  [key: string]: unknown;
}

export class StudentMarksReply extends WireModel {
  declare success?: unknown;
  declare rollNoEnabled?: unknown;
  declare groupBatch: GroupBatch;
  declare schemaJson?: { assessmentMarksAttributes?: { items?: unknown[] } };

  constructor(record?: unknown) {
    super(record);
    // The alias points at this.groupBatch, so the assignments below change the reply itself. A
    // missing batch becomes an empty object, which makes groupBatch and its students list always
    // readable.
    const batch = (this.groupBatch ??= {});
    batch.students = Array.isArray(batch.students) ? batch.students.map((s) => new MarksStudent(s)) : [];
    const grades = batch.gradeSetDetails;
    if (grades && Array.isArray(grades.gradesDetails)) grades.gradesDetails = grades.gradesDetails.map((g) => new GradeDetail(g));
    // Unlike students, a missing list of skills is not replaced by an empty one, so readers must
    // allow for undefined.
    if (Array.isArray(batch.skillAssessments) && batch.skillAssessments.length > 0) {
      batch.skillAssessments = batch.skillAssessments.map((s) => new SkillAssessment(s));
    }
    const profile = batch.assessmentAttributeProfile;
    if (profile && Array.isArray(profile.assessmentAttributes)) {
      profile.assessmentAttributes = profile.assessmentAttributes.map((a) => new AssessmentAttribute(a));
    }
    const items = this.schemaJson?.assessmentMarksAttributes?.items;
    // The schema entries sit one level deeper than usual: items is a list whose first element is
    // itself the list, as in [[a, b]]. Only that first element is replaced; later ones stay raw.
    if (Array.isArray(items) && Array.isArray(items[0])) items[0] = items[0].map((item: unknown) => new MarksSchemaItem(item));
  }
}

/** The schema items of a reply record, also of a plain copy of one. */
export function schemaItemsOf(reply: { schemaJson?: { assessmentMarksAttributes?: { items?: unknown[] } } } | null | undefined): MarksSchemaItem[] {
  // Reads the same nested spot the StudentMarksReply constructor fills: [[a, b]] gives [a, b],
  // while an empty or missing list gives an empty result. On a plain copy the elements are bare
  // objects, so rely on their fields and not on instanceof.
  const first = reply?.schemaJson?.assessmentMarksAttributes?.items?.[0];
  return Array.isArray(first) ? (first as MarksSchemaItem[]) : [];
}
