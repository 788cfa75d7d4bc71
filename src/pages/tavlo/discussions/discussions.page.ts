/*
 * Shows the posts, notes or resources of one topic and lets the user switch topics with a picker
 * filled from the course tree. Two loads run independently: `loadTopics` fills the picker and
 * reports through `topicsLoad`, while `loaddata` and `doInfinite` hand the list work to `lists`.
 * `data` is the shared state: its childid decides whether a list may be requested, and `change`
 * rewrites it before reloading. A 'newdata' event ends in a reload or in `returnTo`.
 */
import { Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { PopoverController } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { FillPageDirective } from '../../../directives/fill-page.directive';
import { CourseDetails } from '../../../models/tavlo.models';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { Navigator, ScreenParams, injectScreenParams } from '../../../services/navigator.service';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { LoadState } from '../../../shared/load-state';
import { sameId } from '../../../shared/video-store';
import { TopicListComponent } from '../topic-lists/topic-list.component';
import { ListKind, TopicLists } from '../topic-lists/topic-lists';
import { openPosting } from '../../../components/tavlo-items/tavlo-item-helpers';
import { TOOLKIT } from '../../../directives/toolkit';
import { screenReads } from '../../../services/screen-reads';

type Id = number | string;
export type DiscussionType = 'posts' | 'note' | 'upload';

export interface TopicEntry {
  course_id: Id;
  id: Id;
  name: string;
  selected: boolean;
}

const KIND: Record<DiscussionType, ListKind> = { posts: 'posts', note: 'notes', upload: 'uploads' };
const TITLE: Record<DiscussionType, string> = { posts: 'tavlo.discussions', note: 'tavlo.notes', upload: 'tavlo.resources' };

/** The picker's entries: every child of a top-level topic, each followed by its own children. */
export function topicEntries(reply: unknown, childid?: Id): TopicEntry[] {
  const topics = new CourseDetails(reply).getCourseDetails().topics;
  const entries: TopicEntry[] = [];
  // Without a childid no entry is selected, and sameId is not asked to compare with undefined.
  const entry = (topic: { courseId?: Id; id: Id; name: string }) => ({
    course_id: topic.courseId ?? '',
    id: topic.id,
    name: topic.name,
    selected: childid !== undefined && sameId(topic.id, childid),
  });
  for (const top of Array.isArray(topics) ? topics : []) {
    for (const child of Array.isArray(top.children) ? top.children : []) {
      // Just two levels below a top-level topic are listed, and a `children` that is no array
      // counts as empty. A with A1 and A2, then B, gives A, A1, A2, B.
      entries.push(entry(child), ...(Array.isArray(child.children) ? child.children : []).map(entry));
    }
  }
  return entries;
}

/** The posts, notes or resources of one topic of a course, the topic picked in the header. */
@Component({
  selector: 'page-discussions',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent, LoadFailedComponent, TopicListComponent, FillPageDirective, TranslateWithDefaultPipe],
  templateUrl: './discussions.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './discussions.page.scss',
})
export class DiscussionsPage implements OnDestroy {
  private readonly params = injectScreenParams<ScreenParams>();
  private readonly provider = inject(TavlocoursesProvider);
  private readonly popovers = inject(PopoverController);
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);

  /**
   * A shallow copy, so `change` can overwrite the ids without touching the caller's params.
   * topicid holds the course id, which is what getCourseDetails receives, and childid holds the
   * topic.
   */
  readonly data = { ...(this.params['data'] ?? {}) } as { topicid?: Id; childid?: Id; type?: DiscussionType };
  /**
   * An unknown or absent type falls back to 'posts', which keeps the KIND and TITLE lookups from
   * giving undefined.
   */
  readonly type: DiscussionType = this.data.type === 'note' || this.data.type === 'upload' ? this.data.type : 'posts';
  readonly title = TITLE[this.type];
  /** Its lists' pages act only while it shows. */
  private readonly reads = screenReads();
  readonly lists = new TopicLists(this.provider, this.events, { toastOnFailedPage: true, reads: this.reads });
  /** The picker's entries. */
  courses: TopicEntry[] = [];
  /** The picker's entries: without them there is nothing to pick, so a failed load says so. */
  readonly topicsLoad = new LoadState();
  show = false;
  /**
   * Kept as a field so that subscribe and unsubscribe get the same function; a new arrow in each
   * call would not match.
   */
  private readonly onNewData = (postId?: Id) => this.newdata(postId);

  constructor() {
    this.events.subscribe('newdata', this.onNewData);
    this.loadTopics();
    // A given topic loads at once; otherwise `show` stays true until `change` takes a pick.
    if (this.hasTopic) this.loaddata();
    else this.show = true;
  }

  /** The picker's entries; a failure is not reported beyond the failure state. */
  loadTopics(): void {
    this.topicsLoad.start();
    this.reads(this.provider.getCourseDetails(this.data.topicid ?? ''), () => this.loadTopics()).subscribe({
      next: (reply) => {
        // childid is read when the reply comes, so a retry marks the topic in use at that moment.
        this.courses = topicEntries(reply, this.data.childid);
        this.topicsLoad.done();
      },
      error: (error: unknown) => this.topicsLoad.fail(error),
    });
  }

  get selectedId(): Id | undefined {
    return this.data.childid;
  }

  /**
   * Compared with undefined and null instead of by truthiness, so an id of 0 still counts as a
   * topic.
   */
  get hasTopic(): boolean {
    return this.data.childid !== undefined && this.data.childid !== null;
  }

  get kind(): ListKind {
    return KIND[this.type];
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('newdata', this.onNewData);
    this.lists.destroy();
  }

  ionViewWillLeave(): void {
    void this.popovers.getTop().then((top) => top?.dismiss()).catch(() => undefined);
  }

  /**
   * Without a topic the callback is not called either, so a caller must not depend on it.
   */
  loaddata(callback?: () => void): void {
    if (!this.hasTopic) return;
    this.lists.first(this.kind, this.data.topicid ?? '', this.data.childid ?? '', callback);
  }

  doInfinite(scroll?: { target?: { complete?: () => unknown } }): void {
    if (!this.hasTopic) {
      // An infinite scroll keeps loading until complete() is called, so it is released even though
      // nothing was requested.
      scroll?.target?.complete?.();
      return;
    }
    this.lists.next(this.kind, this.data.topicid ?? '', this.data.childid ?? '', scroll);
  }

  async openmodal(type: 'New Post' | 'New Note'): Promise<void> {
    await openPosting(this.navigator, { courseid: this.data.topicid, topicid: this.data.childid, type });
    this.loaddata();
  }

  newdata(postId?: Id): void {
    if (!this.hasTopic) return;
    // The id matters on a posts list alone, where `returnTo` gets it; notes and uploads just
    // reload from the first page.
    if (postId !== undefined && postId !== null && this.kind === 'posts') this.lists.returnTo(postId, this.data.topicid ?? '', this.data.childid ?? '');
    else this.loaddata();
  }

  /** Takes the picked topic; a picker value is the entry's id. */
  change(entry: TopicEntry | { detail?: { value?: unknown } }): void {
    // A picker event carries only an id, which is looked up in `courses`; an entry passed directly
    // is used as it is. An id that matches nothing leaves the screen unchanged.
    const picked = 'detail' in entry ? this.courses.find((e) => sameId(e.id, entry.detail?.value)) : (entry as TopicEntry);
    if (!picked) return;
    // Comes before the ids change, so the old topic's list work is stopped before the new topic's
    // first page is requested.
    this.lists.stop();
    this.data.topicid = picked.course_id;
    this.data.childid = picked.id;
    this.courses.forEach((e) => (e.selected = sameId(e.id, picked.id)));
    this.loaddata();
    this.show = false;
  }

  goback(): void {
    void this.navigator.pop();
  }
}
