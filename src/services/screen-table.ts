import { InjectionToken, Type } from '@angular/core';

/** One row of the table of named screens. */
export interface ScreenRow {
  /** The class name, by which every screen is opened. */
  name: string;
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

/** The table of named screens that the navigator opens; src/app provides it (`provideScreens`). */
export const SCREEN_TABLE = new InjectionToken<ScreenRow[]>('SCREEN_TABLE');

/** Loads the modal that holds a page stack of its own (`Navigator.modalStack`); src/app provides it. */
export const SCREEN_STACK_MODAL = new InjectionToken<() => Promise<Type<unknown>>>('SCREEN_STACK_MODAL');

/** Address of the empty page that stands for one frame between a root screen and its new instance. */
export const ROOT_RELOAD_SEGMENT = '__root-reload';

export function findScreen(table: readonly ScreenRow[], name: string): ScreenRow | undefined {
  return table.find((row) => row.name === name);
}
