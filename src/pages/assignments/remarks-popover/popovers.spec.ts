/*
 * Checks the remarks popover and the options popover as plain classes, without rendering their
 * templates. Each test builds one through create with its opening parameters, calls its methods
 * and looks at what reached the popover controller's dismiss. That argument is the whole result
 * the opener gets, so blank, empty and absent values are told apart.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/lazy';
import { OVERLAY_PARAMS } from '../../../services/navigator.service';
import { AssignmentOptionsPopover } from '../assignment-options-popover/assignment-options-popover';
import { RemarksPopoverPage } from './remarks-popover.page';

describe('assignment popovers', () => {
  let popover: { dismiss: ReturnType<typeof vi.fn> };

  // Makes a fresh dismiss spy each time, so calls from one case never count in another. The
  // injection context is needed because the page calls inject in its field initialisers.
  function create<T>(type: new () => T, params: Record<string, unknown>): T {
    popover = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_PARAMS, useValue: params },
        { provide: PopoverController, useValue: popover },
      ],
    });
    return TestBed.runInInjectionContext(() => new type());
  }

  // The columns are label, parameters, typed text, expected isEmpty and expected result. A null
  // result means that the popover must stay open.
  it.each<[string, Record<string, unknown>, string | null | undefined, boolean, unknown]>([
    ['required and empty stays open', { inputRequired: true }, undefined, true, null],
    ['required and only blanks stays open', { inputRequired: true }, '   ', true, null],
    ['required text is returned untrimmed', { inputRequired: true }, '  ok  ', false, '  ok  '],
    ['not required and nothing typed gives the empty text', {}, undefined, false, ''],
    ['not required blanks are returned as typed', { inputRequired: false }, '  ', false, '  '],
  ])('remarks: %s', (_label, params, typed, empty, result) => {
    const page = create(RemarksPopoverPage, { title: 'Reject reason', ...params });
    page.remarks = typed;
    void page.dismissWithData();
    expect(page.isEmpty).toBe(empty);
    if (result === null) expect(popover.dismiss).not.toHaveBeenCalled();
    else expect(popover.dismiss).toHaveBeenCalledWith(result);
  });

  // Only a real difference from the opening text counts, with blanks at the ends ignored: two
  // spaces against no text is no change, 'Late again' against 'Late' is one.
  it.each<[string, Record<string, unknown>, string | undefined, boolean]>([
    ['nothing typed', {}, undefined, false],
    ['blanks only', {}, '  ', false],
    ['a remark typed', {}, 'Well done', true],
    ['the text of a failed try, untouched', { remarks: 'Late' }, 'Late', false],
    ['the text of a failed try, changed', { remarks: 'Late' }, 'Late again', true],
  ])('remarks hold unsaved work: %s', (_label, params, typed, unsaved) => {
    const page = create(RemarksPopoverPage, params);
    page.remarks = typed;
    expect(page.hasUnsavedWork()).toBe(unsaved);
    // Submitted, the text is the opener's: closing asks nothing.
    void page.dismissWithData();
    expect(page.hasUnsavedWork()).toBe(false);
  });

  it('focusing hides the required line; the title is the parameter; Cancel returns nothing', () => {
    const page = create(RemarksPopoverPage, { inputRequired: true });
    expect(page.title).toBeUndefined();
    void page.dismissWithData();
    expect(page.isEmpty).toBe(true);
    page.hideErrorMsg();
    expect(page.isEmpty).toBe(false);
    void page.dismiss();
    // Cancel passes no argument at all, while submitting an empty optional remark passes ''. The
    // opener can tell the two apart.
    expect(popover.dismiss).toHaveBeenCalledWith();
  });

  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ showEdit: true, showDelete: true }, true, true],
    [{ showDelete: true }, false, true],
    [{ showEdit: false, showDelete: false }, false, false],
  ])('options %j', (params, edit, del) => {
    const options = create(AssignmentOptionsPopover, params);
    // A parameter left out must come out as false, not undefined; the second row relies on this
    // for showEdit.
    expect([options.showEdit, options.showDelete]).toEqual([edit, del]);
    void options.sendAction('delete');
    expect(popover.dismiss).toHaveBeenCalledWith('delete');
  });
});
