import { AfterViewInit, Directive, ElementRef, Input, inject } from '@angular/core';

/** Appends a red " * " to a label once, after it is first shown; later changes of the input do nothing. */
@Directive({ selector: '[markAsRequired]', standalone: true })
export class MarkAsRequiredDirective implements AfterViewInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  @Input() markAsRequired: boolean | null | undefined = false;
  private done = false;

  ngAfterViewInit(): void {
    if (this.done) return;
    this.done = true;
    if (this.markAsRequired !== true) return;
    const star = document.createElement('span');
    star.className = 'required-mark';
    star.style.color = 'var(--ion-color-danger, #eb445a)';
    star.textContent = ' * ';
    this.element.nativeElement.appendChild(star);
  }
}
