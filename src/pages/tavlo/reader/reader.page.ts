/*
 * Shows one lecture topic of a course and lets the user step through topics, mark them complete
 * and use the discussion, note and resource lists. Choosing a topic looks it up in the course tree
 * and, after a short delay, requests the course configuration, then the topic's address, then its
 * page, which is repointed, sanitized and shown; a quiz stops at the address and goes into a
 * frame. A load counter and a closed flag drop replies that arrive too late. Marking complete
 * reloads the tree and runs the same load again, with a flag that keeps the page on show.
 */
import { DestroyRef, Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeHtml, SafeResourceUrl } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { FillPageDirective } from '../../../directives/fill-page.directive';
import { LinkedContentDirective } from '../../../directives/linked-content.directive';
import { CourseDetails, CourseEntry, CourseTopic, TavloUser, TopicChild } from '../../../models/tavlo.models';
import { sanitizeMarkup } from '../../../pipes/sanitize-markup';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { localStore } from '../../../platform/device-store';
import { Events } from '../../../services/events.service';
import { Navigator, ScreenParams, injectScreenParams } from '../../../services/navigator.service';
import { HasOwnBack, ownBackTarget } from '../../../services/own-back';
import { statusOf } from '../../../services/request-failure';
import { LoadState, refusalText } from '../../../shared/load-state';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { translatedTexts } from '../../../shared/translated-texts';
import { platformFailureText, storedTavloUser } from '../../../shared/tavlo-user';
import { sameId } from '../../../shared/video-store';
import { originOf, repointFirstFrame } from './frame-repointing';
import { TopicListComponent } from '../topic-lists/topic-list.component';
import { TopicLists } from '../topic-lists/topic-lists';
import { openPosting } from '../../../components/tavlo-items/tavlo-item-helpers';
import { TOOLKIT } from '../../../directives/toolkit';
import { poseConfirmation } from '../../../shared/question';
import { screenReads } from '../../../services/screen-reads';

export type ReaderTab = 'overview' | 'discussions' | 'notes' | 'resources';
type Id = number | string;
type Topic = CourseTopic | TopicChild;

/**
 * Serves both as the toast's duration and as the wait before the reader closes, so that the two
 * end together.
 */
const TOAST_MS = 1500;
/**
 * The topic shown changes at once; only its load waits this long.
 */
const SELECT_DELAY_MS = 100;

/**
 * Each row holds the name used in code, the translation key and the English text.
 */
const LEAVE_TEXTS = [
  ['title', 'tavlo.topic_not_completed', 'Topic is not completed'],
  ['message', 'tavlo.want_to_leave', 'Do you want to leave?'],
  ['cancel', 'tavlo.cancel', 'Cancel'],
  ['yes', 'tavlo.yes', 'Yes'],
] as const;

/** The lecture topics in reading order: each child topic followed by its own children. */
export function flattenTopics(tree: CourseTopic[]): Topic[] {
  const list: Topic[] = [];
  for (const top of tree) {
    // A main topic without ancestry is a mere container and is left out, though its children are
    // still gathered.
    if (top.ancestry) list.push(top);
    for (const child of Array.isArray(top.children) ? top.children : []) {
      // Goes two levels below the main topic. For topic 1 with children 11 and 12, where 11 holds
      // 111 and 112, the order is 11, 111, 112, 12.
      list.push(child, ...(Array.isArray(child.children) ? child.children : []));
    }
  }
  return list;
}

/** A completion reply that shows the asked state took effect; read with its wire keys. */
export function completionPassed(reply: unknown): boolean {
  const topic = (reply as { topic?: { percent?: unknown; progress_status?: unknown } } | null)?.topic;
  // An empty reply or one without a topic counts as not passed.
  if (!topic) return false;
  const percent = topic.percent;
  // The percent may arrive as a number or as text; 100 with any status but "complete" does not
  // pass here.
  if ((percent === 100 || percent === '100') && topic.progress_status === 'complete') return true;
  // Undoing a completion is confirmed by the absence of a percent, so a reply of 0 with
  // "incomplete" fails.
  return (percent === null || percent === undefined) && topic.progress_status === 'incomplete';
}

/** One lecture topic: its page or quiz, previous and next, and marking it complete. */
@Component({
  selector: 'page-reader',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent, LinkedContentDirective, LoadFailedComponent, FillPageDirective, TranslateWithDefaultPipe, TopicListComponent],
  templateUrl: './reader.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './reader.page.scss',
})
export class ReaderPage implements OnDestroy, HasOwnBack {
  private readonly params = injectScreenParams<ScreenParams>();
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly courses = inject(TavlocoursesProvider);
  private readonly navigator = inject(Navigator);
  private readonly alerts = inject(AlertController);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly leaveTexts = translatedTexts(inject(TranslateService), LEAVE_TEXTS);

  /**
   * Must stay above the fields below, whose initializers read it in order. A missing screen
   * parameter gives an empty object, and the reader then opens without a topic.
   */
  private readonly data = (this.params['data'] ?? {}) as {
    course?: CourseEntry;
    coursetopic?: CourseTopic[];
    topicid?: Id;
    childid?: Id;
    subchildid?: Id | null;
  };
  course: CourseEntry = this.data.course ?? ({ id: '' } as CourseEntry);
  /**
   * Replaced by each successful tree reload, and handed back to the rest of the app when the
   * reader is left.
   */
  coursetopics: CourseTopic[] = Array.isArray(this.data.coursetopic) ? this.data.coursetopic : [];
  /**
   * Built once from the opening tree and used for order, ids and ancestry. The topic shown itself
   * is looked up in coursetopics, which carries the reloaded completion state.
   */
  readonly topics: Topic[] = flattenTopics(this.coursetopics);
  maintopic?: Topic;
  topicid?: Id;
  childid?: Id;
  subchildid: Id | null = null;
  tab: ReaderTab = 'overview';
  /**
   * Unset until the first configuration arrives, which keeps both arrows hidden.
   */
  courseType?: string;
  viewdiscussion = true;
  externalLink = '';
  quizFrame: SafeResourceUrl | null = null;
  /**
   * Turns true once the first page has been added.
   */
  viewFooter = false;
  /**
   * True from the tap on completion until the refreshed load ends or a step fails. While it is
   * set, changing topic does not clear the page and an arriving page is not put in.
   */
  markcomplete = false;
  userdata: TavloUser = storedTavloUser();
  /** The added page's body, cleaned once when it arrives; null while the content area is empty. */
  page: string | null = null;
  /**
   * The cleaned body as the content area takes it. Made once per page: a new value on every change
   * detection would put the page in again, and its lecture frame would reload at each tap.
   */
  pageHtml: SafeHtml | null = null;
  /** The load of the shown topic; a failed one that keeps the reader open offers to try again. */
  readonly topicLoad = new LoadState();
  boxWidth = 0;

  /** The Discussions, Notes and Resources tabs. */
  /** Its tabs' pages act only while it shows. */
  private readonly reads = screenReads();
  readonly lists = new TopicLists(this.courses, this.events, { reads: this.reads });
  /**
   * Kept in a field because unsubscribing needs the very same function that was subscribed.
   */
  private readonly onNewData = (postId?: Id) => this.newdata(postId);

  /**
   * Number of the newest load; a reply whose own number differs belongs to an earlier one.
   */
  private loadCount = 0;
  /**
   * Guards replies and dialogs that finish after the page is destroyed, including requests that
   * are not tied to the destroy reference.
   */
  private closed = false;
  /**
   * Timers still pending, so that leaving can cancel them all.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    ownBackTarget(this);
    this.events.subscribe('newdata', this.onNewData);
    // Comes last, as it relies on the lists and the timer set already being there.
    this.changetopic(this.data.topicid, this.data.childid, this.data.subchildid ?? null);
  }

  private get learnUrl(): string {
    return localStore.getText('tavlo_learn_url') ?? '';
  }

  /** Frames of the page may come from the learning platform too. */
  private frameOrigins(): string[] {
    // Without a usable platform address the list is empty and the page's frames get no extra
    // origin.
    const origin = originOf(this.learnUrl);
    return origin ? [origin] : [];
  }

  /** How many rows the list of the tab shown holds. */
  get rowsShown(): number {
    const lists = this.lists;
    // The overview has no list and counts as 0 rows.
    return this.tab === 'discussions' ? lists.posts.length : this.tab === 'notes' ? lists.notes.length : this.tab === 'resources' ? lists.uploads.length : 0;
  }

  /** Whether the tab's list has reached its end. */
  get pagingEnded(): boolean {
    const kind = this.tab === 'discussions' ? 'posts' : this.tab === 'notes' ? 'notes' : this.tab === 'resources' ? 'uploads' : null;
    // Without a list tab there is nothing to end, so the answer is false.
    return kind !== null && this.lists.ended[kind];
  }

  get isQuiz(): boolean {
    return this.maintopic?.['nature'] === 'quiz';
  }

  private get position(): number {
    const id = this.maintopic?.id;
    // Gives -1 when no topic is shown or the order does not contain it; callers must handle that.
    return this.topics.findIndex((topic) => sameId(topic.id, id));
  }

  get showPrev(): boolean {
    const type = this.courseType;
    // The test for more than 0 rules out both the first topic and the -1 of an unknown one.
    return (type === 'collateral' || type === 'progressive') && this.position > 0;
  }

  get showNext(): boolean {
    const type = this.courseType;
    const index = this.position;
    // With five topics the last index is 4, so index 4 stops here as does -1.
    if (index < 0 || index >= this.topics.length - 1) return false;
    if (type === 'collateral') return true;
    // In a progressive course a learner must have completed the topic, and a missing completed
    // value counts as not completed. Other roles may go on regardless.
    return type === 'progressive' && (this.maintopic?.['completed'] === true || this.userdata.role !== 'Learner');
  }

  get showFooter(): boolean {
    // A topic without a progress value gets no footer, since there is nothing to mark.
    return this.tab === 'overview' && this.viewFooter && !!this.maintopic?.['progress'] && !this.isQuiz;
  }

  ionViewWillLeave(): void {
    // Ionic calls this hook before the page goes. The tree may have been reloaded here, so the
    // subscriber receives the newer completion states.
    this.events.publish('reader:back', { coursetopics: this.coursetopics });
  }

  ngOnDestroy(): void {
    // Replies of the page request and the tree reload can still arrive later; this flag makes them
    // do nothing.
    this.closed = true;
    this.events.unsubscribe('newdata', this.onNewData);
    this.lists.destroy();
    // A pending close would otherwise pop whatever screen is open by then.
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  changetopic(topicid: Id | undefined, childid: Id | undefined, subchildid: Id | null): void {
    // During a completion the same topic is chosen again, and clearing would reload its lecture
    // frame.
    if (!this.markcomplete) this.clearPage();
    const top = this.coursetopics.find((topic) => sameId(topic.id, topicid));
    const child = top?.children?.find((c) => sameId(c.id, childid));
    // A null or missing grandchild id means the child topic itself is meant. An id that matches
    // nothing gives undefined.
    const shown = subchildid !== null && subchildid !== undefined ? child?.children?.find((c) => sameId(c.id, subchildid)) : child;
    // An unmatched choice leaves the former topic in place.
    if (shown) this.maintopic = shown;
    if (!top) return;
    // The lists belong to the topic being left, so running list work is stopped and its rows go
    // before the new topic loads.
    this.lists.stop();
    this.lists.posts = [];
    this.lists.notes = [];
    // Reads the topic when the timer fires, not now. Two choices within 100 ms thus both load the
    // second topic, and the first of those loads becomes stale at once.
    this.later(() => {
      if (this.maintopic) this.viewcourse(this.maintopic.id);
    }, SELECT_DELAY_MS);
    // These ids are remembered so that a tree reload can find the same topic among the new
    // objects.
    this.topicid = topicid;
    this.childid = childid;
    this.subchildid = subchildid;
  }

  /** Loads a topic; a later load makes the replies of this one stale. */
  viewcourse(topicId: Id): void {
    // Raising the count here makes earlier loads stale before this one sends its first request.
    const load = ++this.loadCount;
    // Asked again after each reply, since another topic may have been chosen while a request was
    // under way.
    const current = () => load === this.loadCount && !this.closed;
    if (this.tab !== 'overview') this.lists.stop();
    this.tab = 'overview';
    this.topicLoad.start();
    this.events.publish('alert:event', 'show_load', 'Loading');
    // Read once, so that the frame and quiz addresses of this load are built on the same platform
    // address throughout.
    const learnUrl = this.learnUrl;
    this.courses.getCourseConfig(this.course.id).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (config) => {
        if (!current()) return;
        const configuration = config?.course?.configuration;
        // Any value but "enable", a missing one included, hides the discussions.
        this.viewdiscussion = configuration?.discussion === 'enable';
        this.courseType = configuration?.type;
        // Requested after the configuration has been taken, so the arrows and tabs already know
        // the course type when the page appears.
        this.courses.getTopicDetails(this.course.id, topicId).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
          next: (embed) => current() && this.takeEmbed(embed, learnUrl, current),
          error: (error: unknown) => {
            if (!current()) return;
            this.loadFailed();
            // A 401 means the session is not accepted, so trying again here would not help and the
            // reader closes after the toast.
            const closing = statusOf(error) === 401;
            // The reader stays open on any other failure: it says so, with a way to try again, and
            // the toast says what that box says.
            if (!closing) this.topicLoad.fail(error);
            this.presentToast(platformFailureText(error), closing);
          },
        });
      },
      error: (error: unknown) => {
        if (!current()) return;
        this.loadFailed();
        // Without a configuration the course type is unknown, so the reader closes instead of
        // offering a retry.
        this.presentToast(platformFailureText(error), true);
      },
    });
  }

  private takeEmbed(embed: { url?: unknown; message?: unknown } | null, learnUrl: string, current: () => boolean): void {
    // A url that is not text or is empty counts as missing, which is a refusal by the platform
    // even though the request succeeded.
    const url = typeof embed?.url === 'string' && embed.url !== '' ? embed.url : null;
    if (!url) {
      this.loadFailed();
      // The reply's own words win; the general text is used when refusalText finds none.
      this.presentToast(refusalText(embed) ?? 'errors.platform_refused', true);
      return;
    }
    if (this.isQuiz) {
      // A quiz never reaches the page reply that normally resets this flag, so it is cleared here.
      this.markcomplete = false;
      this.topicLoad.done();
      // The two parts are joined as plain text, which is why the result's origin is checked before
      // the frame gets it.
      this.showQuiz(learnUrl + url, learnUrl);
      this.events.publish('alert:event', 'dismiss_loading');
      return;
    }
    this.courses.getEmbedData(url).subscribe({
      next: (text) => {
        if (!current()) return;
        // Parsing into a separate document runs no scripts, and a null reply becomes an empty
        // page.
        const page = new DOMParser().parseFromString(String(text ?? ''), 'text/html');
        // Must come before the page is sanitized, because sanitizing is given the platform's
        // origin as the one extra origin for frames.
        repointFirstFrame(page, learnUrl, globalThis.location?.href ?? learnUrl);
        this.events.publish('alert:event', 'dismiss_loading');
        this.topicLoad.done();
        if (this.markcomplete) {
          // The page shown stays; this load only refreshed the topic's state.
          this.markcomplete = false;
          return;
        }
        this.adddata(page);
      },
      error: (error: unknown) => {
        if (!current()) return;
        this.loadFailed();
        this.presentToast(platformFailureText(error), true);
      },
    });
  }

  /** The quiz frame shows only an address on the learning platform's origin. */
  private showQuiz(address: string, learnUrl: string): void {
    // An unreadable platform address gives no origin, and then no quiz is shown.
    const origin = originOf(learnUrl);
    if (origin && originOf(address) === origin) {
      this.externalLink = address;
      // Angular refuses a plain string as a frame address. The wrapper skips Angular's own check,
      // so the origin comparison above must stay in front of it.
      this.quizFrame = this.sanitizer.bypassSecurityTrustResourceUrl(address);
    } else {
      // Cleared so that a quiz shown earlier does not remain.
      this.externalLink = '';
      this.quizFrame = null;
    }
  }

  private loadFailed(): void {
    this.events.publish('alert:event', 'dismiss_loading');
    // Left set, the flag would keep the next chosen topic from clearing the old page.
    this.markcomplete = false;
  }

  /** Puts the page's body into the box, cleaned once: its head, scripts and handlers stay out. */
  adddata(page: Document): void {
    this.viewFooter = true;
    this.events.publish('alert:event', 'dismiss_loading');
    const width = globalThis.innerWidth ?? 0;
    this.boxWidth = width;
    const frame = page.querySelector('iframe');
    // A window 400 pixels wide gives a frame of 350px. Frames with the class named here keep their
    // own size.
    if (frame && !frame.classList.contains('video-topic-iframe')) frame.style.width = `${width - 50}px`;
    // A screen reader names each frame; the page's frames rarely carry a title of their own.
    const title = String(this.maintopic?.name ?? '');
    if (title) page.querySelectorAll('iframe:not([title])').forEach((f) => f.setAttribute('title', title));
    // The width and titles must be set on the document before this line, as its markup is turned
    // into text here. A document without a body gives an empty page.
    this.page = sanitizeMarkup(page.body?.innerHTML ?? '', this.frameOrigins());
    // Angular's own sanitizer would strip the frame and its inline width, so the text cleaned
    // above is passed on as already handled. Only that cleaned text may be wrapped.
    this.pageHtml = this.sanitizer.bypassSecurityTrustHtml(this.page);
  }

  private clearPage(): void {
    // The text and its wrapper are cleared together, so the two never show different pages.
    this.page = null;
    this.pageHtml = null;
  }

  loadtopic(direction: 'prev' | 'next'): void {
    // Steps from the topic shown and does nothing when that topic is not in the reading order.
    const index = this.position;
    if (index < 0) return;
    // Before the first or after the last topic the lookup gives undefined, and the next line ends
    // the step.
    const neighbour = this.topics[direction === 'prev' ? index - 1 : index + 1];
    if (!neighbour) return;
    // Ancestry lists the parent ids from the top: "1/11" for topic 111 leads to topic 1, child 11,
    // grandchild 111, while "1" for topic 12 leads to topic 1, child 12.
    const parts = String(neighbour.ancestry ?? '').split('/');
    if (parts.length >= 2) this.changetopic(parts[0], parts[1], neighbour.id);
    else this.changetopic(parts[0], neighbour.id, null);
  }

  complete(status: 'complete' | 'incomplete'): void {
    const topic = this.maintopic;
    // A quiz is not marked from here.
    if (!topic || this.isQuiz) return;
    this.events.publish('alert:event', 'show_loading', 'Loading');
    // Set before the request so that the tree reload and topic load that follow leave the page
    // alone.
    this.markcomplete = true;
    // The topic's own course id wins over that of the course opened.
    this.courses.addComplete(topic['courseId'] ?? this.course.id, topic.id, { status }).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.events.publish('alert:event', 'dismiss_loading');
        // Runs whether or not the state took effect, so the screen follows what the platform
        // holds; it also starts the load that ends the completion flag.
        this.reloadTree();
        if (completionPassed(reply)) {
          this.events.publish('course:completed');
          this.presentToast(`You have successfully marked the topic as ${status}`);
        } else {
          this.presentToast("Unable to mark topic's progress");
        }
      },
      error: (error: unknown) => {
        // No tree reload follows a failed request, so the flag has to be cleared here.
        this.markcomplete = false;
        this.events.publish('alert:event', 'dismiss_loading');
        this.events.publish('toast:show', platformFailureText(error));
      },
    });
  }

  private reloadTree(): void {
    this.courses.getCourseDetails(this.course.id).subscribe({
      next: (reply) => {
        // This request outlives the page, so a late reply is dropped by hand.
        if (this.closed) return;
        const topics = new CourseDetails(reply).getCourseDetails().topics;
        // Without a list of topics the old tree stays in use.
        if (!Array.isArray(topics)) {
          this.markcomplete = false;
          return;
        }
        // The show flag exists only in the old tree and is copied by position, so it must happen
        // before the tree is replaced. A topic beyond the old length gets undefined.
        topics.forEach((topic, i) => (topic.show = this.coursetopics[i]?.show));
        this.coursetopics = topics;
        // Looks up the same ids again, which swaps in the new topic object with its fresh
        // completion state and schedules the refreshing load.
        this.changetopic(this.topicid, this.childid, this.subchildid);
      },
      error: () => (this.markcomplete = false),
    });
  }

  /** Loads the first page of a tab; a change of tab ends the return to a post. */
  loaddata(tab: ReaderTab, afterLoad?: () => void): void {
    const topic = this.maintopic;
    if (!topic) return;
    // Reloading the tab already open does not stop the lists, so a return to a post can go on.
    if (tab !== this.tab) this.lists.stop();
    this.tab = tab;
    // Only discussions take the callback; the other tabs load without it.
    if (tab === 'discussions') this.lists.first('posts', this.course.id, topic.id, afterLoad);
    else if (tab === 'notes') this.lists.first('notes', this.course.id, topic.id);
    else if (tab === 'resources') this.lists.first('uploads', this.course.id, topic.id);
  }

  doInfinite(scroll?: { target?: { complete?: () => unknown } }): void {
    const topic = this.maintopic;
    const kind = this.tab === 'discussions' ? 'posts' : this.tab === 'notes' ? 'notes' : this.tab === 'resources' ? 'uploads' : null;
    if (!topic || !kind) {
      // Ionic's infinite scroll keeps its spinner until complete is called, so it is called even
      // when there is nothing to load.
      scroll?.target?.complete?.();
      return;
    }
    this.lists.next(kind, this.course.id, topic.id, scroll);
  }

  async openmodal(type: 'New Post' | 'New Note'): Promise<void> {
    const saved = await openPosting(this.navigator, { courseid: this.course.id, topicid: this.maintopic?.id, type });
    // Reloads the matching tab, switching to it if another is open; a cancelled posting or a
    // reader closed meanwhile changes nothing.
    if (saved && !this.closed) this.loaddata(type === 'New Post' ? 'discussions' : 'notes');
  }

  /** A change in a list reloads the tab; a post id comes back from its comments, to be found again. */
  newdata(postId?: Id): void {
    const topic = this.maintopic;
    // A post id of 0 would still count as an id, hence the explicit tests for undefined and null.
    if (postId !== undefined && postId !== null && this.tab === 'discussions' && topic) {
      this.lists.returnTo(postId, this.course.id, topic.id);
      return;
    }
    // The overview has no list, so a list change does not reload the lecture.
    if (this.tab !== 'overview') this.loaddata(this.tab);
  }

  /** The Overview button reloads the topic shown. */
  showOverview(): void {
    // This goes through viewcourse, not changetopic, so the old page stays visible until the new
    // one replaces it.
    if (this.maintopic) this.viewcourse(this.maintopic.id);
  }

  /** An unfinished topic asks before every way back leaves it, as its arrow does. */
  hasOwnBack(): boolean {
    // Only an explicit false asks; a topic without a completion value can be left at once.
    return this.tab === 'overview' && this.maintopic?.['completed'] === false;
  }

  goBack(): Promise<void> {
    // Hands over to goback, so both names lead to the same question.
    return this.goback();
  }

  async goback(): Promise<void> {
    if (!this.hasOwnBack()) {
      void this.navigator.pop();
      return;
    }
    const { title, message, cancel, yes } = this.leaveTexts;
    // The pop runs in the callback for the confirming button; cancelling leaves the reader open.
    await poseConfirmation(this.alerts, { header: title, message, cancel, confirm: yes }, () => void this.navigator.pop());
  }

  /** The reader's own short toast; with `closeAfter` the reader closes once it has gone. */
  presentToast(message: string, closeAfter = false): void {
    this.events.publish('toast:show', message, TOAST_MS);
    // Goes through later, so destroying the reader first cancels the close.
    if (closeAfter) this.later(() => void this.navigator.pop(), TOAST_MS);
  }

  private later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      // Removed before the work runs, so the set holds pending timers alone, even when the work
      // starts a new one or throws.
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
