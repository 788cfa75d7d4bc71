/*
 * Shows the videos stored for the current user, checks that their files still exist, and plays or
 * deletes them. On start the stored list appears at once, while the course request and the file
 * checks run beside it; an entry whose file is gone leaves both the list and the store. allVideos
 * holds the full list and videos the part on show. The player's source is set and cleared in one
 * pair of methods, and a turn counter discards a file read that ends after the user has moved on.
 */
import { DestroyRef, Component, OnDestroy, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, PopoverController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { CourseEntry, TavloUser } from '../../../models/tavlo.models';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { currentPlatform } from '../../../platform/current-platform';
import { FilesystemBridge } from '../../../platform/filesystem.bridge';
import { Events } from '../../../services/events.service';
import { Navigator } from '../../../services/navigator.service';
import { TavloCourse } from '../../../services/tavlo-auth.provider';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { translatedTexts } from '../../../shared/translated-texts';
import { isInstructor, storedTavloUser } from '../../../shared/tavlo-user';
import { LoadState } from '../../../shared/load-state';
import { StoredVideo, sameId, splitAddress, userVideos, writeUserVideos } from '../../../shared/video-store';
import { PressableDirective } from '../../../directives/pressable.directive';
import { TOOLKIT } from '../../../directives/toolkit';
import { poseConfirmation } from '../../../shared/question';

/**
 * Leaving the page within this second cancels the deletion, because ngOnDestroy clears the pending
 * timers: file and entry both stay.
 */
const DELETE_DELAY_MS = 1000;

/**
 * The first item of a row is the property name under which delete() reads the text, so renaming
 * one breaks the destructuring there.
 */
const DELETE_TEXTS = [
  ['title', 'tavlo.confirm', 'Confirm'],
  ['message', 'tavlo.delete_video', 'Do you want to delete this video?'],
  ['cancel', 'tavlo.cancel', 'Cancel'],
  ['delete', 'tavlo.delete', 'Delete'],
] as const;

/** The lecture videos this platform user downloaded: played from the phone, filtered by course, deleted. */
@Component({
  selector: 'page-videos',
  standalone: true,
  imports: [TOOLKIT, PressableDirective, PageHeaderComponent, LoadFailedComponent, TranslateWithDefaultPipe],
  templateUrl: './videos.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './videos.page.scss',
})
export class VideosPage implements OnInit, OnDestroy {
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly courseService = inject(TavlocoursesProvider);
  private readonly files = inject(FilesystemBridge);
  private readonly navigator = inject(Navigator);
  private readonly alerts = inject(AlertController);
  private readonly popovers = inject(PopoverController);
  private readonly deleteTexts = translatedTexts(inject(TranslateService), DELETE_TEXTS);

  userdata: TavloUser = {};
  allVideos: StoredVideo[] = [];
  videos: StoredVideo[] = [];
  courses: CourseEntry[] = [];
  /** The picker's courses: a failed load says so in the picker's place, instead of an empty picker. */
  readonly coursesLoad = new LoadState();
  chosenCourse: CourseEntry | null = null;
  /** The player's source as given to it; null hides the player. */
  videoUrl: string | null = null;

  /**
   * Set only while the player shows an address made by createObjectURL, which has to be revoked; a
   * plain file address leaves it null.
   */
  private objectUrl: string | null = null;
  /**
   * Number of the latest player action. play, change and confirmDelete raise it, so a read begun
   * under an older number can tell that it is out of date.
   */
  private playing = 0;
  /**
   * True once the page is destroyed or is leaving by itself. It prevents a second pop and keeps a
   * late file read from opening the player.
   */
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.stopPlayer();
    this.userdata = storedTavloUser();
    this.allVideos = userVideos(this.userdata.id) ?? [];
    this.loadCourses();
    this.videos = [...this.allVideos];
    // The checks run side by side and nothing waits for them, so a missing video may be listed
    // briefly before it is taken out.
    for (const video of [...this.allVideos]) void this.checkFile(video);
  }

  loadCourses(): void {
    this.coursesLoad.start();
    this.courseService.getCourses(isInstructor(this.userdata) ? 'teaching' : 'learning').pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.coursesLoad.done();
        const courses = reply ? new TavloCourse(reply).getCourses().courses : undefined;
        // A reply without a course array counts as loaded but leaves the courses and the choice as
        // they were.
        if (!Array.isArray(courses)) return;
        this.courses = courses;
        this.chosenCourse = courses.find((course: CourseEntry) => course?.selected === true) ?? null;
      },
      error: (error: unknown) => this.coursesLoad.fail(error),
    });
  }

  ionViewWillLeave(): void {
    // Closes the topmost popover only if it carries this class; another kind of popover stays
    // open. A failure here is ignored, as the screen is being left anyway.
    void this.popovers
      .getTop()
      .then((top) => (top?.classList.contains('tavlo-popover') ? top.dismiss() : undefined))
      .catch(() => undefined);
    this.events.publish('course:completed');
  }

  ngOnDestroy(): void {
    // Set before the cleanup: a file check still running may update the store afterwards, but it
    // must not pop whatever screen is then on top.
    this.closed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.stopPlayer();
  }

  private async checkFile(video: StoredVideo): Promise<void> {
    // An address that cannot be split into a place counts as a missing file, so its entry is
    // dropped too.
    const place = splitAddress(video.localurl);
    if (place && (await this.files.exists(...place))) return;
    this.takeOut(video);
  }

  /** Drops the entry from the user's list here and in the store; the last one closes the screen. */
  private takeOut(video: StoredVideo): void {
    this.allVideos = this.allVideos.filter((entry) => !sameId(entry.id, video.id));
    this.videos = [...this.allVideos];
    writeUserVideos(this.userdata.id, this.allVideos, true);
    // With two entries whose files are both missing, the first call leaves one entry and the
    // second leaves none and pops. A further call finds closed already set and does not pop again.
    if (this.allVideos.length === 0 && !this.closed) {
      this.closed = true;
      void this.navigator.pop();
    }
  }

  async play(video: StoredVideo): Promise<void> {
    const address = typeof video.localurl === 'string' ? video.localurl : '';
    const platform = currentPlatform();
    const turn = ++this.playing;
    if (platform === 'ios') return this.setSource(address.replace(/^file:\/\//, ''));
    if (platform === 'android') return this.setSource(address);
    // The browser build keeps files in its own storage: the player gets an object address.
    try {
      const blob = await this.files.readBlob(address, 'video/mp4');
      // If video A is started as turn 1 and B as turn 2 before A is read, A's read finds 1 against
      // 2 and stops here, before an object address is created that nobody would revoke.
      if (turn !== this.playing || this.closed) return;
      this.setSource(URL.createObjectURL(blob), true);
    } catch {
      this.stopPlayer();
    }
  }

  private setSource(address: string, object = false): void {
    // Must come first: it revokes the previous object address and clears both fields, so running
    // it after the assignments would wipe the new source.
    this.stopPlayer();
    if (object) this.objectUrl = address;
    this.videoUrl = address;
  }

  private stopPlayer(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
    this.videoUrl = null;
  }

  change(course: CourseEntry | null): void {
    this.playing++;
    this.stopPlayer();
    this.chosenCourse = course;
    // With no course chosen the condition fails for each video, so the list becomes empty rather
    // than full.
    this.videos = this.allVideos.filter((video) => course && sameId(video.courseId, course.id));
  }

  async delete(video: StoredVideo): Promise<void> {
    // delete is a reserved word and cannot name a variable, hence the renaming to confirm.
    const { title, message, cancel, delete: confirm } = this.deleteTexts;
    await poseConfirmation(this.alerts, { header: title, message, cancel, confirm }, () => this.confirmDelete(video));
  }

  confirmDelete(video: StoredVideo): void {
    // Raising the turn also drops a read still under way, so the player cannot reopen on a video
    // that is about to be removed.
    this.playing++;
    this.stopPlayer();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const place = splitAddress(video.localurl);
      if (!place) return;
      // The entry goes only after its file has been removed. If the removal fails, the entry stays
      // and the user can try again.
      this.files.removeFile(...place).then(
        () => this.takeOut(video),
        () => undefined,
      );
    }, DELETE_DELAY_MS);
    this.timers.add(timer);
  }

  goback(): void {
    void this.navigator.pop();
  }

  /**
   * An arrow property, so it keeps its this when handed over as a bare function. Courses match by
   * id because a reload creates new objects; null matches nothing, not even another null.
   */
  compareCourses = (a: CourseEntry | null, b: CourseEntry | null): boolean => !!a && !!b && sameId(a.id, b.id);
}
