import { Component, ElementRef, EnvironmentInjector, InjectionToken, Injector, OnInit, Type, ViewChild, inject, ChangeDetectionStrategy } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { OVERLAY_PARAMS, ScreenParams } from '../../services/navigator.service';
import { UnsavedWork } from '../../services/unsaved-work';
import { TOOLKIT } from '../../directives/toolkit';

/** A page stack of its own inside a modal: its screens push and pop here. */
export interface ScreenStack {
  push(component: Type<unknown>, params: ScreenParams): Promise<unknown>;
  pop(): Promise<unknown>;
}

export const SCREEN_STACK = new InjectionToken<ScreenStack>('SCREEN_STACK');

interface FrameworkDelegate {
  attachViewToDom(container: any, component: any, props?: any, classes?: string[]): Promise<HTMLElement>;
  removeViewFromDom(container: any, component: any): Promise<void>;
}

/**
 * The body of a modal that holds a page stack. Each screen on it is created with its own
 * parameter record (read through `injectScreenParams`) and can push further screens.
 */
@Component({
  selector: 'app-screen-stack',
  standalone: true,
  imports: [TOOLKIT],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<ion-nav #nav></ion-nav>`,
})
export class ScreenStackComponent implements OnInit {
  /** The first screen and its parameters, set by the navigator. */
  // Plain fields: the modal writes its properties onto the instance.
  root?: Type<unknown>;
  rootParams: ScreenParams = {};

  @ViewChild('nav', { static: true, read: ElementRef }) private navRef!: ElementRef<HTMLIonNavElement>;

  private readonly environment = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private readonly angular = inject(AngularDelegate);
  private readonly delegates = new WeakMap<HTMLElement, FrameworkDelegate>();
  private readonly work = inject(UnsavedWork);

  private readonly stack: ScreenStack = {
    push: (component, params) => this.navRef.nativeElement.push(component, params),
    // A page's own back arrow asks, as the ways back do, while the page holds unsaved work.
    pop: async () => {
      const nav = this.navRef.nativeElement;
      const page = (await nav.getActive())?.element;
      if (page && !(await this.work.mayClose(page))) return false;
      return nav.pop();
    },
  };

  ngOnInit(): void {
    const nav = this.navRef.nativeElement;
    nav.delegate = {
      attachViewToDom: async (container, component, params, classes) => {
        const injector = Injector.create({
          providers: [
            { provide: OVERLAY_PARAMS, useValue: params ?? {} },
            { provide: SCREEN_STACK, useValue: this.stack },
          ],
          parent: this.injector,
        });
        const delegate = this.angular.create(this.environment, this.injector, undefined, injector) as unknown as FrameworkDelegate;
        // The parameters travel by injection, not as fields written over the screen.
        const element = await delegate.attachViewToDom(container, component, undefined, classes);
        this.delegates.set(element, delegate);
        return element;
      },
      removeViewFromDom: async (container, component) => {
        const delegate = this.delegates.get(component);
        this.delegates.delete(component);
        await delegate?.removeViewFromDom(container, component);
      },
    };
    const root = this.root;
    if (root) void nav.setRoot(root, this.rootParams);
  }
}
