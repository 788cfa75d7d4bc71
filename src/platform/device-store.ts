import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The device key/value store: structured values (kept as JSON), the empty key allowed,
 * and every operation applied in the order it was issued, so a read issued after a
 * write of the same key sees the written value even when nobody awaited the write.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStore {
  private queue: Promise<unknown> = Promise.resolve();

  private run<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op, op);
    this.queue = next.catch(() => undefined);
    return next;
  }

  set(key: string, value: unknown): Promise<void> {
    return this.run(async () => {
      await Preferences.set({ key, value: JSON.stringify(value ?? null) });
    });
  }

  /** The stored value, or null when the key is absent or its text is not valid JSON. */
  get<T = unknown>(key: string): Promise<T | null> {
    return this.run(async () => {
      const { value } = await Preferences.get({ key });
      return parseJson<T>(value);
    });
  }

  remove(key: string): Promise<void> {
    return this.run(() => Preferences.remove({ key }));
  }

  clear(): Promise<void> {
    return this.run(() => Preferences.clear());
  }
}

/** JSON text to a value; absent, "undefined" or malformed text gives null. */
export function parseJson<T = unknown>(text: string | null | undefined): T | null {
  if (text === null || text === undefined || text === '' || text === 'undefined') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** Local storage of the web view, for the values that must be read synchronously. */
export const localStore = {
  getJson<T = unknown>(key: string): T | null {
    return parseJson<T>(safeLocal()?.getItem(key));
  },
  setJson(key: string, value: unknown): void {
    // JSON.stringify(undefined) is undefined; store the text readers treat as nothing.
    safeLocal()?.setItem(key, value === undefined ? 'undefined' : JSON.stringify(value));
  },
  getText(key: string): string | null {
    return safeLocal()?.getItem(key) ?? null;
  },
  setText(key: string, value: string): void {
    safeLocal()?.setItem(key, value);
  },
  remove(key: string): void {
    safeLocal()?.removeItem(key);
  },
  clear(): void {
    safeLocal()?.clear();
  },
};

function safeLocal(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}
