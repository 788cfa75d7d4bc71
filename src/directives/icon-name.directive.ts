import { Directive, ElementRef, inject } from '@angular/core';

/**
 * The toolkit gives every icon the image role, so an icon without a name is an unnamed picture to
 * a screen reader. An icon is hidden from assistive technology unless it carries its own name
 * (`aria-label` / `[attr.aria-label]`); the button or link around an icon-only control carries the
 * name instead.
 */
@Directive({
  selector: 'ion-icon',
  standalone: true,
  host: { '[attr.aria-hidden]': 'hidden()' },
})
export class IconNameDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // Host bindings run after the template's own bindings, so a bound label is already set here.
  hidden(): 'true' | null {
    const el = this.host.nativeElement;
    return el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby') ? null : 'true';
  }
}
