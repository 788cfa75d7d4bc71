import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { sanitizeMarkup } from './sanitize-markup';

/**
 * Server markup for [innerHTML]: cleaned by the allow-list sanitiser first, and only that
 * cleaned text is trusted, so styles, sandboxed frames and link marks survive.
 */
@Pipe({ name: 'safeHtml', standalone: true })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  /** `frameOrigins`: origins whose frames are accepted besides https ones of other origins. */
  transform(markup: string | null | undefined, frameOrigins: readonly string[] = []): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeMarkup(markup, frameOrigins));
  }
}
