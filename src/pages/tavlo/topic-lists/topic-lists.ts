import { Observable } from 'rxjs';
import { TavloRecord } from '../../../models/tavlo.models';
import { Events } from '../../../services/events.service';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { LoadState } from '../../../shared/load-state';
import { sameId } from '../../../shared/video-store';
import { platformFailureText } from '../../../shared/tavlo-user';
import { askPageAgain, pageFailed } from '../../../directives/fill-page.directive';
import { ScreenReads } from '../../../services/screen-reads';

type Id = number | string;
export type ListKind = 'posts' | 'notes' | 'uploads';

const SCROLL_DELAY_MS = 1000;
const SEARCH_STEP_MS = 1000;

/** The rows of a reply's list, each wrapped as a record. */
function rowsOf(reply: unknown, key: string): TavloRecord[] {
  const list = new TavloRecord(reply)[key];
  return Array.isArray(list) ? list : [];
}

const REPLY_KEY: Record<ListKind, string> = { posts: 'posts', notes: 'notes', uploads: 'resources' };

interface Scroll {
  target?: { complete?: () => unknown } & Partial<EventTarget>;
}

export interface ListOptions {
  /** Whether a failed further page shows its status text too. */
  toastOnFailedPage?: boolean;
  /** The screen's reads (`screenReads`): a page left unanswered as the screen stops showing is asked again once it shows. */
  reads?: ScreenReads;
}

/**
 * A topic's posts, notes and resources, loaded page by page, and the return to a post: after a post's
 * comments the posts are paged again until it is loaded, one page at a time, and brought into view.
 */
export class TopicLists {
  posts: TavloRecord[] = [];
  notes: TavloRecord[] = [];
  uploads: TavloRecord[] = [];
  page = 1;
  indexToBeLoaded: Id = 0;
  postsListForScroll: TavloRecord[] = [];
  found = false;
  /** Where each list's first page stands: a failed one shows as failed, never as the empty text. */
  readonly loads: Record<ListKind, LoadState> = { posts: new LoadState(), notes: new LoadState(), uploads: new LoadState() };
  /** A list whose page added nothing: its paging stays off until its first page loads again. */
  readonly ended: Record<ListKind, boolean> = { posts: false, notes: false, uploads: false };

  /** Bumped by every first-page load and every stop: replies and searches of older loads are dropped. */
  private generation = 0;
  private pageInFlight = false;
  /** The infinite scroll waiting on the page in flight: a dropped reply must still release it. */
  private waiting?: Scroll;
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly courses: TavlocoursesProvider,
    private readonly events: Events,
    private readonly options: ListOptions = {},
  ) {}

  private read<T>(request: Observable<T>, again: { ask(): void; ended?(): void }): Observable<T> {
    return this.options.reads ? this.options.reads(request, again) : request;
  }

  private request(kind: ListKind, courseId: Id, topicId: Id, page: number): Observable<any> {
    if (kind === 'posts') return this.courses.getPost(courseId, topicId, page);
    if (kind === 'notes') return this.courses.getNote(courseId, topicId, page);
    return this.courses.geUploads(courseId, topicId, page);
  }

  /** Loads page 1; on the posts `afterLoad` runs a second after it came, once the remembered post was brought into view. */
  first(kind: ListKind, courseId: Id, topicId: Id, afterLoad?: () => void): void {
    this.stop();
    const generation = this.generation;
    const load = this.loads[kind];
    this.page = 1;
    this.ended[kind] = false;
    load.start();
    this.events.publish('alert:event', 'show_load', 'Loading');
    this.read(this.request(kind, courseId, topicId, 1), { ask: () => this.first(kind, courseId, topicId, afterLoad) }).subscribe({
      next: (reply) => {
        if (generation !== this.generation || this.closed) return;
        const rows = rowsOf(reply, REPLY_KEY[kind]);
        this[kind] = rows;
        load.done();
        this.events.publish('alert:event', 'dismiss_loading');
        if (kind !== 'posts') return;
        this.postsListForScroll = rows;
        if (sameId(this.indexToBeLoaded, 0) && rows.length > 0) this.indexToBeLoaded = rows[0]['id'];
        this.later(() => {
          if (generation !== this.generation) return;
          this.scrollToRemembered();
          afterLoad?.();
        }, SCROLL_DELAY_MS);
      },
      error: (error: unknown) => {
        if (generation !== this.generation || this.closed) return;
        load.fail(error);
        this.events.publish('alert:event', 'dismiss_loading');
        this.events.publish('toast:show', platformFailureText(error));
      },
    });
  }

  /**
   * Loads the next page and appends it unless it repeats the first row shown. The page number moves on
   * only once the page came; a failed page releases the scroll too. `afterPage` gets whether the page held rows.
   */
  next(kind: ListKind, courseId: Id, topicId: Id, scroll?: Scroll, afterPage?: (ok: boolean, rows: number) => void): void {
    const release = () => scroll?.target?.complete?.();
    if (this.pageInFlight) {
      release();
      return;
    }
    const generation = this.generation;
    const asked = this.page + 1;
    this.pageInFlight = true;
    this.waiting = scroll;
    const again = {
      ask: () => (scroll?.target ? askPageAgain(scroll.target as EventTarget) : this.next(kind, courseId, topicId, scroll, afterPage)),
      ended: () => {
        if (generation !== this.generation) return;
        this.pageInFlight = false;
        this.waiting = undefined;
        release();
      },
    };
    this.read(this.request(kind, courseId, topicId, asked), again).subscribe({
      next: (reply) => {
        if (generation !== this.generation || this.closed) return;
        this.pageInFlight = false;
        this.waiting = undefined;
        this.page = asked;
        const rows = rowsOf(reply, REPLY_KEY[kind]);
        const list = this[kind];
        if (rows.length > 0 && (list.length === 0 || !sameId(rows[0]['id'], list[0]['id']))) this[kind] = [...list, ...rows];
        else this.ended[kind] = true;
        if (kind === 'posts' && rows.length > 0) this.postsListForScroll = rows;
        if (kind !== 'posts') this.events.publish('alert:event', 'dismiss_loading');
        release();
        if (!scroll && afterPage) {
          this.later(() => {
            if (generation !== this.generation) return;
            this.scrollToRemembered();
            afterPage(true, rows.length);
          }, SCROLL_DELAY_MS);
        }
      },
      error: (error: unknown) => {
        if (generation !== this.generation || this.closed) return;
        this.pageInFlight = false;
        this.waiting = undefined;
        this.events.publish('alert:event', 'dismiss_loading');
        if (this.options.toastOnFailedPage) this.events.publish('toast:show', platformFailureText(error));
        // The list's end offers Try again; scrolling asks no more meanwhile.
        pageFailed(scroll?.target);
        afterPage?.(false, 0);
      },
    });
  }

  /** Reloads the posts and pages on until the post `postId` is among those loaded. */
  returnTo(postId: Id, courseId: Id, topicId: Id): void {
    this.indexToBeLoaded = postId;
    this.postsListForScroll = [];
    this.found = false;
    const check = () => {
      if (this.postsListForScroll.some((post) => sameId(post['id'], this.indexToBeLoaded))) this.found = true;
    };
    const step = () => {
      this.next('posts', courseId, topicId, undefined, (ok, rows) => {
        if (!ok || rows === 0) return;
        check();
        if (!this.found) this.later(() => !this.closed && step(), SEARCH_STEP_MS);
      });
    };
    this.first('posts', courseId, topicId, () => {
      check();
      if (!this.found && this.postsListForScroll.length > 0) this.later(() => !this.closed && step(), SEARCH_STEP_MS);
    });
  }

  /** Drops the replies and searches under way, as a change of tab or topic does. */
  stop(): void {
    this.generation++;
    this.pageInFlight = false;
    // Its reply will be dropped: the scroll would otherwise wait on it for good and ask for no more.
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.target?.complete?.();
  }

  destroy(): void {
    this.closed = true;
    this.stop();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private scrollToRemembered(): void {
    const element = globalThis.document?.getElementById(`post${this.indexToBeLoaded}`);
    element?.scrollIntoView?.();
  }

  private later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) work();
    }, ms);
    this.timers.add(timer);
  }
}
