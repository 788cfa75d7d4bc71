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

/** What the moves need of the root page stack's outlet. */
export interface RootOutlet {
  canGoBack(deep?: number): boolean;
  pop(deep?: number): Promise<boolean>;
  nativeEl?: HTMLElement;
}

/** The root page stack: its outlet, set by the root component once it exists, and its pages. */
@Injectable({ providedIn: 'root' })
export class RootStack {
  outlet: RootOutlet | null = null;

  /** The pages of the root stack, lowest first (the tab shell's among them). */
  pages(): HTMLElement[] {
    const children = this.outlet?.nativeEl?.children;
    return children ? [...children].filter((child): child is HTMLElement => child instanceof HTMLElement && child.classList.contains('ion-page')) : [];
  }

  /** Back to the page `deep` below the top. */
  popTo(deep: number): Promise<boolean> {
    return this.outlet?.pop(deep) ?? Promise.resolve(false);
  }
}
