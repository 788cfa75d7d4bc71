/*
 * Drives the accordian through a small host component, first by clicks and then by keys. Each step
 * acts on the header, runs change detection and reads the result from the page: the panel's class,
 * the chevron's name or the aria-expanded attribute.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AccordianComponent } from './accordian.component';

/**
 * Passes three children, of which the last carries neither slot attribute and must therefore not
 * be shown.
 */
@Component({
  standalone: true,
  imports: [AccordianComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<accordian><span accordian-header>Head</span><span accordian-panel>Body</span><span class="stray">Stray</span></accordian>`,
})
class HostComponent {}

describe('AccordianComponent', () => {
  it('starts closed, opens and shuts on taps of its header, and shows only the two slots', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const header = el.querySelector('.accordian-header') as HTMLElement;
    const panel = el.querySelector('.accordian-panel') as HTMLElement;
    // Read afresh at each call, as a property of the icon element and not as an attribute.
    const chevron = () => (el.querySelector('.chevron') as HTMLElement & { name?: string }).name;
    expect(header.textContent).toContain('Head');
    // The body is in the page even while closed; open and shut differ by the is-open class.
    expect(panel.textContent).toContain('Body');
    expect(el.querySelector('.stray')).toBeNull();
    expect(panel.classList.contains('is-open')).toBe(false);
    expect(chevron()).toBe('chevron-forward');

    header.click();
    fixture.detectChanges();
    expect(panel.classList.contains('is-open')).toBe(true);
    expect(chevron()).toBe('chevron-down');

    header.click();
    fixture.detectChanges();
    expect(panel.classList.contains('is-open')).toBe(false);
    expect(chevron()).toBe('chevron-forward');
  });

  it('is reached and worked from the keyboard too: Enter opens, Space shuts', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const header = el.querySelector('.accordian-header') as HTMLElement;
    expect([header.getAttribute('role'), header.tabIndex, header.getAttribute('aria-expanded')]).toEqual(['button', 0, 'false']);
    // The event does not bubble by default, so it has to be handled on the header itself.
    header.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    fixture.detectChanges();
    expect(header.getAttribute('aria-expanded')).toBe('true');
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const space = new KeyboardEvent('keydown', { key: ' ', cancelable: true });
    header.dispatchEvent(space);
    fixture.detectChanges();
    expect(header.getAttribute('aria-expanded')).toBe('false');
    // Space would scroll the page as well.
    expect(space.defaultPrevented).toBe(true);
  });
});
