/*
 * Lets the user pick one assignment, or all, from a list that grows by pages as it is scrolled. A
 * change of subjects resets the list and asks for page 1; replies pass through takePage, which
 * appends rows and ticks the saved assignment once its page arrives. The saved choice and the
 * tapped flag together decide what getSelection answers: until a tap, a saved id outweighs what
 * the list shows. One request is kept at a time, so an older reply cannot mix into a newer list.
 */
import { Component, Input, OnChanges, OnDestroy, OnInit, SimpleChanges, inject, ChangeDetectionStrategy } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular/lazy';
import { Subscription } from 'rxjs';
import { LoadFailedComponent } from '../../../../components/load-failed/load-failed.component';
import { FillPageDirective, pageFailed } from '../../../../directives/fill-page.directive';
import { TranslateWithDefaultPipe } from '../../../../pipes/translate-with-default.pipe';
import { AssignmentProvider } from '../../../../services/assignment.provider';
import { RequestFailure } from '../../../../services/request-failure';
import { LoadState } from '../../../../shared/load-state';
import { FilterSectionBase, Id, idList, isRecord, sameId } from '../filter-section';
import { TOOLKIT } from '../../../../directives/toolkit';

export interface AssignmentOption {
  id: Id;
  title?: string;
  value: Id;
  isChecked: boolean;
}

/**
 * Order counts: [1, 2] and [2, 1] are different lists.
 */
const sameList = (a: Id[], b: Id[]) => a.length === b.length && a.every((id, i) => sameId(id, b[i]));

/** Section 5: one assignment of the chosen subjects, a page at a time. */
@Component({
  selector: 'assignment-select',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe, LoadFailedComponent, FillPageDirective],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <!-- A radio group, not a list: its options read as one choice. -->
    <ion-radio-group class="assignment-options" [value]="selectedKey" (ionChange)="onChoice($event.detail.value)">
      <ion-list-header>{{ 'assignments.assignment' | translate }}</ion-list-header>
      @if (load.view(select_items.length === 0) === 'failed') {
        <app-load-failed [state]="load" (retry)="retry()" />
      } @else if (isLoading) {
        <p class="loading">{{ 'assignments.loading...' | translate }}</p>
      } @else {
        @if (subjectIds.length > 0 && select_items.length === 0) {
          <p class="no-assignments">{{ 'assignments.no_assignments_for_the_selected_subject.' | translate }}</p>
        }
        @if (select_items.length > 0) {
          <ion-item class="assignment-all"><ion-radio value="-1">{{ 'assignments.all' | translate }}</ion-radio></ion-item>
        }
        @for (option of select_items; track option.id) {
          <ion-item class="assignment-option" [attr.data-id]="option.id">
            <ion-radio [value]="'' + option.id">{{ option.title }}</ion-radio>
          </ion-item>
        }
      }
    </ion-radio-group>
    <ion-infinite-scroll
      [disabled]="scrollOff || isLoading || subjectIds.length === 0 || (load.failed && select_items.length === 0)"
      [appFillPage]="select_items.length"
      (ionInfinite)="loadMoreOptions($event)"
    >
      <ion-infinite-scroll-content></ion-infinite-scroll-content>
    </ion-infinite-scroll>`,
})
export class AssignmentSelectComponent extends FilterSectionBase<Id[] | null> implements OnInit, OnChanges, OnDestroy {
  private readonly assignments = inject(AssignmentProvider);
  private readonly failure = inject(RequestFailure);
  protected readonly suffix = '_assignment_filter_data';

  @Input() subjectIds: Id[] = [];
  select_items: AssignmentOption[] = [];
  /**
   * -1 stands for all assignments and matches the value "-1" of the first radio.
   */
  selectedAssignment: Id = -1;
  isLoading = true;
  /** The first page of the chosen subjects' assignments: a failed one offers to try again. */
  readonly load = new LoadState();
  page = 1;
  /** Set after a short page that the scroll asked for; every new subject list clears it. */
  scrollOff = false;

  /**
   * Set only by a scroll event, so takePage can tell whether a scroll element is waiting to be
   * completed.
   */
  private scroll?: HTMLIonInfiniteScrollElement;
  private request?: Subscription;
  /** A tap outweighs the saved choice, also on pages that come later. */
  private tapped = false;
  private lastSubjects: Id[] = [];

  /**
   * The radios carry text values while an id may be a number, so the group compares text with
   * text.
   */
  get selectedKey(): string {
    return String(this.selectedAssignment);
  }

  ngOnInit(): void {
    this.restoreSelection();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  protected override validSaved(saved: unknown): boolean {
    // null is a valid saved choice and means all. An array passes only if idList keeps all its
    // entries, so one bad id rejects the whole of it.
    return saved === null || (Array.isArray(saved) && idList(saved).length === saved.length);
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Angular calls this before ngOnInit, so the first list of subjects is handled before the
    // saved choice has been restored.
    if (changes['subjectIds']) this.onSubjects(idList(this.subjectIds));
  }

  private onSubjects(ids: Id[]): void {
    // An empty list is not remembered. Going from [4] to [] and back to [4] keeps the saved
    // assignment, while [4], [] and then [5] drops it. The first list ever has nothing to be
    // compared with, so it drops nothing either.
    if (ids.length > 0) {
      if (this.lastSubjects.length > 0 && !sameList(this.lastSubjects, ids)) {
        this.restoredData = null;
        this.tapped = false;
      }
      this.lastSubjects = ids;
    }
    this.isLoading = true;
    this.selectedAssignment = -1;
    this.select_items = [];
    this.page = 1;
    // Forgetting the scroll element keeps the new first page from being treated as one the scroll
    // asked for.
    this.scroll = undefined;
    this.scrollOff = false;
    this.requestPage();
  }

  /** Asks for a page; `page` moves on only once that page has arrived, so a failed one is asked again. */
  private requestPage(page = this.page): void {
    // Cancelling first means a reply for earlier subjects or an earlier page can no longer reach
    // takePage.
    this.request?.unsubscribe();
    const ids = idList(this.subjectIds);
    if (page === 1) this.load.start();
    if (ids.length === 0) {
      // Without subjects no request is sent; the missing reply yields no rows, which empties the
      // list and ends the loading state.
      this.takePage(undefined, page);
      return;
    }
    this.request = this.assignments.getAssignments(page, 'all', { subject_id: ids }).subscribe({
      next: (reply) => this.takePage(reply, page),
      error: (error: unknown) => {
        if (page === 1) this.load.fail(error);
        this.isLoading = false;
        // A first page that fails is shown in place of the list, through load. A later page leaves
        // the loaded rows standing. If page 3 fails, page is still 2, so the next scroll asks for
        // 3 again.
        if (page > 1) {
          // The row below the list says more could not be loaded; the toast says why, as on the other lists.
          this.failure.fail(error, { loading: false });
          pageFailed(this.scroll);
        } else void this.scroll?.complete();
      },
    });
  }

  /** The failure state's retry: the first page of the chosen subjects again. */
  retry(): void {
    this.isLoading = true;
    this.requestPage(1);
  }

  private takePage(reply: any, page: number): void {
    this.page = page;
    if (page === 1) this.load.done();
    const success = reply?.success === true;
    // A reply without success true counts as a page with no rows, not as a failure.
    const rows: any[] = success && Array.isArray(reply.assignments) ? reply.assignments.filter(isRecord) : [];
    if (this.scroll) {
      void this.scroll.complete();
      // With per_page 20, a page of 13 rows is the last and stops the scroll. A missing per_page
      // becomes NaN, the comparison is false and scrolling stays on.
      if (success && rows.length < Number(reply.per_page)) this.scrollOff = true;
    }
    const options = rows.map((row) => ({ id: row.id, title: row.title, value: row.id, isChecked: false }));
    // The same option objects go into the list, so a match found below is also an item of
    // select_items; checkBoxClickHandler compares by identity and relies on that.
    this.select_items = page === 1 ? options : [...this.select_items, ...options];
    this.isLoading = false;
    const saved = idList(this.restoredData);
    if (!this.tapped && saved.length > 0) {
      // Searching the new rows is enough, since earlier pages were searched on arrival. Passing
      // false leaves tapped unset, so ticking the saved row does not count as the user's choice.
      const match = options.find((o) => saved.some((id) => sameId(id, o.id)));
      if (match) this.checkBoxClickHandler(match, false);
    }
  }

  loadMoreOptions(event: Event): void {
    this.scroll = (event as InfiniteScrollCustomEvent).target;
    // takePage or pageFailed needs the scroll element, so it is stored before the request starts.
    this.requestPage(this.page + 1);
  }

  onChoice(key: unknown): void {
    if (key === '-1') {
      this.tapped = true;
      this.selectedAssignment = -1;
      return;
    }
    const option = this.select_items.find((o) => String(o.id) === key);
    // A key that matches no loaded option changes nothing.
    if (option) this.checkBoxClickHandler(option);
  }

  checkBoxClickHandler(option: AssignmentOption, byUser = true): void {
    if (byUser) this.tapped = true;
    this.selectedAssignment = option.id;
    for (const item of this.select_items) item.isChecked = item === option;
  }

  /** The saved assignment stands until a tap or another subject, loaded or not. */
  getSelection(): Id[] | null {
    const saved = idList(this.restoredData);
    // At most one id is handed out, even if more were saved.
    if (!this.tapped && saved.length > 0) return saved.slice(0, 1);
    // Choosing all leaves the isChecked mark on the row picked before, so this test must come
    // before the search for a marked row.
    if (sameId(this.selectedAssignment, -1)) return null;
    const marked = this.select_items.find((o) => o.isChecked);
    return marked ? [marked.id] : null;
  }

  clearFilter(): void {
    this.select_items = [];
    this.subjectIds = [];
    this.tapped = false;
    // With no earlier list to compare, the next subjects are taken as a first list again.
    this.lastSubjects = [];
    this.forgetSaved();
  }
}
