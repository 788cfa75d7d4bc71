/*
 * Tests tidyMarkup directly on small pieces of HTML, then the directive in a host component, where
 * a mutation observer starts the same tidying and a failed picture is handled by an error
 * listener.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MessageMarkupDirective, tidyMarkup } from './message-markup.directive';

/**
 * The result is serialised again by the DOM, so expected strings must be written the way innerHTML
 * prints them.
 */
function tidied(markup: string): string {
  const box = document.createElement('div');
  box.innerHTML = markup;
  tidyMarkup(box);
  return box.innerHTML;
}

describe('what the cleaner left of a message', () => {
  it.each([
    ['a link without its address reads as its text', '<a>Do <b>not</b> tap</a>', '<span class="link-removed">Do <b>not</b> tap</span>'],
    ['a link with its address stays a link', '<a href="https://x.example">x</a>', '<a href="https://x.example">x</a>'],
    ['a picture without an address and without a text goes', 'a<img>b', 'ab'],
    ['a picture without an address leaves its text', '<img alt="Map of the campus">', '<span class="image-removed">Map of the campus</span>'],
    ['a picture with an address stays', '<img src="https://x.example/a.png" alt="a">', '<img src="https://x.example/a.png" alt="a">'],
  ])('%s', (_case, markup, result) => {
    expect(tidied(markup)).toBe(result);
  });
});

@Component({
  standalone: true,
  imports: [MessageMarkupDirective],
  template: `<div appMessageMarkup [innerHTML]="markup"></div>`,
})
class HostComponent {
  /**
   * The link has no address and goes at the first tidying; the picture has one and stays until its
   * error event.
   */
  markup = '<p>Read this <img src="https://x.example/missing.png" alt="the list"> <a>and this</a></p>';
}

describe('MessageMarkupDirective', () => {
  it('tidies each markup shown, and puts a picture that fails to load aside for its text', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Observer callbacks run after the current code, so the link is still there until this wait.
    await new Promise((r) => setTimeout(r));
    const box = fixture.nativeElement.querySelector('div') as HTMLElement;
    expect(box.querySelector('a')).toBeNull();
    // This event does not bubble; the directive hears it because it listens in the capture phase.
    box.querySelector('img')!.dispatchEvent(new Event('error'));
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toBe('Read this the list and this');
  });
});
