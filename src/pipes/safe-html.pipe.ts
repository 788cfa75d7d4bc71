import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { sanitizeMarkup } from './sanitize-markup';

const FRAME_TITLE = 'a11y.embedded_content';

function sameOrigins(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((origin, i) => origin === b[i]);
}

/**
 * Server markup for [innerHTML]: cleaned by the allow-list sanitiser first, and only that
 * cleaned text is trusted, so styles, sandboxed frames and link marks survive.
 */
@Pipe({ name: 'safeHtml', standalone: true })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly translate = inject(TranslateService, { optional: true });
  private last?: { markup: string | null | undefined; frameOrigins: readonly string[]; html: SafeHtml };

  /** `frameOrigins`: origins whose frames are accepted besides https ones of other origins. */
  transform(markup: string | null | undefined, frameOrigins: readonly string[] = []): SafeHtml {
    // The same markup with an equal but new list of origins gives the same value, so the box is
    // not filled again (which would restart its frames and videos).
    const last = this.last;
    if (last && last.markup === markup && sameOrigins(last.frameOrigins, frameOrigins)) return last.html;
    const html = this.sanitizer.bypassSecurityTrustHtml(sanitizeMarkup(markup, frameOrigins, this.frameTitle()));
    this.last = { markup, frameOrigins: [...frameOrigins], html };
    return html;
  }

  private frameTitle(): string {
    const text = this.translate?.instant?.(FRAME_TITLE);
    return typeof text === 'string' && text !== FRAME_TITLE ? text : '';
  }
}
