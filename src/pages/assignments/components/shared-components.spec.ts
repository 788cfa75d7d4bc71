/*
 * Checks the small shared pieces of the assignments pages: the mapping of status codes, the
 * removal of saved filters, and the subject chooser. The chooser runs inside a host component with
 * a real button, while its services and Ionic's controllers are fakes that record what they are
 * given. Each test sets `subjects`, and where needed `translations`, before it creates the
 * directive, then reads `alerts`, `loading` and `failure`.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController } from '@ionic/angular/lazy';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { AssignmentProvider } from '../../../services/assignment.provider';
import { RequestFailure } from '../../../services/request-failure';
import { statusPill } from './assignment-status-btn/assignment-status-btn.component';
import { clearSavedFilters } from './clear-saved-filters';
import { SelectSubjectDirective, subjectLabel } from './select-subject/select-subject.directive';

describe('statusPill', () => {
  // The match is strict in type and case. An empty string and false are loosely equal to 0 but
  // give null, and lower-case 'accepted' is not taken for 'ACCEPTED'.
  it.each<[unknown, string | null]>([
    [null, 'pending'],
    [undefined, 'pending'],
    [0, 'submitted'],
    ['0', 'submitted'],
    ['ACCEPTED', 'accepted'],
    ['REJECTED', 'rejected'],
    ['accepted', null],
    ['', null],
    [false, null],
    [1, null],
  ])('%j → %s', (code, pill) => expect(statusPill(code)).toBe(pill));
});

describe('clearSavedFilters', () => {
  // Storage is shared by the tests of this file, so it is emptied on both sides of each one.
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it('removes the keys with the prefix only, collected before removing', () => {
    // Two keys carry the full prefix. The third shares only its beginning, "assignments_", and
    // must survive. Two neighbouring matches also show up a loop that skips keys because it
    // removes while it walks by index.
    for (const key of ['assignments_filter_subject_filter_data', 'assignments_filter_subject_filter_data_2', 'assignments_report_overview_x', 'other']) {
      localStorage.setItem(key, '1');
    }
    clearSavedFilters('assignments_filter');
    expect(Object.keys(localStorage).sort()).toEqual(['assignments_report_overview_x', 'other']);
    // Every key starts with the empty prefix, so the two entries left over go as well.
    clearSavedFilters('');
    expect(localStorage.length).toBe(0);
  });
});

/**
 * Using the directive in a template puts its selector, its click listener and its output binding
 * under test together.
 */
@Component({
  standalone: true,
  imports: [SelectSubjectDirective],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<button select-subject (onSubjectSelect)="chosen.push($event)">Add</button>`,
})
class HostComponent {
  chosen: unknown[] = [];
}

describe('SelectSubjectDirective', () => {
  let alerts: Record<string, any>[];
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  // Set by each test and called only when the directive asks for subjects, so it may be assigned
  // after the providers are set up.
  let subjects: () => Observable<unknown>;
  let translations: Record<string, Observable<string>>;
  let failure: { fail: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    alerts = [];
    loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    translations = {};
    failure = { fail: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AssignmentProvider, useValue: { getSubjects: () => subjects() } },
        { provide: RequestFailure, useValue: failure },
        { provide: LoadingController, useValue: { create: vi.fn(async (options: unknown) => Object.assign(loading, { options })) } },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: Record<string, any>) => {
              // Presenting does nothing here; a test plays the user by calling the button handlers
              // in the recorded options.
              alerts.push(options);
              return { present: async () => undefined };
            }),
          },
        },
      ],
    });
    // A key without an entry in `translations` gets an observable that stays silent, which keeps
    // its English text in place. The spy must stand before a test creates the directive, because
    // the texts are set up in a field initializer.
    vi.spyOn(TestBed.inject(TranslateService), 'get').mockImplementation(((key: string) => translations[key] ?? NEVER) as never);
  });

  function directive() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The button is the first child of the host's view, and its injector holds the directive
    // instance placed on it.
    const dir = fixture.debugElement.children[0].injector.get(SelectSubjectDirective);
    return { fixture, dir, host: fixture.componentInstance };
  }

  it('offers one radio per subject and delivers the one chosen with Next; the English defaults stand until translations come', async () => {
    const maths = { id: 5, name: 'Maths', batch_name: 'Grade 7 - A' };
    subjects = () => of({ success: true, subjects: [maths, { id: 6, name: 'Science', batch_name: 'Grade 8' }] });
    const { fixture, dir, host } = directive();
    (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();
    // The click handler returns no promise, so the zero timeout lets the whole chain of resolved
    // promises run out first.
    await new Promise((r) => setTimeout(r, 0));
    expect((loading as any).options).toEqual({ message: 'Loading subjects...' });
    expect(loading.dismiss).toHaveBeenCalled();
    const [alert] = alerts;
    expect(alert['header']).toBe('Select a subject:');
    expect(alert['inputs'].map((i: { label: string }) => i.label)).toEqual(['Maths ( Grade 7 - A )', 'Science ( Grade 8 )']);
    expect(alert['buttons'].map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Next']);
    // Next with no radio ticked: nothing may reach the host.
    alert['buttons'][1].handler(undefined);
    expect(host.chosen).toEqual([]);
    alert['buttons'][1].handler(maths);
    expect(host.chosen).toEqual([maths]);
    expect(dir.texts.ok).toBe('Ok');
  });

  it.each([
    ['an empty list', () => of({ success: true, subjects: [] })],
    ['a refusal', () => of({ success: false })],
  ])('shows the no-subject alert for %s', async (_label, reply) => {
    subjects = reply;
    const { dir } = directive();
    await dir.selectSubject();
    expect(alerts).toEqual([{ subHeader: 'There are no assigned subjects.', buttons: ['Ok'] }]);
  });

  it('closes its overlay and reports a failed request', async () => {
    // The same object must arrive at `fail`, together with `loading: false`, since the directive
    // has already dismissed its overlay.
    const error = { status: 0 };
    subjects = () => throwError(() => error);
    const { dir } = directive();
    await dir.selectSubject();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(failure.fail).toHaveBeenCalledWith(error, { loading: false });
    expect(alerts).toEqual([]);
  });

  it('takes the translations one after another as they arrive', async () => {
    const ok = new Subject<string>();
    translations['alert.btn_ok'] = ok;
    translations['alert.btn_cancel'] = of('Annuler');
    const { dir } = directive();
    await new Promise((r) => setTimeout(r, 0));
    // The text for cancel is available at once, yet it waits: the key before it, ok, has not been
    // answered.
    expect(dir.texts.cancel).toBe('Cancel');
    // This answer releases the next key too, so cancel turns into "Annuler". The key after that
    // stays silent, which is why the loading text further down the list remains English.
    ok.next('D’accord');
    await new Promise((r) => setTimeout(r, 0));
    expect(dir.texts.ok).toBe('D’accord');
    expect(dir.texts.cancel).toBe('Annuler');
    expect(dir.texts.loading).toBe('Loading subjects...');
  });

  it('labels a subject by name and batch', () => {
    expect(subjectLabel({ id: 1, name: 'Art', batch_name: '' })).toBe('Art (  )');
  });
});
