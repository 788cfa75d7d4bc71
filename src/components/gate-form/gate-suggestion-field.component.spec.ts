/*
 * Checks the suggestion field through its rendered DOM: key events go to the input, and the ARIA
 * attributes, the prevented default and the emitted picks are read back. Both cases start from a
 * mounted field with an open list, and the key helper renders after each key, so attributes can be
 * read at once.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideEnglish } from '../../testing/english-translations';
import { StudentRecord } from '../../services/gate-management.provider';
import { GateSuggestionFieldComponent } from './gate-suggestion-field.component';

describe('GateSuggestionFieldComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideEnglish() }));

  const people = [{ fullName: 'Amara Whitfield' }, { fullName: 'Amir Said' }, { fullName: 'Amy Lee' }] as StudentRecord[];

  // The list is always asked to show, so whether it opens depends on the suggestions alone. Inputs
  // go through setInput because that runs ngOnChanges, which clears the mark; a plain assignment
  // would not.
  function mount(suggestions: StudentRecord[] = people) {
    const fixture = TestBed.createComponent(GateSuggestionFieldComponent);
    fixture.componentRef.setInput('control', new FormControl(''));
    fixture.componentRef.setInput('labelId', 'name-label');
    fixture.componentRef.setInput('suggestions', suggestions);
    fixture.componentRef.setInput('showSuggestions', true);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const input = el.querySelector('input')!;
    const picked: string[] = [];
    fixture.componentInstance.picked.subscribe((p) => picked.push(p.fullName ?? ''));
    const key = (k: string) => {
      // Without cancelable, preventDefault has no effect and defaultPrevented would stay false
      // even for a key the field handles.
      const event = new KeyboardEvent('keydown', { key: k, cancelable: true });
      input.dispatchEvent(event);
      fixture.detectChanges();
      return event;
    };
    return { fixture, el, input, picked, key };
  }

  it('walks the suggestions with the arrow keys, keeping the focus in the field, and picks with Enter', () => {
    const { el, input, picked, key } = mount();
    expect([input.getAttribute('role'), input.getAttribute('aria-expanded')]).toEqual(['combobox', 'true']);
    const list = el.querySelector('ul.suggestions')!;
    expect(input.getAttribute('aria-controls')).toBe(list.id);
    expect(list.getAttribute('role')).toBe('listbox');
    // Enter with nothing marked picks nothing and leaves the key to the form.
    expect(key('Enter').defaultPrevented).toBe(false);
    expect(picked).toEqual([]);

    // Four presses over three people: the mark goes from -1 to 0, 1, 2 and then stays at 2, the
    // last one, without wrapping. One step up gives 1, so Enter picks Amir Said.
    key('ArrowDown');
    key('ArrowDown');
    key('ArrowDown');
    key('ArrowDown');
    const options = [...el.querySelectorAll('li[role="option"]')];
    expect(input.getAttribute('aria-activedescendant')).toBe(options[2].id);
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    key('ArrowUp');
    expect(input.getAttribute('aria-activedescendant')).toBe(options[1].id);
    expect(key('Enter').defaultPrevented).toBe(true);
    expect(picked).toEqual(['Amir Said']);
  });

  it('forgets the mark when the suggestions change, and says nothing is open when there are none', () => {
    const { fixture, input, key } = mount();
    key('ArrowDown');
    // One person remains, so the list is still open and the missing attribute can only come from
    // the mark going back to -1.
    fixture.componentRef.setInput('suggestions', [people[2]]);
    fixture.detectChanges();
    expect(input.hasAttribute('aria-activedescendant')).toBe(false);

    fixture.componentRef.setInput('suggestions', []);
    fixture.detectChanges();
    expect(input.getAttribute('aria-expanded')).toBe('false');
    expect(input.hasAttribute('aria-controls')).toBe(false);
    // With no list shown the key handler returns before preventDefault, so the arrow keeps its
    // normal effect in the input.
    expect(key('ArrowDown').defaultPrevented).toBe(false);
  });
});
