/*
 * Covers the order in which gate pass fields are laid out, then drives the entry, pass and visit
 * screens as bare class instances through their common course: ask for a schema, build two tabs of
 * fields, post a body and react to the answer. The provider is replaced by one that returns a
 * shared schema Subject and records each create with its own reply, so a test decides when either
 * is answered. Published events, the navigator's pop and the failure handler's calls are recorded
 * for the assertions to read.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Subject } from 'rxjs';
import { FormSchemaEntry } from '../../models/gate-schema';
import { Events } from '../../services/events.service';
import { GateFailure } from '../../services/gate-failure';
import { GateManagementProvider } from '../../services/gate-management.provider';
import { Navigator, OVERLAY_PARAMS } from '../../services/navigator.service';
import { provideEnglish } from '../../testing/english-translations';
import { GatePassPage } from './gate-pass/gate-pass.page';
import { entryStaticFields, gatePassLists } from './gate-entry-fields';
import { UserEntryPage } from './user-entry/user-entry.page';
import { UserVisitPage } from './user-visit/user-visit.page';

const server = (...keys: string[]): FormSchemaEntry[] => keys.map((key) => ({ key, value: { type: 'text' } }));
const keys = (list: FormSchemaEntry[]) => list.map((e) => e.key);

describe('gate pass field places', () => {
  // The batch, name and permitted_by_id fields follow two_way directly, or come first without it,
  // and permission_by ends the list. The second list differs in having name before batch.
  it.each<[string, string[], string[], string[]]>([
    ['two_way in the middle', ['k1', 'two_way', 'k2'], ['k1', 'two_way', 'batch', 'name', 'permitted_by_id', 'k2', 'permission_by'], ['k1', 'two_way', 'name', 'batch', 'permitted_by_id', 'k2', 'permission_by']],
    ['two_way last', ['k1', 'two_way'], ['k1', 'two_way', 'batch', 'name', 'permitted_by_id', 'permission_by'], ['k1', 'two_way', 'name', 'batch', 'permitted_by_id', 'permission_by']],
    ['no two_way', ['k1', 'k2'], ['batch', 'name', 'permitted_by_id', 'k1', 'k2', 'permission_by'], ['name', 'batch', 'permitted_by_id', 'k1', 'k2', 'permission_by']],
  ])('places the static fields with %s', (_name, serverKeys, first, second) => {
    const [one, two] = gatePassLists(server(...serverKeys), entryStaticFields('Batch'));
    expect(keys(one)).toEqual(first);
    expect(keys(two)).toEqual(second);
  });
});

describe('gate capture screens', () => {
  // Read at call time by the provider below, so a test can put a new Subject here before a retry.
  let schema: Subject<any>;
  let creates: { body: unknown; reply: Subject<any> }[];
  let visitTypes: string[];
  let published: unknown[][];
  let pop: ReturnType<typeof vi.fn>;
  let failure: { fail: ReturnType<typeof vi.fn>; refused: ReturnType<typeof vi.fn> };
  // This same object is provided to the screens, so open() changes its type and never replaces it.
  const params: { type?: string } = {};

  function open<T>(page: new () => T, type: string): T {
    params.type = type;
    return TestBed.runInInjectionContext(() => new page());
  }

  const form = (values: Record<string, unknown>) => new FormGroup(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, new FormControl(v)])));

  beforeEach(() => {
    schema = new Subject();
    creates = [];
    visitTypes = [];
    published = [];
    pop = vi.fn();
    failure = { fail: vi.fn(), refused: vi.fn() };
    // Built before the TestBed is configured, hence in an injector of its own, so that both topics
    // are being recorded before a screen opens and publishes.
    const events = runInInjectionContext(Injector.create({ providers: [] }), () => new Events());
    for (const topic of ['toast:show', 'alert:event']) events.subscribe(topic, (...args: unknown[]) => published.push([topic, ...args]));
    const create = (body: unknown) => creates[creates.push({ body, reply: new Subject() }) - 1].reply;
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglish(),
        { provide: Events, useValue: events },
        { provide: Navigator, useValue: { pop } },
        { provide: GateFailure, useValue: failure },
        { provide: OVERLAY_PARAMS, useValue: params },
        {
          provide: GateManagementProvider,
          useValue: {
            getUserEntry: () => schema,
            getGatePass: () => schema,
            getUserVisit: (type: string) => {
              visitTypes.push(type);
              return schema;
            },
            createUserEntry: create,
            createGatePasss: create,
            createUserVisit: create,
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('builds both tabs of a user entry, posts the body, toasts and closes 250 ms later', () => {
    vi.useFakeTimers();
    const page = open(UserEntryPage, 'student');
    expect(published).toEqual([['alert:event', 'show_load', 'loading']]);
    schema.next({ schema: { user_id: { type: 'integer' }, additional_details: { items: [{ gate_keeping_addl_field_id: 12 }, { gate_keeping_addl_field_id: 3 }] } } });
    expect(keys(page.firstTabFormSchema)).toEqual(['batch', 'name', 'user_id', '12', '3']);
    expect(keys(page.secondTabFormSchema)).toEqual(['name', 'batch', 'user_id', '12', '3']);
    expect(page.firstTabFormSchema[0].value.label).toBe('Batch');
    expect(page.isLoading).toBe(false);

    page.currentTab = 'secondTab';
    page.onSubmit(form({ name: 'Amara', batch: 701, user_id: 54101, '12': 'KA', '3': '' }));
    // The static batch and name are not posted. Field 3 now precedes 12 because JavaScript lists
    // integer-like keys in ascending order, whatever order the form literal has; its empty value
    // is sent all the same.
    expect(creates[0].body).toEqual({
      user_id: 54101,
      additional_details: [
        { gate_keeping_addl_field_id: '3', value: '' },
        { gate_keeping_addl_field_id: '12', value: 'KA' },
      ],
    });
    creates[0].reply.next({ success: true });
    expect(published).toContainEqual(['toast:show', 'User Entry created successfully.', 2000]);
    // The submit came from the second tab, so that form alone is reset.
    expect([page.resetFirstTabForm, page.resetSecondTabForm]).toEqual([false, true]);
    // One millisecond short of the 250 the screen waits before it closes.
    vi.advanceTimersByTime(249);
    expect(pop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the form when a create is refused or fails', () => {
    const page = open(GatePassPage, 'employee');
    expect(page.tabOneLabelTrans).toBe('gate_management.department');
    // A reply without a schema still gives a form, made of the static fields.
    schema.next({});
    expect(keys(page.firstTabFormSchema)).toEqual(['batch', 'name', 'permitted_by_id', 'permission_by']);
    expect(page.firstTabFormSchema[0].value.label).toBe('Department');
    page.onSubmit(form({ batch: 31, name: 'Dan', permitted_by_id: '', permission_by: '' }));
    // An empty permitted_by_id is posted, while batch, name and permission_by stay out of the
    // body.
    expect(creates[0].body).toEqual({ permitted_by_id: '' });
    // An answer with success 0 is a refusal and goes to refused() whole; an HTTP error goes to
    // fail(), with 'stay' as the choice for a 403. In neither case is a tab reset or the screen
    // popped.
    creates[0].reply.next({ success: 0 });
    expect(failure.refused).toHaveBeenCalledWith({ success: 0 });
    page.onSubmit(form({ batch: 31 }));
    creates[1].reply.error({ status: 403 });
    expect(failure.fail).toHaveBeenCalledWith({ status: 403 }, { on403: 'stay' });
    expect([page.resetFirstTabForm, page.resetSecondTabForm, pop.mock.calls.length]).toEqual([false, false, 0]);
  });

  it('sends one create for two quick taps, and another once the first was answered', () => {
    const page = open(UserEntryPage, 'student');
    schema.next({ schema: {} });
    page.onSubmit(form({ name: 'Amara' }));
    page.onSubmit(form({ name: 'Amara' }));
    // The second tap comes while the first create is unanswered and sends nothing.
    expect([creates.length, page.submitting]).toEqual([1, true]);
    // A refusal counts as an answer too, so the next submit goes out.
    creates[0].reply.next({ success: 0, error: 'Gate closed' });
    expect(page.submitting).toBe(false);
    page.onSubmit(form({ name: 'Amara' }));
    expect(creates).toHaveLength(2);
  });

  it('asks for the visit schema by type and leaves the student and parent fields out of the body', () => {
    const page = open(UserVisitPage, 'parent');
    expect(visitTypes).toEqual(['parent']);
    schema.next({ schema: { student_id: { type: 'integer' }, guardian_id: { type: 'integer' } } });
    expect(keys(page.firstTabFormSchema)).toEqual(['batch', 'name', 'parent', 'student_id', 'guardian_id']);
    expect(keys(page.secondTabFormSchema)).toEqual(['name', 'batch', 'parent', 'student_id', 'guardian_id']);
    page.createUserVisit({ userForm: form({ batch: 701, name: 'Amara', parent: 6101, student_id: 54101, guardian_id: 6101 }), additionalInfo: {} });
    // Of the two fields holding 6101, guardian_id is posted and the static parent is not.
    expect(creates[0].body).toEqual({ student_id: 54101, guardian_id: 6101 });

    const visitor = open(UserVisitPage, 'visitor');
    schema.next({ schema: {} });
    // The parent field belongs to the parent type; a visitor's form goes without it.
    expect(keys(visitor.firstTabFormSchema)).toEqual(['batch', 'name']);
    expect(keys(visitor.secondTabFormSchema)).toEqual(['name', 'batch']);
  });

  it('shows the failure state when the schema request fails, and its retry builds the forms', () => {
    const page = open(UserEntryPage, 'student');
    schema.error({ status: 404 });
    expect(failure.fail).toHaveBeenCalledWith({ status: 404 });
    // isLoading stays true after the failure, so schemaLoad.failed is what tells a failed schema
    // from one still awaited.
    expect([page.isLoading, page.schemaLoad.failed]).toEqual([true, true]);
    // A Subject that has errored gives the same error to each new subscriber, so the retry needs a
    // fresh one.
    schema = new Subject();
    page.retry();
    schema.next({ schema: {} });
    expect([page.isLoading, page.schemaLoad.failed, keys(page.firstTabFormSchema)]).toEqual([false, false, ['batch', 'name']]);
  });
});
