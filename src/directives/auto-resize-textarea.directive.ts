import { AfterViewInit, Directive, ElementRef, HostListener, inject } from '@angular/core';

/** Fits a multi-line field's height to its text on every input (on an ion-textarea: its own auto-grow). */
@Directive({ selector: '[auto-resize-textarea]', standalone: true })
export class AutoResizeTextareaDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement & { autoGrow?: boolean }>>(ElementRef);

  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    if (element.tagName === 'ION-TEXTAREA') element.autoGrow = true;
    else this.fit();
  }

  @HostListener('input')
  fit(): void {
    const element = this.host.nativeElement;
    if (!(element instanceof HTMLTextAreaElement)) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  }
}
