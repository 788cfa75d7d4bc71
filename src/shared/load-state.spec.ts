import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadFailedComponent } from '../components/load-failed/load-failed.component';
import { TOOLKIT } from '../directives/toolkit';
import { provideEnglish, settle, textOf } from '../testing/english-translations';
import { LoadState, LoadView, refusalText } from './load-state';

describe('LoadState', () => {
  it.each<[string, (s: LoadState) => void, boolean, LoadView]>([
    ['nothing asked yet', () => undefined, true, 'loading'],
    ['a first load under way', (s) => s.start(), true, 'loading'],
    ['a first load that failed', (s) => (s.start(), s.fail()), true, 'failed'],
    ['a load that found nothing', (s) => (s.start(), s.done()), true, 'empty'],
    ['a load with rows', (s) => (s.start(), s.done()), false, 'content'],
    ['a retry under way after a failure', (s) => (s.fail(), s.start()), true, 'loading'],
    ['a retry that succeeded empty', (s) => (s.fail(), s.start(), s.done()), true, 'empty'],
    ['a reload that failed over rows already shown', (s) => (s.done(), s.start(), s.fail()), false, 'content'],
    ['a first load refused', (s) => (s.start(), s.refuse({ success: false })), true, 'failed'],
  ])('%s', (_case, steps, empty, view) => {
    const state = new LoadState();
    steps(state);
    expect(state.view(empty)).toBe(view);
  });

  it.each<[string, (s: LoadState) => void, string | null]>([
    ['a refusal with the school\'s words', (s) => s.refuse({ success: false, error: ' Guardians do not see this. ' }), 'Guardians do not see this.'],
    ['a refusal with a list of reasons', (s) => s.refuse({ success: false, errors: ['', 'Term closed'] }), 'Term closed'],
    ['a refusal without words', (s) => s.refuse({ success: false, error: '  ' }), ''],
    ['a refusal with no reply at all', (s) => s.refuse(), ''],
    ['a failed request', (s) => s.fail(), null],
    ['a failed request after a refusal', (s) => (s.refuse({ error: 'No' }), s.fail()), null],
    ['a load that succeeded after a refusal', (s) => (s.refuse({ error: 'No' }), s.done()), null],
  ])('%s', (_case, steps, refusal) => {
    const state = new LoadState();
    steps(state);
    expect(state.refusal).toBe(refusal);
    expect(state.refused).toBe(refusal !== null);
  });

  it('takes only text from a refusal record, never markup or other values', () => {
    expect(refusalText({ message: 42, error: { text: 'x' } })).toBeUndefined();
    expect(refusalText('<b>no</b>')).toBeUndefined();
  });
});

@Component({
  standalone: true,
  imports: [TOOLKIT, LoadFailedComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-button class="named" aria-label="Refresh"><ion-icon slot="icon-only" name="refresh"></ion-icon></ion-button>
    <ion-icon class="labelled" name="star" [attr.aria-label]="label"></ion-icon>
    <app-load-failed [state]="load" (retry)="retries = retries + 1" />
  `,
})
class Host {
  label: string | null = 'Batch tutor';
  retries = 0;
  readonly load = new LoadState();
}

describe('the toolkit rules and the failure state', () => {
  it('hides icons without a name from screen readers, keeps a named one, and follows a label that goes', async () => {
    TestBed.configureTestingModule({ providers: provideEnglish() });
    const fixture = TestBed.createComponent(Host);
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.named ion-icon')!.getAttribute('aria-hidden')).toBe('true');
    expect(el.querySelector('app-load-failed ion-icon')!.getAttribute('aria-hidden')).toBe('true');
    expect(el.querySelector('.labelled')!.hasAttribute('aria-hidden')).toBe(false);
    fixture.componentInstance.label = null;
    await settle(fixture);
    expect(el.querySelector('.labelled')!.getAttribute('aria-hidden')).toBe('true');
  });

  it('says the load failed and retries on a tap', async () => {
    TestBed.configureTestingModule({ providers: provideEnglish() });
    const fixture = TestBed.createComponent(Host);
    await settle(fixture);
    const failed = (fixture.nativeElement as HTMLElement).querySelector('app-load-failed')!;
    expect(textOf(failed.querySelector('h2'))).toBe('Could not load this.');
    expect(textOf(failed.querySelector('ion-button'))).toBe('Try again');
    (failed.querySelector('ion-button.retry') as HTMLElement).click();
    expect(fixture.componentInstance.retries).toBe(1);
  });

  it.each<[string, (s: LoadState) => void, string]>([
    ['a failed request speaks of the connection', (s) => s.fail(), 'Check the connection, then try again.'],
    ['a refusal gives the school\'s words as text', (s) => s.refuse({ success: false, error: '<i>Not for guardians</i>' }), '<i>Not for guardians</i>'],
    ['a refusal without words says the school did not give it', (s) => s.refuse({ success: false }), 'The school did not give this.'],
  ])('%s', async (_case, steps, line) => {
    TestBed.configureTestingModule({ providers: provideEnglish() });
    const fixture = TestBed.createComponent(Host);
    steps(fixture.componentInstance.load);
    await settle(fixture);
    const failed = (fixture.nativeElement as HTMLElement).querySelector('app-load-failed')!;
    expect(textOf(failed.querySelector('p'))).toBe(line);
    expect(failed.querySelector('p i')).toBeNull();
    expect(textOf(failed.querySelector('h2'))).toBe('Could not load this.');
  });
});
