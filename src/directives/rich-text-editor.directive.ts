/*
 * Feeds a form's text area and, once the server returns an upload policy, builds a Quill editor
 * over it. Stored HTML enters through an input; until the editor exists the plain text area
 * reports typing itself, and afterwards each text change is written to the hidden area and
 * emitted. Without a policy, or when building fails, the text area simply stays in use. Quill, its
 * image plugin and the stylesheet load on first need, and their one-time setup is shared by all
 * editors on the page. Open dialogs, address boxes and lists are offered to a shared service, so
 * that going back closes them first.
 */
import { HttpClient } from '@angular/common/http';
import { Directive, ElementRef, EventEmitter, Input, OnChanges, OnDestroy, OnInit, Output, SimpleChanges, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type Quill from 'quill';
import { Subscription, firstValueFrom } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { errorText, type ImageUploadError } from '../libs/editor-plugin/image-upload';
import type { S3ImageUpload, S3ImageUploadOptions } from '../libs/editor-plugin/s3-image-upload';
import { schoolHeaders, storedAccessToken } from '../services/auth.interceptor';
import { InPlaceBoxes } from '../services/in-place-boxes';
import type { UploadPolicy, UploadPolicyReply } from '../services/upload.provider';

export const VALID_IMAGE_TYPES = 'image/gif,image/png,image/jpeg,image/jpg';
export const EDITOR_STYLESHEET = 'rich-text-editor.css';

/**
 * Each inner array is one button group. Quill turns a name into the class "ql-" plus that name, so
 * a new entry here also needs its selector in CONTROL_NAMES, an icon if the theme has none, and a
 * handler in build() if it is not a plain format. In the header list, false stands for the normal
 * paragraph; the empty align list lets the theme fill in its own choices.
 */
const TOOLBAR = [
  ['bold', 'italic', 'underline', 'strike'],
  ['redo', 'undo'],
  ['selectall'],
  [{ header: [false, 1, 2, 3, 4] }],
  [{ script: 'sub' }, { script: 'super' }],
  [{ list: 'bullet' }, { list: 'ordered' }, { indent: '-1' }, { indent: '+1' }],
  [{ align: [] }],
  ['hr'],
  ['video', 'file', 'table', 'link'],
];

/**
 * Keyed by toolbar name. loadEditor() merges these into Quill's own icon table, which the theme
 * reads while it builds a toolbar.
 */
const ICONS: Record<string, string> = {
  undo: '<svg viewBox="0 0 18 18"><polygon class="ql-fill ql-stroke" points="6 10 4 12 2 10 6 10"></polygon><path class="ql-stroke" d="M8.09,13.91A4.6,4.6,0,0,0,9,14,5,5,0,1,0,4,9"></path></svg>',
  redo: '<svg viewBox="0 0 18 18"><polygon class="ql-fill ql-stroke" points="12 10 14 12 16 10 12 10"></polygon><path class="ql-stroke" d="M9.91,13.91A4.6,4.6,0,0,1,9,14a5,5,0,1,1,5-5"></path></svg>',
  selectall: '<svg viewBox="0 0 18 18"><rect class="ql-stroke" x="3" y="3" width="12" height="12" stroke-dasharray="2 2"></rect><line class="ql-stroke" x1="6" y1="7" x2="12" y2="7"></line><line class="ql-stroke" x1="6" y1="11" x2="12" y2="11"></line></svg>',
  hr: '<svg viewBox="0 0 18 18"><line class="ql-stroke" x1="2" y1="9" x2="16" y2="9"></line></svg>',
  file: '<svg viewBox="0 0 18 18"><path class="ql-stroke" d="M11.5,5.5l-5,5a1.4,1.4,0,0,0,2,2l5.5-5.5a2.8,2.8,0,0,0-4-4L4.5,8.5a4.2,4.2,0,0,0,6,6l4-4"></path></svg>',
};

/** What the editor's theme shows in place: the address box and the drop-down lists. */
interface EditorTheme {
  tooltip: { root: HTMLElement; hide(): void };
  pickers: { container: HTMLElement; close(): void }[];
}

type Texts = (key: string, params?: Record<string, unknown>) => string;

/** Each toolbar control by its selector, with the dictionary text it is named by. */
const CONTROL_NAMES: [string, string][] = [
  ['.ql-bold', 'editor.bold'],
  ['.ql-italic', 'editor.italic'],
  ['.ql-underline', 'editor.underline'],
  ['.ql-strike', 'editor.strike'],
  ['.ql-redo', 'editor.redo'],
  ['.ql-undo', 'editor.undo'],
  ['.ql-selectall', 'editor.select_all'],
  ['.ql-header .ql-picker-label', 'editor.paragraph_format'],
  ['.ql-script[value="sub"]', 'editor.subscript'],
  ['.ql-script[value="super"]', 'editor.superscript'],
  ['.ql-list[value="bullet"]', 'editor.bullet_list'],
  ['.ql-list[value="ordered"]', 'editor.numbered_list'],
  ['.ql-indent[value="-1"]', 'editor.outdent'],
  ['.ql-indent[value="+1"]', 'editor.indent'],
  ['.ql-align .ql-picker-label', 'editor.alignment'],
  ['.ql-align .ql-picker-item:not([data-value])', 'editor.align_left'],
  ['.ql-align .ql-picker-item[data-value="center"]', 'editor.align_center'],
  ['.ql-align .ql-picker-item[data-value="right"]', 'editor.align_right'],
  ['.ql-align .ql-picker-item[data-value="justify"]', 'editor.align_justify'],
  ['.ql-header .ql-picker-item:not([data-value])', 'editor.normal'],
  ['.ql-hr', 'editor.horizontal_rule'],
  ['.ql-video', 'editor.insert_video'],
  ['.ql-file', 'editor.insert_file'],
  ['.ql-table', 'editor.insert_table'],
  ['.ql-link', 'editor.insert_link'],
];

/**
 * The editor draws its controls as icons with English format names (or none) for a screen
 * reader: every control gets its name, and its tooltip, in the user's language.
 */
export function nameControls(toolbar: HTMLElement, editorBox: HTMLElement, t: Texts): void {
  toolbar.setAttribute('role', 'toolbar');
  toolbar.setAttribute('aria-label', t('editor.toolbar'));
  const name = (el: Element, text: string) => {
    el.setAttribute('aria-label', text);
    el.setAttribute('title', text);
  };
  // A selector that matches nothing is skipped without an error, so an entry may outlive its
  // toolbar button.
  for (const [selector, key] of CONTROL_NAMES) toolbar.querySelectorAll(selector).forEach((el) => name(el, t(key)));
  // Heading items carry their level in data-value: the item with "3" is named with { level: '3' }.
  // The normal paragraph has no data-value and gets its name from CONTROL_NAMES instead.
  toolbar.querySelectorAll('.ql-header .ql-picker-item[data-value]').forEach((el) => name(el, t('editor.heading', { level: el.getAttribute('data-value') })));
  // The box where a link's or a video's address is typed.
  editorBox.querySelectorAll('.ql-tooltip input[type="text"]').forEach((input) => input.setAttribute('aria-label', t('editor.link_address')));
}

/**
 * Shared by all editors of the page, so the link element is added to the head once.
 */
let stylesheet: Promise<void> | null = null;

function loadStylesheet(): Promise<void> {
  stylesheet ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = EDITOR_STYLESHEET;
    // A stylesheet that fails to load also resolves: this promise never rejects, and build()
    // relies on that. Whichever of load, error or timeout comes first counts; later calls to
    // resolve do nothing.
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
    // Never hold the editor back for its looks.
    setTimeout(resolve, 1500);
  });
  return stylesheet;
}

/**
 * Quill's registry belongs to the class, not to one editor, so formats, plugin and icons are set
 * up once per page.
 */
let registered = false;

async function loadEditor(): Promise<{ Quill: typeof Quill; plugin: typeof import('../libs/editor-plugin/s3-image-upload') }> {
  // The top-level imports of Quill and the plugin are types only; the code itself is fetched here,
  // when the first editor is built. Later calls get the same modules back.
  const [{ default: QuillClass }, plugin] = await Promise.all([import('quill'), import('../libs/editor-plugin/s3-image-upload')]);
  if (!registered) {
    // Set with no await between the check and here, so two editors loading at the same time cannot
    // both register.
    registered = true;
    plugin.registerS3ImageUpload(QuillClass);
    // The base class must come from the loaded Quill's registry, so that the rule is a block of
    // the same kind the editor knows.
    const BlockEmbed = QuillClass.import('blots/block/embed') as any;
    class Divider extends BlockEmbed {
      static blotName = 'hr';
      static tagName = 'hr';
    }
    // Registers the rule as a format named "hr", the name insertEmbed() uses in the toolbar
    // handler. The true lets it replace an existing entry without a warning.
    QuillClass.register(Divider as any, true);
    const icons = QuillClass.import('ui/icons') as Record<string, string>;
    Object.assign(icons, ICONS);
  }
  return { Quill: QuillClass, plugin };
}

/** Turns a form's text area into a rich-text editor whose pictures go to the object storage. */
@Directive({ selector: 'textarea[rich-text-editor]', standalone: true, exportAs: 'richTextEditor' })
export class RichTextEditorDirective implements OnInit, OnChanges, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly host = inject<ElementRef<HTMLTextAreaElement>>(ElementRef);
  private readonly boxes = inject(InPlaceBoxes);
  private readonly translate = inject(TranslateService);
  private readonly base = AppConfig.APP_API_URL ?? '';

  /**
   * Must not be empty, or the directive throws. It is only checked: the editor finds its text area
   * through the host element.
   */
  @Input() content_id?: string | null;
  @Input() htmlData?: string | null;
  /**
   * Emits the editor's HTML, with '' for an empty document; before the editor exists it emits the
   * raw value of the text area.
   */
  @Output() readonly redactorOnChange = new EventEmitter<string>();

  policy: UploadPolicy | null = null;
  /** The last text the editor reported to the form. */
  private lastOutput: string | null = null;
  uploadUrl: string | null = null;
  /**
   * Being set is the sign that the editor has taken over: plain input is no longer reported, and
   * new stored text goes through showText().
   */
  editor: Quill | null = null;
  errorBox: HTMLElement | null = null;

  private policyRequest?: Subscription;
  /** The image dialog while it is open. */
  private imageDialog?: Pick<S3ImageUpload, 'close'>;
  private removeBoxes?: () => void;
  /**
   * build() waits for downloads and may resume after the element is gone; it checks this flag
   * before touching the page.
   */
  private destroyed = false;
  /** The user has changed the editor's text: from then on the form's text never replaces it. */
  private edited = false;
  /**
   * An arrow function kept in a field, so that adding and removing the listener use the same
   * reference.
   */
  private readonly onPlainInput = () => {
    if (!this.editor) this.redactorOnChange.emit(this.host.nativeElement.value);
  };

  ngOnChanges(changes: SimpleChanges): void {
    if ('content_id' in changes && !this.content_id) throw new Error('RichTextEditorDirective requires an id input (content_id).');
    // In the second branch, the comparison with lastOutput leaves out the editor's own text when
    // the form binds it back, so the content is not set again for nothing.
    if ('htmlData' in changes && !this.editor) this.mirrorToPlain();
    // A stored text that arrives after the editor was built is shown, until the user has typed.
    else if ('htmlData' in changes && this.editor && !this.edited && (this.htmlData ?? '') !== this.lastOutput) this.showText(this.editor);
  }

  ngOnInit(): void {
    // Angular skips ngOnChanges when no input is bound, so the check is repeated here.
    if (!this.content_id) throw new Error('RichTextEditorDirective requires an id input (content_id).');
    // Until (or unless) the editor is built, the plain text area feeds the form.
    this.mirrorToPlain();
    this.host.nativeElement.addEventListener('input', this.onPlainInput);
    // A way back closes the image dialog, the address box or an open list before anything else.
    this.removeBoxes = this.boxes.add({ isOpen: () => this.boxOpen(), close: () => this.closeBoxes() });
    this.policyRequest = this.http
      .get<UploadPolicyReply>(`${this.base}api/schools/s3_upload_policy?is_public=true&model_name=assignment&attachment_name=attachment`)
      .subscribe({
        next: (reply) => {
          const policy = reply?.policy;
          // A reply without a policy or an upload address builds no editor; the plain text area
          // goes on serving the form.
          if (!policy || typeof policy !== 'object' || !policy.upload_url) return;
          this.policy = policy;
          this.uploadUrl = String(policy.upload_url);
          this.build().catch((error) => console.warn('rich-text editor could not be built', error));
        },
        // A failed request is no error for the user: the plain text area is already working.
        error: () => undefined,
      });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Stops a late policy from starting a build; the destroyed flag stops one that is already
    // waiting.
    this.policyRequest?.unsubscribe();
    this.removeBoxes?.();
    this.host.nativeElement.removeEventListener('input', this.onPlainInput);
  }

  /** The settings the editor and its image plugin read. */
  pluginOptions(): S3ImageUploadOptions {
    const t = (key: string) => this.translate.instant(key) as string;
    const policy = this.policy ?? {};
    return {
      imageUpload: true,
      s3: false,
      imageFieldName: 'file',
      paragraphize: true,
      linebreaks: false,
      lang: { image: t('editor.image'), upload: t('editor.upload'), insertImage: t('editor.insert_image'), close: t('editor.close'), insertFile: t('editor.insert_file') },
      postUpload: { url: `${this.base}api/redactor/post_upload`, headers: schoolHeaders(storedAccessToken() ?? '') },
      requestTimeoutMs: AppConfig.REQUEST_TIMEOUT_MS,
      public_bucket_url: String(policy.upload_url ?? ''),
      valid_image_types: VALID_IMAGE_TYPES,
      uploadFields: {
        AWSAccessKeyId: policy.AWSAccessKeyId as string | undefined,
        acl: policy.acl as string | undefined,
        success_action_status: '201',
        max_file_size: policy.max_file_size as number | undefined,
        policy: policy.policy_document as string | undefined,
        signature: policy.upload_signature as string | undefined,
      },
      // These two hooks keep imageDialog in step with the plugin, which is how boxOpen() knows
      // about the dialog.
      onImageUploadModalOpen: (plugin) => this.onImageUploadModalOpen(plugin),
      onImageUploadModalClose: () => (this.imageDialog = undefined),
      callbacks: {
        imageUpload: (image, reply) => {
          // The picture takes the address the server answered with; a reply without a text
          // filelink leaves its src as it was.
          if (typeof reply.filelink === 'string') image.src = reply.filelink;
        },
        imageUploadError: (error) => this.showError(error),
      },
    };
  }

  onImageUploadModalOpen(plugin: Pick<S3ImageUpload, 'close'>): void {
    this.imageDialog = plugin;
  }

  /** The image dialog, the address box (a link's, a video's) or a drop-down list (paragraph format, alignment) is open. */
  boxOpen(): boolean {
    if (this.imageDialog) return true;
    const theme = this.theme();
    // The theme keeps no open flag that is read here; its state is taken from CSS classes: the
    // address box is open without ql-hidden, a list is open with ql-expanded.
    return !!theme && (!theme.tooltip.root.classList.contains('ql-hidden') || theme.pickers.some((picker) => picker.container.classList.contains('ql-expanded')));
  }

  closeBoxes(): void {
    const dialog = this.imageDialog;
    // Cleared before close() is called, so boxOpen() no longer counts the dialog even while it is
    // closing.
    this.imageDialog = undefined;
    dialog?.close();
    const theme = this.theme();
    if (!theme) return;
    if (!theme.tooltip.root.classList.contains('ql-hidden')) theme.tooltip.hide();
    for (const picker of theme.pickers) if (picker.container.classList.contains('ql-expanded')) picker.close();
  }

  showError(error: Pick<ImageUploadError, 'error_message'>): void {
    if (!this.errorBox) return;
    // Set as text, so markup in a message is shown and not rendered. Before the editor is built
    // there is no box, and the error is dropped.
    this.errorBox.textContent = errorText(error);
    this.errorBox.hidden = false;
  }

  private theme(): EditorTheme | null {
    // Quill's type does not declare these theme parts, so their shape is checked. Null, before the
    // build or for another shape, means to the callers that nothing is open.
    const theme = (this.editor as unknown as { theme?: Partial<EditorTheme> } | null)?.theme;
    return theme?.tooltip?.root && Array.isArray(theme.pickers) ? (theme as EditorTheme) : null;
  }

  private mirrorToPlain(): void {
    const area = this.host.nativeElement;
    const text = this.htmlData ?? '';
    // Writes only a differing text, so typed text that comes back through the binding leaves the
    // caret alone.
    if (area.value !== text) area.value = text;
  }

  private async build(): Promise<void> {
    // The editor's texts are read once it is built: wait for the dictionary when it is still loading.
    const texts = firstValueFrom(this.translate.get('editor.image')).catch(() => undefined);
    // All three load side by side. Missing texts and a missing stylesheet are tolerated; only a
    // failure to load the editor code rejects, and ngOnInit logs it.
    const [{ Quill: QuillClass, plugin }] = await Promise.all([loadEditor(), loadStylesheet(), texts]);
    if (this.destroyed || this.editor) return;
    // Its own text area, not the first element in the document that happens to carry the same id.
    const area = this.host.nativeElement;
    const t: Texts = (key, params) => this.translate.instant(key, params) as string;

    const mount = document.createElement('div');
    area.insertAdjacentElement('afterend', mount);
    // The handlers below use this constant before it is assigned in reading order, which works
    // because they run only on a click, after the constructor has returned.
    const editor: Quill = new QuillClass(mount, {
      theme: 'snow',
      modules: {
        history: { userOnly: true },
        table: true,
        toolbar: {
          container: TOOLBAR,
          handlers: {
            undo: () => (editor.getModule('history') as { undo(): void }).undo(),
            redo: () => (editor.getModule('history') as { redo(): void }).redo(),
            selectall: () => editor.setSelection(0, editor.getLength(), 'user'),
            file: () => (editor.getModule(plugin.PLUGIN_NAME) as S3ImageUpload).pickFile(),
            table: () => (editor.getModule('table') as { insertTable(rows: number, columns: number): void }).insertTable(2, 2),
            hr: () => {
              // getSelection(true) focuses the editor first, so the rule goes where the cursor
              // last was, or to the end if there is none. With the cursor at 5 the rule is
              // inserted at 5 and the cursor moves to 6, just after it. The source 'user' makes it
              // count as an edit that can be undone.
              const at = editor.getSelection(true)?.index ?? editor.getLength();
              editor.insertEmbed(at, 'hr', true, 'user');
              editor.setSelection(at + 1, 0, 'silent');
            },
          },
        },
        [plugin.PLUGIN_NAME]: this.pluginOptions(),
      },
    });
    this.editor = editor;
    // Hidden only after the constructor has succeeded, and kept in the page because it goes on
    // carrying the current HTML as its value.
    area.hidden = true;

    const toolbar = (editor.getModule('toolbar') as { container: HTMLElement }).container;
    nameControls(toolbar, mount, t);

    const outer = document.createElement('div');
    outer.className = 'tolvane_client';
    mount.insertAdjacentElement('beforebegin', outer);
    // Quill places the toolbar beside the mount, not inside it. Moving both into one wrapper lets
    // a single click listener cover the whole editor.
    outer.append(toolbar, mount);

    const errorBox = document.createElement('div');
    errorBox.className = 'rte-error-box';
    errorBox.hidden = true;
    errorBox.setAttribute('role', 'alert');
    // Goes to the top of the text area's parent, above the editor. The alert role makes screen
    // readers announce a message when it appears.
    area.parentElement?.insertBefore(errorBox, area.parentElement.firstChild);
    this.errorBox = errorBox;
    outer.addEventListener('click', () => {
      if (!errorBox.textContent) return;
      errorBox.textContent = '';
      errorBox.hidden = true;
      editor.root.removeAttribute('style');
    });

    editor.on('text-change', (_delta: unknown, _old: unknown, source: string) => {
      if (source === 'user') this.edited = true;
      // Quill always keeps a final line break, so an empty document has length 1 and would give
      // markup for a blank paragraph; it is reported as '' instead. The query keeps a document
      // that holds just a picture, rule or video from counting as empty.
      const html = editor.getLength() <= 1 && !editor.root.querySelector('img,hr,iframe') ? '' : editor.root.innerHTML;
      area.value = html;
      // Stored before emitting, so it is already in place when the form hands the same text back.
      this.lastOutput = html;
      this.redactorOnChange.emit(html);
    });
    this.showText(editor);
  }

  /** The form's own text, converted by the editor into its known formats only. */
  private showText(editor: Quill): void {
    const html = this.htmlData ?? '';
    // Silent, so the text-change listener does not run: showing stored text neither emits to the
    // form nor counts as a user edit.
    editor.setContents(editor.clipboard.convert({ html }), 'silent');
    this.host.nativeElement.value = html;
    // Keeps the text as the form gave it, not the editor's converted HTML, because ngOnChanges
    // compares it with the form's input.
    this.lastOutput = html;
  }
}
