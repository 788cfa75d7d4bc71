import { Directive, ElementRef, effect, inject, input } from '@angular/core';

type Stencil = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * The toolkit greys a disabled wheel option but leaves its inner button a plain button to a
 * screen reader. The option's shadow root is open, so the state is written there once it has
 * rendered (the toolkit's own render leaves an attribute it doesn't set alone).
 */
@Directive({
  selector: 'ion-picker-column-option',
  standalone: true,
})
export class PickerOptionStateDirective {
  private readonly host = inject<ElementRef<Stencil>>(ElementRef);
  readonly disabled = input(false);

  constructor() {
    effect(() => {
      const off = this.disabled();
      const el = this.host.nativeElement;
      void (el.componentOnReady?.() ?? Promise.resolve()).then(() => {
        const button = el.shadowRoot?.querySelector('.picker-column-option-button');
        if (!button) return;
        if (off) button.setAttribute('aria-disabled', 'true');
        else button.removeAttribute('aria-disabled');
      });
    });
  }
}
