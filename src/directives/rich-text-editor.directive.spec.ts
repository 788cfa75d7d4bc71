/*
 * Follows the editor directive from a plain text area to a built rich text editor. Mounting it
 * requests an upload policy from the mocked backend; a refused or failed request leaves the text
 * area in use, while a granted one leads to the editor being built asynchronously. The tests
 * answer that request by hand, which lets them change the form text before or after the editor
 * exists. They also cover the options handed to the image plugin, the registration of its dialog
 * with InPlaceBoxes and the accessible names of the toolbar.
 */
import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { authInterceptor } from '../services/auth.interceptor';
import { InPlaceBoxes } from '../services/in-place-boxes';
import { provideEnglish } from '../testing/english-translations';
import { RichTextEditorDirective } from './rich-text-editor.directive';

const API = AppConfig.APP_API_URL!;
/**
 * expectOne compares a string with the whole address, query included, so the order of the
 * parameters counts too.
 */
const POLICY_URL = `${API}api/schools/s3_upload_policy?is_public=true&model_name=assignment&attachment_name=attachment`;

@Component({
  standalone: true,
  imports: [RichTextEditorDirective],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<div><textarea id="answer_text" rich-text-editor [content_id]="id" [htmlData]="text" (redactorOnChange)="text = $event"></textarea></div>`,
})
class FormComponent {
  id: string | null = 'answer_text';
  text = '<p>Draft</p>';
}

describe('RichTextEditorDirective', () => {
  let backend: HttpTestingController;
  beforeEach(() => {
    // Storage outlives a test, and one test below stores a token that would otherwise end up in
    // the headers of later ones.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr(), withInterceptors([authInterceptor])),
        provideHttpClientTesting(),
        ...provideEnglish(),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which is why tests with no interest in the
  // policy still flush one.
  afterEach(() => backend.verify());

  function mount() {
    const fixture = TestBed.createComponent(FormComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    // Walks from the host to the div and then to the text area, so the path depends on the nesting
    // in the template above.
    const directive = fixture.debugElement.children[0].children[0].injector.get(RichTextEditorDirective);
    const area = fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement;
    return { fixture, directive, area };
  }

  // The error comes out of the first change detection, and no policy request may have been sent by
  // then, or the check after each test would fail.
  it('refuses to start without an id', () => {
    const fixture = TestBed.createComponent(FormComponent);
    fixture.componentInstance.id = null;
    expect(() => fixture.detectChanges()).toThrowError(/requires an id input/);
  });

  // Covers both directions without an editor: the form text fills the area, typing reports back
  // through redactorOnChange, and the next change detection must not overwrite what was typed.
  it('keeps the plain text area bound to the form when no policy can be had', () => {
    const { fixture, area } = mount();
    backend.expectOne(POLICY_URL).flush({}, { status: 500, statusText: 'Server Error' });
    expect(area.value).toBe('<p>Draft</p>');
    area.value = '<p>Draft</p> and more';
    area.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.text).toBe('<p>Draft</p> and more');
    fixture.detectChanges();
    expect(area.value).toBe('<p>Draft</p> and more');
  });

  it('gives the plugin the public policy, the post-upload address and the school headers of the stored token', () => {
    // The token is stored as JSON, quotes included. The expected header holds the parsed value
    // between "Bearer token=" and a closing semicolon.
    localStorage.setItem('accesstoken', JSON.stringify('tok;student_id=3'));
    const { directive } = mount();
    // Set by hand so that the options can be read at once; the real request is still pending and
    // is answered at the end only to be settled.
    directive.policy = {
      upload_url: 'https://bucket.example/public/',
      AWSAccessKeyId: 'AK',
      acl: 'public-read',
      max_file_size: 1024,
      policy_document: 'PD',
      upload_signature: 'SG',
    };
    const options = directive.pluginOptions();
    expect(options.public_bucket_url).toBe('https://bucket.example/public/');
    expect(options.valid_image_types).toBe('image/gif,image/png,image/jpeg,image/jpg');
    // The policy's names change on the way: policy_document becomes policy and upload_signature
    // becomes signature. The status 201 is added, and upload_url is left out because it is passed
    // separately as the bucket address.
    expect(options.uploadFields).toEqual({ AWSAccessKeyId: 'AK', acl: 'public-read', success_action_status: '201', max_file_size: 1024, policy: 'PD', signature: 'SG' });
    expect(options.postUpload).toEqual({
      url: `${API}api/redactor/post_upload`,
      headers: {
        Authorization: 'Bearer token=tok;student_id=3;',
        'X-Client': `identity=${AppConfig.SCHOOL_IDENTITY};`,
        'Content-Type': 'application/json',
        Accept: 'application/json; version=1;',
      },
    });
    backend.expectOne(POLICY_URL).flush({ success: false });
  });

  it('hands its open image dialog to the way back, which closes it, and forgets it once it closed', () => {
    const { fixture, directive } = mount();
    backend.expectOne(POLICY_URL).flush({ success: false });
    const boxes = TestBed.inject(InPlaceBoxes);
    const plugin = { close: vi.fn() };
    expect(boxes.anyOpen()).toBe(false);
    directive.onImageUploadModalOpen(plugin);
    // closeOpen returns whether there was a box to close. This mock's close never reports back, so
    // the entry has to be dropped without waiting for the close callback.
    expect(boxes.closeOpen()).toBe(true);
    expect(plugin.close).toHaveBeenCalledTimes(1);
    expect(boxes.anyOpen()).toBe(false);

    directive.onImageUploadModalOpen(plugin);
    // The other way round: the dialog closes by itself and its callback removes the entry, leaving
    // nothing for closeOpen to do.
    directive.pluginOptions().onImageUploadModalClose!(plugin as never);
    expect(boxes.closeOpen()).toBe(false);
    directive.onImageUploadModalOpen(plugin);
    // Destroying the form with the dialog still open must remove the entry too, or the way back
    // would act on a dialog that is gone.
    fixture.destroy();
    expect(boxes.anyOpen()).toBe(false);
  });

  it('builds the editor once the policy arrives, with the form text and an error box before it', async () => {
    const { fixture, directive, area } = mount();
    backend.expectOne(POLICY_URL).flush({ success: true, policy: { upload_url: 'https://bucket.example/public/' } });
    // The editor is not there when flush returns, so the test polls for it, with more time than
    // the default allows.
    await vi.waitFor(() => expect(directive.editor).not.toBeNull(), { timeout: 5000 });
    const host = fixture.nativeElement as HTMLElement;
    expect(area.hidden).toBe(true);
    expect(host.querySelector('.tolvane_client .ql-editor')!.innerHTML).toBe('<p>Draft</p>');
    expect(host.querySelector('div')!.firstElementChild!.classList.contains('rte-error-box')).toBe(true);
    const toolbar = host.querySelector('.ql-toolbar')!;
    const buttons = [...toolbar.querySelectorAll('button')].map((b) => b.className);
    // Position matters here: the image button stands directly before video, with file and table
    // directly after it.
    expect(buttons.indexOf('ql-s3_image')).toBe(buttons.indexOf('ql-video') - 1);
    expect(buttons.slice(buttons.indexOf('ql-video'), buttons.indexOf('ql-video') + 3)).toEqual(['ql-video', 'ql-file', 'ql-table']);
    expect(toolbar.querySelector('.ql-script[value="super"]')!.getAttribute('title')).toBe('Superscript');

    // Quill's text always ends with a line break, so "Draft" has length 6 and the insert goes in
    // at 5, before that break. The source "user" makes it count as typing.
    directive.editor!.insertText(directive.editor!.getLength() - 1, ' two', 'user');
    expect(fixture.componentInstance.text).toBe('<p>Draft two</p>');

    directive.showError({ error_message: ['Image file size Image size must be less than 5 MB'] });
    expect(directive.errorBox!.hidden).toBe(false);
    // A click in the editor area both hides the error box and empties it, so an old message cannot
    // show up again with the next one.
    (host.querySelector('.tolvane_client') as HTMLElement).click();
    expect(directive.errorBox!.hidden).toBe(true);
    expect(directive.errorBox!.textContent).toBe('');
  });

  it('shows a text that arrives after it was built until the user types, on its own text area', async () => {
    // Another element with the same id earlier in the document must not take the editor.
    const stranger = document.createElement('div');
    stranger.id = 'answer_text';
    document.body.prepend(stranger);
    try {
      const { fixture, directive, area } = mount();
      // Cleared before the policy arrives, so the editor is built empty and the stored answer
      // comes in later, as with a slow reply.
      fixture.componentInstance.text = '';
      fixture.detectChanges();
      backend.expectOne(POLICY_URL).flush({ success: true, policy: { upload_url: 'https://bucket.example/public/' } });
      await vi.waitFor(() => expect(directive.editor).not.toBeNull(), { timeout: 5000 });
      expect(area.hidden).toBe(true);
      expect(stranger.hidden).toBe(false);
      const shown = () => (fixture.nativeElement as HTMLElement).querySelector('.ql-editor')!.innerHTML;

      fixture.componentInstance.text = '<p>Stored answer</p>';
      fixture.detectChanges();
      expect(shown()).toBe('<p>Stored answer</p>');

      // From this edit on the editor belongs to the user. The form value still changes to the late
      // reply below, but the editor keeps "My Stored answer", so typed text is not lost.
      directive.editor!.insertText(0, 'My ', 'user');
      fixture.detectChanges();
      expect(fixture.componentInstance.text).toBe('<p>My Stored answer</p>');
      fixture.componentInstance.text = '<p>Late reply</p>';
      fixture.detectChanges();
      expect(shown()).toBe('<p>My Stored answer</p>');
    } finally {
      stranger.remove();
    }
  });

  it('names every toolbar control, picker entry and the address box in the user\'s language', async () => {
    const { fixture, directive } = mount();
    backend.expectOne(POLICY_URL).flush({ success: true, policy: { upload_url: 'https://bucket.example/public/' } });
    await vi.waitFor(() => expect(directive.editor).not.toBeNull(), { timeout: 5000 });
    const host = fixture.nativeElement as HTMLElement;
    const toolbar = host.querySelector('.ql-toolbar')!;
    expect([toolbar.getAttribute('role'), toolbar.getAttribute('aria-label')]).toEqual(['toolbar', 'Formatting']);
    const controls = [...toolbar.querySelectorAll('button, [role="button"]')];
    // Compares the markup of the unnamed controls with an empty list, so a failure shows which
    // ones lack a name.
    expect(controls.filter((c) => !c.getAttribute('aria-label')).map((c) => c.outerHTML)).toEqual([]);
    const name = (selector: string) => toolbar.querySelector(selector)?.getAttribute('aria-label');
    // Quill leaves data-value off the default entry of a picker, hence the :not selectors: they
    // pick "Normal text" and "Align left".
    expect(
      Object.fromEntries(
        [
          '.ql-bold',
          '.ql-list[value="bullet"]',
          '.ql-indent[value="-1"]',
          '.ql-header .ql-picker-label',
          '.ql-header .ql-picker-item:not([data-value])',
          '.ql-header .ql-picker-item[data-value="2"]',
          '.ql-align .ql-picker-item:not([data-value])',
          '.ql-align .ql-picker-item[data-value="justify"]',
          '.ql-s3_image',
          '.ql-link',
        ].map((s) => [s, name(s)]),
      ),
    ).toEqual({
      '.ql-bold': 'Bold',
      '.ql-list[value="bullet"]': 'Bulleted list',
      '.ql-indent[value="-1"]': 'Decrease indent',
      '.ql-header .ql-picker-label': 'Paragraph format',
      '.ql-header .ql-picker-item:not([data-value])': 'Normal text',
      '.ql-header .ql-picker-item[data-value="2"]': 'Heading 2',
      '.ql-align .ql-picker-item:not([data-value])': 'Align left',
      '.ql-align .ql-picker-item[data-value="justify"]': 'Justify',
      '.ql-s3_image': 'Insert image',
      '.ql-link': 'Insert link',
    });
    expect(host.querySelector('.ql-tooltip input')!.getAttribute('aria-label')).toBe('Web address');
  });
});
