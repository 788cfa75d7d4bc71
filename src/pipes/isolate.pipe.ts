import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';
import { TextDirection } from '../directives/text-direction';

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A run of text from the server or a formatter (a date, a time, a range, a figure) set apart from the text
 * around it, so a right-to-left line does not reorder its parts: "09:00 AM - 09:45 AM" stays in that order.
 * The run takes the direction of its first strong letter (an Arabic month name reads right to left, digits
 * alone left to right). A left-to-right document needs no marks: there the run already flows with its line.
 */
export function isolateRun(value: unknown, direction: TextDirection): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (direction !== 'rtl' || text === '') return text;
  return FIRST_STRONG_ISOLATE + text + POP_DIRECTIONAL_ISOLATE;
}

/** `isolateRun` in the document's current direction: `{{ leave.dateRange | isolate }}`. */
@Pipe({ name: 'isolate', pure: false, standalone: true })
export class IsolatePipe implements PipeTransform {
  private readonly doc = inject(DOCUMENT);

  transform(value: unknown): string {
    return isolateRun(value, this.doc.documentElement.dir === 'rtl' ? 'rtl' : 'ltr');
  }
}
