import { Injectable } from '@angular/core';

/** What the back button needs of a page stack. */
export interface PageStack {
  canGoBack(): boolean;
  pop(): Promise<unknown>;
}

/** The page stacks of the tab shells that are alive; the newest is the one showing. */
@Injectable({ providedIn: 'root' })
export class ShellStacks {
  private readonly stacks: PageStack[] = [];

  register(stack: PageStack): void {
    this.stacks.push(stack);
  }

  unregister(stack: PageStack): void {
    const index = this.stacks.indexOf(stack);
    if (index >= 0) this.stacks.splice(index, 1);
  }

  /** The stack of the tab showing in the newest shell, if any. */
  current(): PageStack | null {
    return this.stacks[this.stacks.length - 1] ?? null;
  }
}
