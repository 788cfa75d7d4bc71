/*
 * Turns announcement and photo album replies into typed records and holds the two dates from which
 * paging continues. The base constructor converts the keys and copies the fields onto the
 * instance; the subclasses then replace their lists with records built element by element. Paging
 * dates take a separate path through toDate and give a range only as a pair.
 */
import { WireModel } from './camel-case-transformer';
import { toDate } from './to-date';

type WireCtor<T> = new (record?: unknown) => T;

/** A present list becomes one record per element; anything else stays as it came. */
function listOf<T>(value: unknown, Ctor: WireCtor<T>): any {
  return Array.isArray(value) ? value.map((element) => new Ctor(element)) : value;
}

/** Where paging into the past and into the future continues from, for one list type. */
export class EventDateRange {
  constructor(
    readonly pastDate: Date,
    readonly futureDate: Date,
  ) {}

  /** A range from a reply's "start_date" and "last_date"; none unless both read as dates. */
  static fromReply(reply: { start_date?: unknown; last_date?: unknown }): EventDateRange | null {
    const past = toDate(reply.start_date);
    const future = toDate(reply.last_date);
    // One unreadable date drops the whole range, so callers must handle null but never meet a
    // half-filled range.
    return past && future ? new EventDateRange(past, future) : null;
  }
}

export class AnnouncementAttachment extends WireModel {
  declare fileName?: string;
  declare contentType?: string;
  declare attachmentUrl?: string;
}

export class AnnouncementComment extends WireModel {
  declare id?: number | string;
  declare content?: string;
  declare authorName?: string;
  declare authorId?: number | string;
  declare createdAt?: string;
}

export class Announcement extends WireModel {
  declare id?: number | string;
  declare title?: string;
  declare content?: string;
  declare createdAt?: string;
  declare attachments?: AnnouncementAttachment[];
  declare comments?: AnnouncementComment[];

  constructor(record?: unknown) {
    super(record);
    // Elements still carry their snake_case keys here, because the base conversion does not enter
    // lists; building the record converts them. The guard keeps an absent list from becoming an
    // own key with the value undefined.
    if (this.attachments !== undefined && this.attachments !== null) this.attachments = listOf(this.attachments, AnnouncementAttachment);
    if (this.comments !== undefined && this.comments !== null) this.comments = listOf(this.comments, AnnouncementComment);
  }

  getAnnouncementData(): this {
    return this;
  }
}

export class Album extends WireModel {
  declare id?: number | string;
  declare name?: string;
  declare lastImage?: string;
  declare totalPhotos?: number;
  /**
   * View state, not reply data: the initializer runs after the base constructor, so it overwrites
   * an is_loaded value sent in the reply. The `declare` fields have no initializer and keep what
   * was copied.
   */
  isLoaded = false;
}

export class AlbumList extends WireModel {
  declare albums?: Album[];

  constructor(record?: unknown) {
    super(record);
    if (this.albums !== undefined && this.albums !== null) this.albums = listOf(this.albums, Album);
  }
}

export class Photo extends WireModel {
  declare photoUrl?: string;
  declare photoUrlThumb?: string;
  declare description?: string;
  isLoaded = false;
}

export class AlbumPhotos extends WireModel {
  declare albumName?: string;
  declare totalImages?: number;
  declare photos?: Photo[];

  constructor(record?: unknown) {
    super(record);
    if (this.photos !== undefined && this.photos !== null) this.photos = listOf(this.photos, Photo);
  }
}
