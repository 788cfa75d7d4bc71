/*
 * Checks the attachment chip from two sides: the state function directly, and the component
 * through its inputs, rendered DOM and outputs. A fresh fixture is built before each test but not
 * rendered, so a test calls the show helper, or sets the inputs itself, before it looks at
 * elements. Records are plain objects that the component may change in place, which the reload
 * test relies on.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { PickedFile } from '../../services/file.provider';
import { provideEnglish, settle, textOf } from '../../testing/english-translations';
import { AttachmentChipComponent, chipState } from './attachment-chip.component';

describe('AttachmentChipComponent', () => {
  let fixture: ComponentFixture<AttachmentChipComponent>;
  let chip: AttachmentChipComponent;

  // The overrides are spread last, so they win over the defaults. Without overrides the record
  // carries no flags and therefore counts as uploading.
  const record = (over: Partial<PickedFile> = {}): PickedFile => ({ id: '1', name: 'lab-report-final.pdf', type: 'application/pdf', uploadProgress: 0, ...over });
  const el = () => fixture.nativeElement as HTMLElement;

  // setInput makes Angular run ngOnChanges on the next detection, and that is where the width is
  // computed; assigning the instance's fields directly would skip it.
  function show(file: PickedFile, progress: number | string = file.uploadProgress, showRemove = true) {
    fixture.componentRef.setInput('file', file);
    fixture.componentRef.setInput('uploadProgress', progress);
    fixture.componentRef.setInput('showRemove', showRemove);
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AttachmentChipComponent],
      providers: provideEnglish(),
    });
    fixture = TestBed.createComponent(AttachmentChipComponent);
    chip = fixture.componentInstance;
  });

  // The third row fixes the precedence: a cancelled record is failed even though its upload
  // completed.
  it.each([
    [{}, 'uploading'],
    [{ uploadComplete: true }, 'done'],
    [{ uploadComplete: true, isCanceled: true }, 'failed'],
    [{ errorUploading: true }, 'failed'],
  ])('a record %j is %s', (flags, state) => {
    expect(chipState(record(flags))).toBe(state);
  });

  // The tail holds the last eight characters. "notes.md" has exactly eight, so its head is empty;
  // "abcdefghi" has nine, so one letter goes to the head.
  it.each([
    ['notes.md', '', 'notes.md'],
    ['abcdefghi', 'a', 'bcdefghi'],
    ['lab-report-final.pdf', 'lab-report-f', 'inal.pdf'],
  ])('shows %s as "%s" + "%s"', (name, head, tail) => {
    show(record({ name }));
    expect(el().querySelector('.head')!.textContent).toBe(head);
    expect(el().querySelector('.tail')!.textContent).toBe(tail);
  });

  it('fills behind the name while uploading, as wide as the progress', () => {
    // No input has been set yet, so ngOnChanges has not run and the initial width still stands.
    expect(chip.width).toBe('16px');
    show(record(), '40');
    expect((el().querySelector('.fill') as HTMLElement).style.width).toBe('40%');
    expect(el().querySelector('.reload')).toBeNull();
  });

  it('shows a record uploaded before without a fill', () => {
    show(record({ uploadComplete: true, path: 'temp/1/a.pdf' }), 100);
    expect(el().querySelector('.fill')).toBeNull();
    expect(el().querySelector('.chip')!.classList.contains('failed')).toBe(false);
  });

  it('offers a reload on failure that clears the flags and reports the record', () => {
    const file = record({ isCanceled: true, errorUploading: true, uploadProgress: '60' });
    // Progress defaults to the record's own value, here the text "60".
    show(file);
    expect(el().querySelector('.chip')!.classList.contains('failed')).toBe(true);
    const reloaded: PickedFile[] = [];
    chip.onClickReload.subscribe((f) => reloaded.push(f));
    (el().querySelector('.reload') as HTMLButtonElement).click();
    // The emitted record is the same object that reload has just changed, so the two match after
    // the flags are cleared.
    expect(reloaded).toEqual([file]);
    expect(file).toMatchObject({ isCanceled: false, errorUploading: false, uploadProgress: 0 });
    // The record is the same reference as before, so it does not count as a changed input. The
    // progress does, going from "60" to 0, and the chip renders again as uploading.
    show(file, file.uploadProgress);
    expect(el().querySelector('.fill')).not.toBeNull();
    expect(el().querySelector('.reload')).toBeNull();
  });

  it('reports a tap on remove, and has no remove control when told so', () => {
    const file = record();
    show(file);
    const removed: PickedFile[] = [];
    chip.onClickRemove.subscribe((f) => removed.push(f));
    (el().querySelector('.remove') as HTMLButtonElement).click();
    expect(removed).toEqual([file]);
    show(file, 0, false);
    expect(el().querySelector('.remove')).toBeNull();
  });

  it('names its remove and reload buttons, each told apart by the file it acts on', async () => {
    show(record({ name: 'essay.docx', errorUploading: true }));
    await settle(fixture);
    // A second chip on the same page shows that the name ids differ between instances, as each
    // button is described by its own file name.
    const other = TestBed.createComponent(AttachmentChipComponent);
    other.componentRef.setInput('file', record({ name: 'notes.pdf' }));
    await settle(other);
    // Follows aria-describedby to the element with that id inside the same chip, and returns the
    // button's label with the text found there.
    const named = (root: HTMLElement, selector: string) => {
      const button = root.querySelector(selector)!;
      return [button.getAttribute('aria-label'), textOf(root.querySelector(`#${button.getAttribute('aria-describedby')}`))];
    };
    expect(named(el(), '.remove')).toEqual(['Remove', 'essay.docx']);
    expect(named(el(), '.reload')).toEqual(['Try again', 'essay.docx']);
    expect(named(other.nativeElement, '.remove')).toEqual(['Remove', 'notes.pdf']);
  });
});
