/*
 * Shows a course as a tree of topics with their progress, opens the reader at a chosen or the next
 * open topic, and offers a sheet of options. Each entry loads the configuration and, once that has
 * come, the tree; from the tree the page works out percentages, expanded topics and which videos
 * are already stored. Two events act on it between entries: 'reader:back' hands over the topics'
 * expanded states, and 'course:completed' loads the tree again. The states are only kept when they
 * arrive and take effect with the next tree.
 */
import { NgTemplateOutlet } from '@angular/common';
import { DestroyRef, Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { CourseConfig, CourseDetails, CourseEntry, CourseTopic, TavloUser, TopicChild } from '../../../models/tavlo.models';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { Navigator, ScreenParams, injectScreenParams } from '../../../services/navigator.service';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { translatedTexts } from '../../../shared/translated-texts';
import { ProgressRingComponent } from '../progress-ring/progress-ring.component';
import { isInstructor, storedTavloUser } from '../../../shared/tavlo-user';
import { LoadState } from '../../../shared/load-state';
import { anyVideoList } from '../../../shared/video-store';
import { VideoDownloads } from './video-downloads';
import { PressableDirective } from '../../../directives/pressable.directive';
import { TOOLKIT } from '../../../directives/toolkit';
import { photoSrc } from '../../../shared/profile-card';
import { poseQuestion } from '../../../shared/question';

const BLANK_PICTURE = 'assets/img/blank.jpg';

/** "lectures", "more" or one of the empty slots. */
export type CourseSegment = string;

interface SheetEntry {
  text: string;
  handler: () => void;
}

/**
 * The first word of each row is the name under which sheetEntries() reads the translated text, so
 * the two must stay in step.
 */
const SHEET_TEXTS = [
  ['about', 'tavlo.about_lecture', 'About this lecture'],
  ['notes', 'tavlo.lecture_notes', 'Lectures Notes'],
  ['discussion', 'tavlo.lecture_discussion', 'Lectures Discussion'],
  ['resources', 'tavlo.lecture_resources', 'Lectures Resources'],
  ['downloads', 'tavlo.downloads', 'Downloads'],
  ['cancel', 'tavlo.cancel', 'Cancel'],
] as const;

/** Every topic below the top level, depth first. */
export function descendants(topic: { children?: TopicChild[] }): TopicChild[] {
  const children = Array.isArray(topic.children) ? topic.children : [];
  // Each child comes directly before its own descendants: 11 with 111 and 112, followed by 12,
  // gives 11, 111, 112, 12. A missing or non-array children list ends the descent.
  return children.flatMap((child) => [child, ...descendants(child)]);
}

/**
 * One level only, for the places that treat children and grandchildren differently.
 */
const childrenOf = (topic: { children?: TopicChild[] }): TopicChild[] => (Array.isArray(topic.children) ? topic.children : []);

/** One course: its topic tree with progress, the way into the reader, and its options. */
@Component({
  selector: 'page-course-detail',
  standalone: true,
  imports: [TOOLKIT, PressableDirective, NgTemplateOutlet, PageHeaderComponent, LoadFailedComponent, ProgressRingComponent, TranslateWithDefaultPipe],
  providers: [VideoDownloads],
  templateUrl: './course-detail.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './course-detail.page.scss',
})
export class CourseDetailPage implements OnDestroy {
  private readonly params = injectScreenParams<ScreenParams>();
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly courses = inject(TavlocoursesProvider);
  private readonly navigator = inject(Navigator);
  private readonly sheets = inject(ActionSheetController);
  readonly videos = inject(VideoDownloads);
  private readonly texts = translatedTexts(inject(TranslateService), SHEET_TEXTS);

  course: CourseEntry = (this.params['data'] ?? {}) as CourseEntry;
  config?: CourseConfig;
  coursetopics: CourseTopic[] = [];
  user: TavloUser = storedTavloUser();
  tab: CourseSegment = 'lectures';
  /**
   * Once a completed topic has been seen this stays true for the life of the page, while
   * showStartContinue is worked out anew with each tree.
   */
  continueButton = false;
  showStartContinue = false;
  pageErrorNoData = false;
  /**
   * Null until 'reader:back' has delivered topics; takeTree() then stops choosing the expanded
   * topic itself.
   */
  coursedata: CourseTopic[] | null = null;
  thumbnailFailed = false;
  /** The configuration and the tree: a failure of either before any tree came shows as failed, with a retry. */
  readonly load = new LoadState();

  /**
   * Number of the latest tree request, by which info() recognises replies that are out of date.
   */
  private treeLoad = 0;
  private sheetTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // The handlers are arrow-function fields: they keep this, and ngOnDestroy can unsubscribe the
    // very same functions.
    this.events.subscribe('reader:back', this.onReaderBack);
    this.events.subscribe('course:completed', this.onCourseCompleted);
  }

  /**
   * Ionic also calls this on return from a pushed page, so the tree is fetched again after the
   * reader closes.
   */
  ionViewWillEnter(): void {
    this.reload();
  }

  /** The configuration, then the tree. */
  reload(): void {
    this.load.start();
    // The tree is requested from the success branch only, so a failed configuration ends the load
    // there. On success the load state stays open until info() finishes it.
    this.courses.getCourseConfig(this.course.id).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.config = new CourseConfig(reply).getCourseDetails();
        this.events.publish('alert:event', 'show_load', 'Loading');
        this.info();
      },
      error: (error: unknown) => this.load.fail(error),
    });
  }

  ionViewWillLeave(): void {
    this.tab = 'lectures';
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('reader:back', this.onReaderBack);
    this.events.unsubscribe('course:completed', this.onCourseCompleted);
    // A sheet still in its 100 ms wait would otherwise open after the page has gone.
    clearTimeout(this.sheetTimer);
  }

  private readonly onReaderBack = (record?: { coursetopics?: CourseTopic[] }): void => {
    // A record without a topic array leaves the earlier states in place.
    if (Array.isArray(record?.coursetopics)) this.coursedata = record.coursetopics;
  };

  /**
   * Fetches only the tree: the configuration is kept and the load state is not started again.
   */
  private readonly onCourseCompleted = (): void => this.info();

  get instructor(): boolean {
    return isInstructor(this.user);
  }

  /** Progress is tracked by the platform, or the course is progressive. */
  get tracked(): boolean {
    // While there is no configuration, this getter and trackedAndProgressive are both false.
    const course = this.config?.course;
    return course?.progressTracking === 'enable' || course?.configuration?.type === 'progressive';
  }

  get trackedAndProgressive(): boolean {
    const course = this.config?.course;
    return course?.progressTracking === 'enable' && course?.configuration?.type === 'progressive';
  }

  get thumbnail(): string {
    return this.thumbnailFailed ? BLANK_PICTURE : photoSrc(this.course.images?.thumbnail, BLANK_PICTURE);
  }

  /** Loads the tree; only the latest load is applied. */
  info(): void {
    // Loads can overlap, for instance from an entry and from 'course:completed'. If 3 and 4 are
    // both running, the reply to 3 finds treeLoad at 4 and is dropped, even when it arrives last.
    const load = ++this.treeLoad;
    this.courses.getCourseDetails(this.course.id).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (load !== this.treeLoad) return;
        const topics = new CourseDetails(reply).getCourseDetails().topics;
        this.coursetopics = Array.isArray(topics) ? topics : [];
        this.pageErrorNoData = this.coursetopics.length === 0;
        this.load.done();
        this.events.publish('alert:event', 'dismiss_loading');
        this.takeTree();
      },
      error: (error: unknown) => {
        if (load !== this.treeLoad) return;
        // coursetopics is left alone, so a tree loaded earlier survives a failed reload.
        this.pageErrorNoData = true;
        this.load.fail(error);
        this.events.publish('alert:event', 'dismiss_loading');
      },
    });
  }

  /**
   * Needs coursetopics to be set already, and changes the topics in place.
   */
  private takeTree(): void {
    this.showStartContinue = false;
    let expanded = false;
    this.coursetopics.forEach((topic, position) => {
      for (const child of descendants(topic)) {
        // A single completed topic at any depth below the top level is enough.
        if (!this.continueButton) this.continueButton = child.completed === true;
        this.videos.downloaded(child);
      }
      topic.circleoption = { percent: 0 };
      topic.circleoption.percent = this.calculatepercentage(topic);
      const below = topic.circleoption.percent < 100;
      // With no states from the reader, only the first unfinished topic opens: at 100, 40 and 0
      // percent, the second is expanded and the third stays closed.
      if (this.coursedata === null) {
        topic.show = below && !expanded;
        if (topic.show) {
          expanded = true;
          this.showStartContinue = true;
        }
      } else {
        // Matched by position and not by id, so it relies on the topics keeping their order. A
        // topic beyond the end of the saved list gets undefined and so counts as closed.
        topic.show = this.coursedata[position]?.show;
        if (below) this.showStartContinue = true;
      }
    });
  }

  /**
   * Looks two levels down. Grandchildren always count in the total, but as done only under a
   * completed child. Rounding down means 2 of 3 gives 66, and 100 is reached only when everything
   * counted is done. A topic without children gives 0 and not a division by zero.
   */
  calculatepercentage(topic: { children?: TopicChild[] }): number {
    const children = childrenOf(topic);
    const total = children.reduce((sum, child) => sum + 1 + childrenOf(child).length, 0);
    const done = children.reduce(
      (sum, child) => sum + (child.completed ? 1 + childrenOf(child).filter((grandchild) => grandchild.completed).length : 0),
      0,
    );
    return total === 0 || done === 0 ? 0 : Math.floor((done / total) * 100);
  }

  /** Opens the reader at the first topic not yet completed. */
  continue(): void {
    // Goes in tree order. An open child is taken before its grandchildren are looked at; those
    // matter only once the child itself is completed. If nothing is open, nothing happens.
    for (const topic of this.coursetopics) {
      for (const child of childrenOf(topic)) {
        if (!child.completed) {
          this.topicdetails(topic.id, child.id, null);
          return;
        }
        const grandchild = childrenOf(child).find((g) => !g.completed);
        if (grandchild) {
          this.topicdetails(topic.id, child.id, grandchild.id);
          return;
        }
      }
    }
  }

  topicdetails(topicid: CourseTopic['id'], childid: TopicChild['id'], subchildid: TopicChild['id'] | null): void {
    // Does nothing where the reader is not available. The reader receives the whole topic list
    // besides the ids, and subchildid is null when the target is a child itself.
    if (!this.navigator.hasScreen('ReaderPage')) return;
    void this.navigator.push('ReaderPage', {
      data: { course: this.course, coursetopic: this.coursetopics, topicid, childid, subchildid },
    });
  }

  goback(): void {
    void this.navigator.pop();
  }

  toggle(topic: CourseTopic): void {
    topic.show = !topic.show;
  }

  segmentChanged(value: unknown): void {
    this.tab = String(value ?? '');
    if (this.tab === 'more') this.showOptions();
  }

  showOptions(): void {
    // Another call within the 100 ms restarts the wait, so quick taps open one sheet and not
    // several.
    clearTimeout(this.sheetTimer);
    this.sheetTimer = setTimeout(() => void this.presentSheet(), 100);
  }

  /** The options sheet's entries, with those that cannot apply left out. */
  sheetEntries(): SheetEntry[] {
    const id = this.course.id;
    const discussions = this.navigator.hasScreen('DiscussionsPage');
    // Builds a handler, so navigation waits until the entry is chosen. The course's id is what
    // goes out as topicid.
    const openDiscussions = (type: string) => () => void this.navigator.push('DiscussionsPage', { data: { topicid: id, type } });
    const entries: (SheetEntry & { key: string })[] = [
      { key: 'about', text: this.texts.about, handler: () => void this.navigator.push('AboutCoursePage', { id }) },
      { key: 'notes', text: this.texts.notes, handler: openDiscussions('note') },
      { key: 'discussion', text: this.texts.discussion, handler: openDiscussions('posts') },
      { key: 'resources', text: this.texts.resources, handler: openDiscussions('upload') },
      { key: 'downloads', text: this.texts.downloads, handler: () => this.openDownloads() },
      { key: 'cancel', text: this.texts.cancel, handler: () => (this.tab = 'lectures') },
    ];
    const empty = this.coursetopics.length === 0;
    // Until the configuration has come, discussion counts as off.
    const discussionOn = this.config?.course?.configuration?.discussion === 'enable';
    // Filtering keeps the order and 'cancel' always passes, so the list is never empty and Cancel
    // stays last, as presentSheet() requires.
    return entries
      .filter((entry) => {
        switch (entry.key) {
          case 'about':
            return this.navigator.hasScreen('AboutCoursePage');
          case 'cancel':
            return true;
          case 'notes':
          case 'resources':
            return !empty && discussions;
          case 'discussion':
            return !empty && discussions && discussionOn;
          case 'downloads':
            return !empty && !this.instructor && this.navigator.hasScreen('VideosPage');
        }
        return false;
      })
      .map(({ key: _key, ...entry }) => entry);
  }

  private async presentSheet(): Promise<void> {
    // Worked out when the sheet opens and not at the tap, so a tree that arrived during the wait
    // is taken into account.
    const entries = this.sheetEntries();
    // Cancel comes last; closing the sheet any other way does what it does.
    const question = { answers: entries.map((entry) => ({ text: entry.text, value: entry })), dismissed: entries[entries.length - 1] };
    // Each answer carries its entry, whose handler then runs. Cancel and dismissal put the tab
    // back to 'lectures'; after an entry that opens another page, ionViewWillLeave() does so.
    await poseQuestion(this.sheets, question, (entry) => entry.handler());
  }

  openDownloads(): void {
    // Asks for the list of any user on the device and not just the current one.
    if (anyVideoList()) {
      void this.navigator.push('VideosPage');
      return;
    }
    this.events.publish('toast:show', 'No videos have been downloaded yet', 3000);
    this.tab = 'lectures';
  }

  showDownload(topic: TopicChild): boolean {
    // downloadable has to be exactly true, so a value such as 1 or 'true' does not count, while
    // any truthy progress will do.
    return !!topic.progress && topic.downloadable === true;
  }
}
