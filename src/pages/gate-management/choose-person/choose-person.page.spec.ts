/*
 * Drives the department and name search with each employee request recorded and left open, so that
 * replies can be given in any chosen order, while departments are answered at once. The screen
 * sits in an ion-modal element with a spy for dismiss, which shows the person handed back or that
 * the screen stayed open. Both tests fake the clock, as the check made when the name field loses
 * focus acts after a delay.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { GateFailure } from '../../../services/gate-failure';
import { GateManagementProvider } from '../../../services/gate-management.provider';
import { provideEnglish, settle, textOf } from '../../../testing/english-translations';
import { ChoosePersonPage } from './choose-person.page';

const DANIEL = { id: 3201, user_id: 53201, full_name: 'Daniel Mensah', employee_department_id: 31, employee_department_name: 'Mathematics' };
const GRACE = { id: 3202, user_id: 53202, full_name: 'Grace Whitfield', employee_department_id: 35, employee_department_name: 'Library' };

describe('ChoosePersonPage', () => {
  let searches: { criteria: any; reply: Subject<any> }[];
  let dismiss: ReturnType<typeof vi.fn>;
  let departments: any;

  async function open() {
    const fixture = TestBed.createComponent(ChoosePersonPage);
    // The screen closes the overlay that holds it.
    const overlay = Object.assign(document.createElement('ion-modal'), { dismiss });
    document.body.appendChild(overlay).appendChild(fixture.nativeElement);
    // Later specs read the document's modals: this one goes with its test.
    onTestFinished(() => overlay.remove());
    await settle(fixture);
    return { fixture, page: fixture.componentInstance };
  }

  beforeEach(() => {
    searches = [];
    dismiss = vi.fn();
    departments = { success: 1, departments: [{ id: 31, name: 'Mathematics' }, { id: 35, name: 'Library' }] };
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglish(),
        { provide: GateFailure, useValue: { fail: vi.fn(), quiet: vi.fn() } },
        {
          provide: GateManagementProvider,
          useValue: {
            // Read when the screen asks, so a test may replace departments before it calls open().
            loadAllDepartment: () => of(departments),
            // push returns the new length, so the length less one is the entry just added, whose
            // Subject becomes the reply.
            getEmployees: (criteria: any) => searches[searches.push({ criteria, reply: new Subject() }) - 1].reply,
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('keeps the latest search, sets the department from the pick and closes with the person', async () => {
    vi.useFakeTimers();
    const { page } = await open();
    expect(page.batches.map((b) => b.fullName)).toEqual(['Mathematics', 'Library']);
    page.visitorForm.controls.name.setValue('D');
    page.onNameInput();
    page.visitorForm.controls.name.setValue('Da');
    page.onNameInput();
    // The second search answers first. The late reply to 'D' carries number 1 while the latest is
    // 2, so it must not bring Grace into the list.
    searches[1].reply.next({ success: 1, employees: [DANIEL] });
    searches[0].reply.next({ success: 1, employees: [DANIEL, GRACE] });
    expect(page.nameSuggestionList.map((p) => p.fullName)).toEqual(['Daniel Mensah']);

    page.onClickNameSuggestion(page.nameSuggestionList[0]);
    // The department was still empty, so the pick filled in Daniel's own, 31.
    expect(page.visitorForm.value).toEqual({ batch: 31, name: 'Daniel Mensah' });
    page.addvisitor();
    expect(dismiss).toHaveBeenCalledWith(expect.objectContaining({ id: 3201, fullName: 'Daniel Mensah', batchName: 'Mathematics' }));
  });

  it('clears the name when the new department does not hold the person, and an unpicked name on blur', async () => {
    vi.useFakeTimers();
    const { fixture, page } = await open();
    // Picked without a search, so searches is still empty and the department change makes its
    // first entry.
    page.onClickNameSuggestion(new (await import('../../../services/gate-management.provider')).StudentRecord({ id: 3201, full_name: 'Daniel Mensah', batch_id: 31 }));
    // The pick's own focus bounce consumes the pick flag.
    page.checkNameFocus();
    vi.advanceTimersByTime(50);
    page.visitorForm.controls.batch.setValue(35);
    page.onBatchSelect();
    // No name is sent: the whole department is asked for, to see whether id 3201 is in it. The
    // answer holds 3202 alone, so the name goes.
    expect(searches[0].criteria).toEqual({ employeeNo: '', employeeName: '', departmentId: 35 });
    searches[0].reply.next({ success: 1, employees: [GRACE] });
    expect(page.visitorForm.controls.name.value).toBe('');

    // Typing drops the picked id, so leaving the field clears the text: 'Gr' stands for nobody
    // picked.
    page.visitorForm.controls.name.setValue('Gr');
    page.onNameInput();
    page.visitorForm.controls.name.markAsTouched();
    page.checkNameFocus();
    vi.advanceTimersByTime(50);
    expect(page.visitorForm.controls.name.value).toBe('');
    page.addvisitor();
    await settle(fixture);
    // Department 35 is still set; the emptied name alone holds the form back.
    expect([...fixture.nativeElement.querySelectorAll('.error')].map(textOf)).toEqual(['Person to Visit must be selected.']);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
