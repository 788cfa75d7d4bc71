import { Pipe, PipeTransform } from '@angular/core';
import { linkifyMarkup } from './linkify';

/** Links web addresses, e-mail addresses and phone numbers; show the result through safeHtml. */
@Pipe({ name: 'linkify', standalone: true })
export class LinkifyPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return linkifyMarkup(text);
  }
}
