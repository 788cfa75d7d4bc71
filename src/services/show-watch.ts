import { Injectable } from '@angular/core';

/**
 * Watches the document for the moves that change which screen shows (a page that comes, goes or is
 * hidden, a modal that opens or closes) while someone waits on one. One watch serves every waiter.
 */
@Injectable({ providedIn: 'root' })
export class ShowWatch {
  private readonly lookers = new Set<() => boolean>();
  private observer?: MutationObserver;
  private looking = false;

  /**
   * `look` runs after each burst of such moves until it returns false (it waits on nothing more);
   * watching the same `look` again is one watch.
   */
  watch(look: () => boolean): void {
    this.lookers.add(look);
    if (this.observer || typeof MutationObserver === 'undefined' || typeof document === 'undefined') return;
    this.observer = new MutationObserver(() => this.lookSoon());
    this.observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  }

  /** One look per burst of changes, once they are all in. */
  private lookSoon(): void {
    if (this.looking) return;
    this.looking = true;
    setTimeout(() => {
      this.looking = false;
      for (const look of [...this.lookers]) {
        if (!look()) this.lookers.delete(look);
      }
      if (this.lookers.size === 0) {
        this.observer?.disconnect();
        this.observer = undefined;
      }
    }, 0);
  }
}
