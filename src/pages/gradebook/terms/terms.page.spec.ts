/*
 * Checks which view the exam plan screen reaches for each kind of getExams answer, and that a
 * second load recovers from a failure. The page is built in an injection context with stub
 * providers, so no template is rendered. The stub observables answer synchronously, so the request
 * started by the constructor has settled before the first assertion and nothing needs awaiting.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { Events } from '../../../services/events.service';
import { GradebookProvider } from '../../../services/gradebook.provider';
import { Navigator, OVERLAY_PARAMS } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { TermsPage } from './terms.page';

const PLAN = { success: 1, exam_plan: { name: 'Annual Plan', assessment_terms: [{ id: 61, name: 'Term 1', assessment_groups: [] }] } };

describe('TermsPage', () => {
  let getExams: ReturnType<typeof vi.fn>;

  // The stub has to be registered before the page is built, because the constructor itself
  // requests the plan.
  function open(first: () => unknown): TermsPage {
    getExams = vi.fn(first);
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_PARAMS, useValue: { course: { id: 501 }, year: { id: 12, name: '2026-2027' } } },
        { provide: GradebookProvider, useValue: { getExams } },
        { provide: Navigator, useValue: { hasScreen: () => true } },
        { provide: RequestFailure, useValue: { fail: vi.fn() } },
      ],
    });
    vi.spyOn(TestBed.inject(Events), 'publish').mockReturnValue(null);
    return TestBed.runInInjectionContext(() => new TermsPage());
  }

  it.each<[string, () => unknown, string]>([
    ['a plan', () => of(PLAN), 'content'],
    ['no plan linked', () => of({ success: 1, exam_plan: null }), 'empty'],
    ['a refused reply', () => of({ success: 0 }), 'failed'],
    ['a failed request', () => throwError(() => new HttpErrorResponse({ status: 0 })), 'failed'],
  ])('shows %s as %s', (_label, first, view) => {
    const screen = open(first);
    expect(screen.load.view(screen.emptyState)).toBe(view);
  });

  it('loads the plan again from the failure state', () => {
    const screen = open(() => throwError(() => new HttpErrorResponse({ status: 500 })));
    // The constructor's call has already failed with status 500, so this answer reaches just the
    // explicit getData call below.
    getExams.mockReturnValue(of(PLAN));
    screen.getData();
    expect([screen.load.view(screen.emptyState), screen.exams.map((t) => t.name)]).toEqual(['content', ['Term 1']]);
    expect(getExams).toHaveBeenLastCalledWith(501, 12);
  });
});
