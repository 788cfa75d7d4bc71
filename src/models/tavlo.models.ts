import { WireModel } from './camel-case-transformer';

const RECORD_LISTS = ['posts', 'resources', 'notes', 'comments'] as const;

/** Wraps the list under `key` element by element; a missing key stays missing, null stays null. */
function wrapList<T>(record: WireModel, key: string, make: (item: unknown) => T): void {
  const list = record[key];
  if (Array.isArray(list)) record[key] = list.map(make);
}

/** Posts, notes, resources, comments, one post or note, and a course's details. */
export class TavloRecord extends WireModel {
  constructor(record?: unknown) {
    super(record);
    for (const key of RECORD_LISTS) wrapList(this, key, (item) => new TavloRecord(item));
  }

  getData(): this {
    return this;
  }
}

/** A child or grandchild topic, with its own children at any depth. */
export class TopicChild extends WireModel {
  declare id: number | string;
  declare name: string;
  declare ancestry?: string | null;
  declare completed?: boolean;
  declare progress?: unknown;
  declare downloadable?: boolean;
  declare videoHash?: string;
  declare courseId?: number | string;
  declare nature?: string;
  declare children?: TopicChild[];
  /** Set by the course detail screen. */
  declare downloaded?: boolean;
  declare progressing?: number;
  declare localurl?: string;

  constructor(record?: unknown) {
    super(record);
    wrapList(this, 'children', (item) => new TopicChild(item));
  }

  getTopicChildren(): this {
    return this;
  }
}

export interface ProgressCircle {
  percent: number;
}

/** One top-level topic of a course. */
export class CourseTopic extends WireModel {
  declare id: number | string;
  declare name: string;
  declare ancestry?: string | null;
  declare children?: TopicChild[];
  /** Set by the course detail screen. */
  declare show?: boolean;
  declare circleoption?: ProgressCircle;

  constructor(record?: unknown) {
    super(record);
    wrapList(this, 'children', (item) => new TopicChild(item));
  }

  getTopics(): this {
    return this;
  }
}

/** The topics reply: the course's topic tree. */
export class CourseDetails extends WireModel {
  declare topics: CourseTopic[];

  constructor(record?: unknown) {
    super(record);
    wrapList(this, 'topics', (item) => new CourseTopic(item));
  }

  getCourseDetails(): this {
    return this;
  }
}

/** A course's configuration: progress tracking, course type, discussion. */
export class CourseConfig extends WireModel {
  declare course?: {
    progressTracking?: string;
    configuration?: { type?: string; discussion?: string };
  };

  getCourseDetails(): this {
    return this;
  }
}

/** One entry of the course list, with its keys as sent. */
export interface CourseEntry {
  id: number | string;
  name?: string;
  code?: string;
  counts?: { topics?: number };
  images?: { thumbnail?: string };
  selected?: boolean;
  [key: string]: unknown;
}

/** The learning-platform user stored under "tavlo_user". */
export interface TavloUser {
  id?: number | string;
  name?: string;
  role?: string;
}
