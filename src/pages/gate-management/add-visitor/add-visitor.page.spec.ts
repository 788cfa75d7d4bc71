/*
 * Renders the visitor form inside an ion-modal element whose dismiss is a spy, so that what the
 * screen hands back can be read from the spy's calls. The cases cover the error lines for bad
 * input, editing a visitor passed in, and when the form counts as holding unsaved work.
 */
import { TestBed } from '@angular/core/testing';
import { OVERLAY_PARAMS } from '../../../services/navigator.service';
import { provideEnglish, settle, textOf } from '../../../testing/english-translations';
import { AddVisitorPage } from './add-visitor.page';

describe('AddVisitorPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  async function open(visitorDetail: unknown = null) {
    dismiss = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglish(),
        { provide: OVERLAY_PARAMS, useValue: { visitorDetail } },
      ],
    });
    const fixture = TestBed.createComponent(AddVisitorPage);
    // The screen closes the overlay that holds it.
    const overlay = Object.assign(document.createElement('ion-modal'), { dismiss });
    // The screen finds its modal by walking up from its own element, so it has to sit inside the
    // overlay before it closes.
    document.body.appendChild(overlay).appendChild(fixture.nativeElement);
    // Later specs read the document's modals: this one goes with its test.
    onTestFinished(() => overlay.remove());
    await settle(fixture);
    return fixture;
  }

  // Blanks meet the length rules as characters: three of them fall short of 10 and also count as
  // blank, hence two lines. The letter case has the right length and shows no line, yet the
  // pattern rule still keeps the form from closing.
  it.each<[string, string, string, string[]]>([
    ['an empty form', '', '', ["Name can't be blank", "Mobile Number can't be blank"]],
    ['a name of blanks', '  ', '9876543210', ["Name can't be blank"]],
    ['9 digits', 'Ann', '987654321', ['Mobile Number must be of minimum 10 characters']],
    ['11 digits', 'Ann', '98765432101', ['Mobile Number must be of maximum 10 characters']],
    ['three blanks', 'Ann', '   ', ['Mobile Number must be of minimum 10 characters', "Mobile Number can't be blank"]],
    ['a letter inside', 'Ann', '98765a3210', []],
  ])('keeps the screen open on %s, with its lines', async (_name, name, mobile, lines) => {
    const fixture = await open();
    fixture.componentInstance.visitorForm.setValue({ name, mobile });
    fixture.componentInstance.addvisitor();
    await settle(fixture);
    expect([...fixture.nativeElement.querySelectorAll('.error')].map(textOf)).toEqual(lines);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('edits a visitor and returns a new record exactly as typed; CLOSE returns nothing', async () => {
    const fixture = await open({ visitor_name: 'Ann', visitor_contact_no: '9876543210' });
    const page = fixture.componentInstance;
    expect(page.visitorForm.value).toEqual({ name: 'Ann', mobile: '9876543210' });
    expect(textOf(fixture.nativeElement.querySelector('ion-title'))).toBe('Add More Visitor');
    page.visitorForm.controls.name.setValue(' Ann Bo ');
    page.addvisitor();
    // The blanks around the name are kept; nothing is trimmed on the way out.
    expect(dismiss).toHaveBeenCalledWith({ visitor_name: ' Ann Bo ', visitor_contact_no: '9876543210' });
    page.close();
    expect(dismiss).toHaveBeenLastCalledWith(undefined);
  });

  it('holds unsaved work while a field differs from the visitor it opened with, and none once handed back', async () => {
    const page = (await open({ visitor_name: 'Ann', visitor_contact_no: '9876543210' })).componentInstance;
    expect(page.hasUnsavedWork()).toBe(false);
    page.visitorForm.controls.mobile.setValue('98765');
    expect(page.hasUnsavedWork()).toBe(true);
    page.addvisitor();
    // Five digits fail the length rule, so nothing was handed back and the work is still unsaved.
    expect(page.hasUnsavedWork()).toBe(true);
    page.visitorForm.controls.mobile.setValue('9876500000');
    page.addvisitor();
    // The number still differs from the first one; having been handed back is what settles it.
    expect(page.hasUnsavedWork()).toBe(false);
  });
});
