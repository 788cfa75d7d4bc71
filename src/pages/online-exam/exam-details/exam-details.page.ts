/*
 * Loads one exam as soon as the page is created and then lets the user take it in a separate
 * browser window. The reply either fills the fields the template shows, closes the page when the
 * exam does not exist, or leaves a failure state that can be retried. While the window is open,
 * the addresses it reports decide whether a toast is shown and whether it is closed. Leaving the
 * page is tied to the window's exit event, not to the request to close it.
 */
import { DestroyRef, Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/lazy';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { DebounceClickDirective } from '../../../directives/debounce-click.directive';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { Navigator, injectScreenParams } from '../../../services/navigator.service';
import { ExamDetailsReply, GeneralInstructions, OnlineExam, OnlineExamProvider } from '../../../services/online-exam.provider';
import { RequestFailure } from '../../../services/request-failure';
import { LoadState } from '../../../shared/load-state';
import { InAppBrowserBridge, WatchedWindow, WindowEvent, WindowSettings } from '../../../platform/in-app-browser.bridge';
import { PlatformName } from '../../../platform/file-picker.bridge';
import { ExamBlockComponent } from '../exam-block.component';
import { TOOLKIT } from '../../../directives/toolkit';

const TOAST_MS = 2000;
/**
 * These paths are looked for anywhere in an address, so the host and the query do not matter.
 */
const SAVE = '/online_student_exam/save_exam';
const START = '/online_student_exam/start_exam';
const FINISH = '/online_student_exam/finish_exam';
const DASHBOARD = '/user/mobile_dashboard';

/** The exam window: no address bar, a clean cache and session, no toolbar on iOS, hardware back on Android. */
export function examWindowSettings(platform: PlatformName): WindowSettings {
  if (platform === 'ios') return { usewkwebview: 'yes', location: 'no', clearcache: 'yes', clearsessioncache: 'yes', toolbar: 'no' };
  return { location: 'no', clearcache: 'yes', clearsessioncache: 'yes', hardwareback: 'yes' };
}

/** What an address of the exam window means: whether to close the window, and the toast to show first. */
export function examWindowStep(event: WindowEvent): { close: boolean; toast?: string } {
  if (event.type === 'loadstart') {
    // Has to be tested first: an address that contains both the save and the finish path counts as
    // saving, and the window stays open.
    if (event.url.includes(SAVE)) return { close: false };
    if (event.url.includes(DASHBOARD)) return { close: true, toast: 'toast.error_load_exam' };
    // Finishing closes without a toast; any other address, such as the start of the exam, leaves
    // the window open.
    return { close: event.url.includes(FINISH) };
  }
  if (event.type === 'loaderror') {
    if (event.url.includes(SAVE)) return { close: true, toast: 'toast.error_save_exam' };
    if (event.url.includes(START)) return { close: true, toast: 'toast.error_start_exam' };
    // An error on any other address, even a script the exam page loads, closes the window without
    // a message.
    return { close: true };
  }
  return { close: false };
}

/**
 * The order gives the numbers, since each line is numbered by its position here.
 */
const INSTRUCTION_KEYS = ['instruction_1', 'instruction_2', 'instruction_3', 'instruction_4', 'instruction_5'] as const;

/** "1. " to "5. " before each instruction; an empty one keeps its number. */
export function instructionLines(instructions: GeneralInstructions | undefined): string[] {
  const g = instructions ?? {};
  // A missing or empty third instruction gives "3. ", so the result always has five lines, even
  // when no instructions came at all.
  return INSTRUCTION_KEYS.map((key, i) => `${i + 1}. ${g[key] ?? ''}`);
}

/** One exam's details and instructions, and the start of the exam in the app's own browser window. */
@Component({
  selector: 'page-exam-details',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent, LoadFailedComponent, DebounceClickDirective, TranslateWithDefaultPipe, ExamBlockComponent],
  templateUrl: './exam-details.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './exam-details.page.scss',
})
export class ExamDetailsPage implements OnDestroy {
  private readonly bus = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly navigator = inject(Navigator);
  private readonly provider = inject(OnlineExamProvider);
  private readonly failure = inject(RequestFailure);
  private readonly browser = inject(InAppBrowserBridge);
  /**
   * Optional, so the page can also be created where no router outlet exists. In that case the exit
   * of the window does not navigate.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly params = injectScreenParams<{ examId?: number | string; examName?: string }>();

  examName = this.params.examName ?? '';
  exam?: OnlineExam;
  generalInstructions?: GeneralInstructions;
  examLink?: string;
  isLoading = true;
  /** The five numbered instruction lines, written once when the details arrive. */
  instructionLines: string[] = [];
  /** A failed or refused load shows the failure state in place of the details. */
  readonly load = new LoadState();
  /** The open exam window, if any. */
  window?: WatchedWindow;
  /**
   * Covers the time between the call to open a window and the arrival of its handle, when `window`
   * is still undefined and a second tap would otherwise get through.
   */
  private opening = false;
  /**
   * Remembers an exit that is reported before the opening promise has resolved.
   */
  private exited = false;
  private destroyed = false;

  constructor() {
    // Field initialisers run before the constructor body, so the parameters and the load state are
    // ready by now.
    this.fetchExamDetails(this.params.examId);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Stops the watching but does not ask the window to close.
    this.window?.stop();
  }

  fetchExamDetails(examId: number | string | undefined): void {
    this.bus.publish('alert:event', 'show_load', 'loading');
    this.load.start();
    // Destroying the page ends the subscription, so a late reply can neither change fields nor
    // navigate.
    this.provider.getExamDetails(examId ?? '').pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (reply?.success) {
          this.exam = reply.exam;
          this.generalInstructions = reply.general_instructions;
          this.instructionLines = instructionLines(this.generalInstructions);
          this.examLink = reply.exam_start_url;
          this.load.done();
          this.bus.publish('alert:event', 'dismiss_loading');
        } else if (reply?.status === 404) {
          this.notFound();
        } else {
          this.load.refuse(reply);
          this.failure.refused(reply, { message: 'errors.refused', toastMs: TOAST_MS });
        }
        this.isLoading = false;
      },
      error: (e) => {
        // The refusal may come with the HTTP status as well.
        if ((e as { error?: ExamDetailsReply } | null)?.error?.status === 404) {
          this.notFound();
        } else {
          this.load.fail(e);
          // With 'generic' a 403 is handled like other failures and the user stays on this page
          // with the retry.
          this.failure.fail(e, { on403: 'generic', toastMs: TOAST_MS });
        }
        this.isLoading = false;
      },
    });
  }

  /** The failure state's retry. */
  reload(): void {
    this.fetchExamDetails(this.params.examId);
  }

  private notFound(): void {
    this.bus.publish('alert:event', 'dismiss_loading');
    // The page closes itself, so no failure state is set; the toast goes over the bus and does not
    // depend on this page staying.
    void this.navigator.pop();
    this.bus.publish('toast:show', 'online_exam.exam_not_found', TOAST_MS);
  }

  async openInAppBrowser(): Promise<void> {
    // One exam window at a time.
    if (!this.examLink || this.window || this.opening || this.destroyed) return;
    this.opening = true;
    // Reset for each opening: left true from an earlier window, it would keep the new handle from
    // being stored.
    this.exited = false;
    try {
      const opened = await this.browser.openWatched(this.examLink, examWindowSettings(this.browser.platform()), (event) => this.onWindowEvent(event));
      // If the exit came first, storing the handle would leave a dead window in the field and
      // block every later opening.
      if (!this.exited) this.window = opened;
    } finally {
      // Also runs when opening fails, so the user can try again.
      this.opening = false;
    }
  }

  private onWindowEvent(event: WindowEvent): void {
    if (this.destroyed) return;
    if (event.type === 'exit') {
      this.exited = true;
      this.window = undefined;
      // Skipped when nothing lies beneath this page, as there would be no screen to return to.
      if (this.outlet?.canGoBack()) void this.navigator.pop();
      return;
    }
    const step = examWindowStep(event);
    // The toast is published before the close, so the reason is announced first. Both are
    // independent: a finished exam closes with no toast.
    if (step.toast) this.bus.publish('toast:show', step.toast, TOAST_MS);
    if (step.close) void this.window?.close();
  }

  goback(): void {
    void this.navigator.pop();
  }
}
