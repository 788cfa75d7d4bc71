/*
 * Loads a course's description and reports the load's progress on the event bus. Construction
 * starts `getdata`, which a retry can run again; each run asks for the loading display, and its
 * reply or error settles `load` and dismisses that display. A reply replaces `courseInfo`, from
 * which `description` is derived on each read. A failure also shows a toast.
 */
import { DestroyRef, Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { LinkedContentDirective } from '../../../directives/linked-content.directive';
import { TavloRecord } from '../../../models/tavlo.models';
import { SafeHtmlPipe } from '../../../pipes/safe-html.pipe';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { Navigator, ScreenParams, injectScreenParams } from '../../../services/navigator.service';
import { TavlocoursesProvider } from '../../../services/tavlocourses.provider';
import { LoadState } from '../../../shared/load-state';
import { platformFailureText } from '../../../shared/tavlo-user';
import { TOOLKIT } from '../../../directives/toolkit';

/** A course's description from the learning platform; its links open in the system browser. */
@Component({
  selector: 'page-about-course',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent, LinkedContentDirective, LoadFailedComponent, SafeHtmlPipe, TranslateWithDefaultPipe],
  templateUrl: './about-course.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './about-course.page.scss',
})
export class AboutCoursePage {
  private readonly params = injectScreenParams<ScreenParams>();
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly courses = inject(TavlocoursesProvider);
  private readonly navigator = inject(Navigator);

  /**
   * Empty until a reply with details comes, so `description` is null at first; a failed load
   * leaves the value as it was.
   */
  courseInfo: TavloRecord | Record<string, unknown> = {};
  readonly load = new LoadState();

  constructor() {
    this.getdata();
  }

  /**
   * An empty string counts as a description and is returned as '', while null means there is none:
   * a missing or non-text value.
   */
  get description(): string | null {
    const text = this.courseInfo['description'];
    return typeof text === 'string' ? text : null;
  }

  getdata(): void {
    this.load.start();
    this.events.publish('alert:event', 'show_load', 'Loading');
    // `destroyRef` is passed because a retry runs outside an injection context, where
    // `takeUntilDestroyed` could not find it by itself.
    this.courses.getCourseInfoDetails(this.params['id']).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        const details = new TavloRecord(reply).getData()['details'];
        // `typeof null` is 'object', so the truth check is needed to turn `details: null` into an
        // empty record.
        this.courseInfo = details && typeof details === 'object' ? details : {};
        this.load.done();
        this.events.publish('alert:event', 'dismiss_loading');
      },
      error: (error: unknown) => {
        this.load.fail(error);
        this.events.publish('alert:event', 'dismiss_loading');
        this.events.publish('toast:show', platformFailureText(error), 3000);
      },
    });
  }

  goback(): void {
    void this.navigator.pop();
  }
}
