/*
 * Bundles the pipes so that one import gives a template all of them. The same list serves as
 * imports and exports, so a pipe added to it reaches every screen that imports the module.
 */
import { NgModule, inject } from '@angular/core';
import { DateLocale } from './date-locale';
import { EndCutPipe } from './end-cut.pipe';
import { IsolatePipe } from './isolate.pipe';
import { KeyValueListPipe } from './key-value-list.pipe';
import { LinkifyPipe } from './linkify.pipe';
import { LocalizedDatePipe } from './localized-date.pipe';
import { LocalizedTimeAgoPipe } from './localized-time-ago.pipe';
import { OrderByPipe } from './order-by.pipe';
import { ReplaceAllPipe } from './replace-all.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { TranslateWithDefaultPipe } from './translate-with-default.pipe';

const PIPES = [
  SafeHtmlPipe,
  TranslateWithDefaultPipe,
  LocalizedDatePipe,
  ReplaceAllPipe,
  EndCutPipe,
  LocalizedTimeAgoPipe,
  KeyValueListPipe,
  LinkifyPipe,
  OrderByPipe,
  IsolatePipe,
];

/** The shared pipes; importing it also sets the language of the app's dates. */
@NgModule({ imports: PIPES, exports: PIPES })
export class PipesModule {
  constructor() {
    // The constructor can't wait for the refresh, so templates may render before it has finished.
    void inject(DateLocale).refresh();
  }
}
