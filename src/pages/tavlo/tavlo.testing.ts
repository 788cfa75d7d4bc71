import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';

export type Reply = () => Observable<any>;

/** Replies handed out one per call, in order (the last one stays); an HttpErrorResponse fails the call. */
export function replies(...queue: unknown[]): Reply {
  return () => {
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return next instanceof HttpErrorResponse ? throwError(() => next) : of(next);
  };
}

export const failure = (status: number, error: unknown = null, statusText = 'Bad Gateway') => new HttpErrorResponse({ status, statusText, error });

/** A small three-level tree: Motion (A done with grandchildren, B open), Forces (C). */
export function sampleTree(overrides: { aDone?: boolean; bDone?: boolean; cDone?: boolean; g1Done?: boolean; g2Done?: boolean } = {}) {
  return {
    topics: [
      {
        id: 1,
        name: 'Motion',
        children: [
          {
            id: 11, name: 'A', ancestry: '1', course_id: 5, completed: overrides.aDone ?? false, progress: true, downloadable: true, video_hash: 'h11',
            children: [
              { id: 111, name: 'A1', ancestry: '1/11', course_id: 5, completed: overrides.g1Done ?? false, progress: true, children: [] },
              { id: 112, name: 'A2', ancestry: '1/11', course_id: 5, completed: overrides.g2Done ?? false, progress: true, children: [] },
            ],
          },
          { id: 12, name: 'B', ancestry: '1', course_id: 5, completed: overrides.bDone ?? false, progress: true, children: [] },
        ],
      },
      { id: 2, name: 'Forces', children: [{ id: 21, name: 'C', ancestry: '2', course_id: 5, completed: overrides.cDone ?? false, progress: true, children: [] }] },
    ],
  };
}

/** What a rendered screen shows in a list's or a page's place: the failure state, an empty text, or neither. */
export function shownState(root: HTMLElement, emptySelector: string): 'failed' | 'empty' | 'neither' {
  if (root.querySelector('app-load-failed')) return 'failed';
  return root.querySelector(emptySelector) ? 'empty' : 'neither';
}

/** Taps the failure state's Try again. */
export function tapRetry(root: HTMLElement): void {
  (root.querySelector('app-load-failed .retry') as HTMLElement).click();
}
