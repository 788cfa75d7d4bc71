import { InjectionToken, Type } from '@angular/core';

/** One row of the table of named screens. */
export interface ScreenRow {
  /** The class name, by which every screen is opened. */
  name: string;
  /** Group directory under src/, as the screen's folder sits. */
  group: string;
  /** Loads the screen's unit on first use. */
  load: () => Promise<Type<unknown>>;
}

const SEGMENT_EXCEPTIONS: Record<string, string> = {
  SortOptionsComponent: 'sort-options',
  LightBoxImagePage: 'lightbox-image',
};

/** The name without its ending "Page", in kebab-case. */
export function segmentOf(name: string): string {
  const exception = SEGMENT_EXCEPTIONS[name];
  if (exception) return exception;
  return name
    .replace(/Page$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

/**
 * Every screen that exists, by name. A row is added when its screen is built;
 * anything that opens a screen checks `hasScreen` first, so entries for screens
 * not built yet stay hidden.
 */
export const SCREENS: ScreenRow[] = [];

export const SCREEN_TABLE = new InjectionToken<ScreenRow[]>('SCREEN_TABLE', {
  providedIn: 'root',
  factory: () => SCREENS,
});

export function findScreen(table: readonly ScreenRow[], name: string): ScreenRow | undefined {
  return table.find((row) => row.name === name);
}
