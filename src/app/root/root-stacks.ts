import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PageStack, RootOutlet, RootStack, ShellStacks } from '../../services/shell-stacks';
import { SCREEN_TABLE, segmentOf } from '../../services/screen-table';

/** The root page stack, the stack of the tab showing, and the named screen on top. */
@Injectable({ providedIn: 'root' })
export class RootStacks {
  private readonly router = inject(Router);
  private readonly screens = inject(SCREEN_TABLE);
  private readonly shellStacks = inject(ShellStacks);

  private readonly root = inject(RootStack);

  /** Set by the root component once its outlet exists. */
  get outlet(): RootOutlet | null {
    return this.root.outlet;
  }

  set outlet(outlet: RootOutlet | null) {
    this.root.outlet = outlet;
  }

  /** The stack of the tab showing inside the tab shell, else the root page stack. */
  activeStack(): PageStack {
    const inTab = /^\/tabs\/[^/?#]+/.test(this.router.url);
    return (inTab ? this.shellStacks.current() : null) ?? this.rootStack();
  }

  rootStack(): PageStack {
    return {
      canGoBack: () => this.outlet?.canGoBack() ?? false,
      pop: () => this.outlet?.pop() ?? Promise.resolve(),
    };
  }

  /** The named screen on top of the active stack, read from the address's last segment. */
  activeScreenName(): string | null {
    const path = this.router.url.split(/[?#(]/)[0];
    const last = path.split('/').filter(Boolean).pop() ?? '';
    return this.screens.find((row) => segmentOf(row.name) === last)?.name ?? null;
  }
}
