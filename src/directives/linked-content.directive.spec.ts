/*
 * Mounts a box of mixed markup in a host component and dispatches real clicks in it, with the four
 * platform bridges replaced by mocks, to check where a tap goes and whether it escapes the box.
 * The markup runs through the linkify and safeHtml pipes first, so the link tests cover pipes and
 * directive together. The lookup of in-page names is tested directly on plain elements, and the
 * last group fires load errors on pictures.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EmailComposerBridge } from '../platform/email-composer.bridge';
import { InAppBrowserBridge } from '../platform/in-app-browser.bridge';
import { PhoneCallBridge } from '../platform/phone-call.bridge';
import { SystemBrowserBridge } from '../platform/system-browser.bridge';
import { SafeHtmlPipe } from '../pipes/safe-html.pipe';
import { LinkifyPipe } from '../pipes/linkify.pipe';
import { LinkedContentDirective, anchorTarget } from './linked-content.directive';

@Component({
  standalone: true,
  imports: [LinkedContentDirective, SafeHtmlPipe, LinkifyPipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<div (click)="outer = outer + 1"><div appLinkedContent [linkAddressShown]="shown" [innerHTML]="markup | linkify | safeHtml"></div></div>`,
})
class HostComponent {
  /**
   * Counts the clicks that bubble out of the box: 0 means the directive stopped the tap, 1 that it
   * let the tap through.
   */
  outer = 0;
  shown = false;
  markup =
    'Web www.school.example and <a href="https://in.example/x" target-data="webulr">portal</a>, ' +
    'mail office@school.example, <a href="tel:+15550100" target-data="call"><b>call</b></a>, +91 987-654-3210, ' +
    '<i><a href="/fees">inner</a></i> <a href="#top">top</a> <a href="#part-2">part 2</a>' +
    '<img src="https://x.example/map.png" usemap="#m" alt="map"><map name="m">' +
    '<area id="web-area" href="https://maps.example/a" alt="web area" shape="rect" coords="0,0,5,5">' +
    '<area id="app-area" href="/tabs/home" alt="app area" shape="rect" coords="5,5,9,9"></map>' +
    '<h2 id="part-2">Part 2</h2>';
}

describe('taps on linked content', () => {
  // These mocks are shared by the whole group and keep their calls between tests. setUp clears
  // them, otherwise an earlier tap could satisfy a later check or break the one that expects no
  // call at all.
  const inApp = { open: vi.fn(() => Promise.resolve()) };
  const system = { open: vi.fn(() => Promise.resolve()) };
  const phone = { call: vi.fn(() => Promise.resolve()) };
  const mail = { open: vi.fn(() => Promise.resolve()) };

  function setUp() {
    for (const f of [inApp.open, system.open, phone.call, mail.open]) f.mockClear();
    // Has to come before createComponent, because the directive injects its bridges while it is
    // being constructed.
    TestBed.configureTestingModule({
      providers: [
        { provide: InAppBrowserBridge, useValue: inApp },
        { provide: SystemBrowserBridge, useValue: system },
        { provide: PhoneCallBridge, useValue: phone },
        { provide: EmailComposerBridge, useValue: mail },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const tap = (text: string) => {
      // An area has no text, so it is found by its alt. Anything else is the first a, b or i whose
      // whole text matches; i is in the list because "inner" has no anchor left after the pipes.
      const el = (root.querySelector(`area[alt="${text}"]`) ?? Array.from(root.querySelectorAll('a, b, i')).find((a) => a.textContent === text)) as HTMLElement;
      // Both flags matter: without bubbles the click would not reach the listener on the box, and
      // without cancelable defaultPrevented would stay false whatever the directive does.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.dispatchEvent(event);
      return event;
    };
    return { host: fixture.componentInstance, tap, fixture };
  }

  // Each check is a function so that it runs after the tap. No waiting is needed, since the
  // handler calls the bridge synchronously: "tel:+15550100" has no slash, loses its scheme and
  // arrives as "+15550100".
  it.each([
    ['www.school.example', () => expect(system.open).toHaveBeenCalledWith('http://www.school.example')],
    ['portal', () => expect(inApp.open).toHaveBeenCalledWith('https://in.example/x', { showAddress: false })],
    ['office@school.example', () => expect(mail.open).toHaveBeenCalledWith({ to: 'office@school.example', subject: ' ', body: ' ', isHtml: true })],
    // Bold text inside a link counts as the link.
    ['call', () => expect(phone.call).toHaveBeenCalledWith('+15550100')],
    ['+91 987-654-3210', () => expect(phone.call).toHaveBeenCalledWith('+91 987-654-3210')],
    // An image map's area goes the way a link goes.
    ['web area', () => expect(system.open).toHaveBeenCalledWith('https://maps.example/a')],
  ])('%s opens its target, and the tap goes no further', (text, check) => {
    const { host, tap } = setUp();
    const event = tap(text);
    check();
    expect(event.defaultPrevented).toBe(true);
    expect(host.outer).toBe(0);
  });

  it('a link to a page of the app reads as text, so its tap reaches the surrounding item', () => {
    const { host, tap, fixture } = setUp();
    const root = fixture.nativeElement as HTMLElement;
    expect(Array.from(root.querySelectorAll('a'), (a) => a.textContent)).not.toContain('inner');
    // Without an href the area no longer matches the handler's "area[href]" selector, so a tap on
    // it is left alone like plain text.
    expect(root.querySelector('#app-area')!.hasAttribute('href')).toBe(false);
    expect(tap('inner').defaultPrevented).toBe(false);
    expect(host.outer).toBe(1);
  });

  it.each(['top', 'part 2'])('an in-page link (%s) stays in its box: the page is not loaded again', (text) => {
    const { host, tap } = setUp();
    // The handler cancels the click before it looks for the named place, so the page stays put
    // even if nothing in the box has that name.
    expect(tap(text).defaultPrevented).toBe(true);
    expect(host.outer).toBe(0);
    expect([system.open, inApp.open, phone.call, mail.open].every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  it('shows the address of a marked link written by another user', () => {
    const { host, tap, fixture } = setUp();
    host.shown = true;
    fixture.detectChanges();
    tap('portal');
    expect(inApp.open).toHaveBeenCalledWith('https://in.example/x', { showAddress: true });
  });
});

describe('the place an in-page link names', () => {
  // A real id or name is searched first. Only when nothing matches do "top", in any letter case,
  // and the empty name fall back to the box, here the DIV; other names give null.
  it.each([
    ['part-2', 'H2'],
    ['old', 'A'],
    ['', 'DIV'],
    ['top', 'DIV'],
    ['Top', 'DIV'],
    ['elsewhere', null],
  ])('"#%s" is %s', (name, tag) => {
    const box = document.createElement('div');
    box.innerHTML = '<p><a name="old">old mark</a></p><h2 id="part-2">Part 2</h2>';
    expect(anchorTarget(box, name)?.tagName ?? null).toBe(tag);
  });

  it('never reaches past its box', () => {
    const outside = document.createElement('h2');
    outside.id = 'menu';
    document.body.append(outside);
    try {
      expect(anchorTarget(document.createElement('div'), 'menu')).toBeNull();
    } finally {
      outside.remove();
    }
  });
});

describe('a picture of server markup that fails to load', () => {
  it.each([
    ['gives way to its alt text', 'See <img src="https://x.example/map.png" alt="the map"> here', 'See the map here'],
    ['goes without an alt text', 'Before<img src="https://x.example/a.png">after', 'Beforeafter'],
  ])('%s', (_case, markup, text) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.markup = markup;
    fixture.detectChanges();
    const box = (fixture.nativeElement as HTMLElement).querySelector('[appLinkedContent]')!;
    // An Event built this way does not bubble, just like a real load error, so this passes only
    // while the directive listens in the capture phase.
    box.querySelector('img')!.dispatchEvent(new Event('error'));
    expect(box.textContent).toBe(text);
    expect(box.querySelectorAll('img')).toHaveLength(0);
  });
});
