/*
 * Checks the three-state box through its rendered button: its role, its checked value, its icon,
 * its name and what a tap emits. The cases share a helper that configures the test module, sets
 * the inputs and waits for the view to settle before handing back the button. Because that helper
 * configures the module on every call, a test that needs a second box has to reset the module in
 * between.
 */
import { TestBed } from '@angular/core/testing';
import { provideEnglish, settle } from '../../testing/english-translations';
import { MultipleStateCheckboxComponent } from './multiple-state-checkbox.component';

describe('MultipleStateCheckboxComponent', () => {
  // The label input is set only when one is passed, so a call without it exercises the translated
  // fallback name.
  async function box(state: string | null | undefined, label?: string) {
    TestBed.configureTestingModule({ providers: provideEnglish() });
    const fixture = TestBed.createComponent(MultipleStateCheckboxComponent);
    fixture.componentRef.setInput('state', state);
    if (label !== undefined) fixture.componentRef.setInput('label', label);
    await settle(fixture);
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    return { fixture, button };
  }

  // The text 'null' and a real null must look the same: used as a key into the icon table, null
  // turns into 'null' and finds the same entry.
  it.each([
    ['complete', 'true', 'checkmark-circle'],
    ['partial', 'mixed', 'checkmark-circle-outline'],
    ['null', 'false', 'add-circle-outline'],
    [null, 'false', 'add-circle-outline'],
  ])('a box in state %s is a checkbox checked "%s"', async (state, checked, icon) => {
    const { button } = await box(state);
    expect(button.getAttribute('role')).toBe('checkbox');
    expect(button.getAttribute('aria-checked')).toBe(checked);
    expect((button.querySelector('ion-icon') as HTMLElement & { name: string }).name).toBe(icon);
  });

  it('is named after what it selects, or "Select", never after its state', async () => {
    expect((await box('partial', 'Grade 7')).button.getAttribute('aria-label')).toBe('Grade 7');
    TestBed.resetTestingModule();
    expect((await box('partial')).button.getAttribute('aria-label')).toBe('Select');
  });

  it('a tap on a partly ticked box clears it, says so and tells the screen', async () => {
    const { fixture, button } = await box('partial');
    const states: unknown[] = [];
    fixture.componentInstance.onStateChange.subscribe((s) => states.push(s));
    button.click();
    fixture.detectChanges();
    button.click();
    fixture.detectChanges();
    // The second tap starts from the state the first one left inside the component, as no host
    // writes the input back: partial, then 'null', then 'complete'.
    expect(states).toEqual(['null', 'complete']);
    expect(button.getAttribute('aria-checked')).toBe('true');
  });
});
