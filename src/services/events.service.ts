import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';

export type EventHandler = (...args: any[]) => void;

/**
 * App-wide publish/subscribe bus. Handlers run inside publish(), in subscription order; one that
 * throws is reported to the app's error handler and the others still run.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly topics = new Map<string, EventHandler[]>();
  // Looked up when needed: the app's error handler itself publishes on the bus.
  private readonly injector = inject(Injector);

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    const list = this.topics.get(topic) ?? [];
    list.push(...handlers);
    this.topics.set(topic, list);
  }

  /** Removes one handler, or every handler of the topic when none is given. */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
    const list = this.topics.get(topic);
    if (!list) return false;
    if (!handler) {
      this.topics.delete(topic);
      return true;
    }
    const index = list.indexOf(handler);
    if (index < 0) return false;
    list.splice(index, 1);
    if (list.length === 0) this.topics.delete(topic);
    return true;
  }

  /** Calls every handler of the topic now and returns their results (undefined for one that threw). */
  publish(topic: string, ...args: any[]): unknown[] | null {
    const list = this.topics.get(topic);
    if (!list) return null;
    // A handler may unsubscribe itself while we iterate.
    return [...list].map((handler) => {
      try {
        return handler(...args);
      } catch (error) {
        this.report(error);
        return undefined;
      }
    });
  }

  private report(error: unknown): void {
    try {
      this.injector.get(ErrorHandler).handleError(error);
    } catch {
      console.error(error);
    }
  }
}

/** A question's `shown` hook (`poseQuestion`): "dismiss:overlay" closes it until it is answered. */
export function closedByDismissOverlay(bus: Events): (element: { dismiss(): Promise<boolean> }) => () => void {
  return (element) => {
    const close = () => void element.dismiss().catch(() => undefined);
    bus.subscribe('dismiss:overlay', close);
    return () => bus.unsubscribe('dismiss:overlay', close);
  };
}
