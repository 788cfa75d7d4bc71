/*
 * Adds an image button to the editor's toolbar and brings a picked file into the text, a picture
 * as an embed and a document as a link. Opening the dialog saves the selection; the chosen picture
 * then passes rejectImage and uploadImage, and ends in insert or in fail. Both close the dialog,
 * and fail also hands an error record to the imageUploadError callback. Documents need no dialog:
 * pickFile takes its own caret position and passes it to uploadFile.
 */
import type Quill from 'quill';
import type { Range } from 'quill';
import {
  ImageUploadError,
  ImageUploadSettings,
  PostUploadReply,
  UploadDeps,
  failureFor,
  fileObjectKey,
  isUploadError,
  rejectFile,
  rejectImage,
  safeImageAddress,
  unsupportedError,
  uploadImage,
} from './image-upload';

/** The settings the plugin reads from the editor it is built into. */
export interface S3ImageUploadOptions extends ImageUploadSettings {
  /**
   * While this is off the dialog still opens, but choosing a file in it uploads nothing.
   */
  imageUpload: boolean;
  /** The editor's own object-storage mode; this plugin uploads only while it is off. */
  s3: boolean;
  /**
   * Names only the dialog's file input; the form posted to the bucket calls its file field "file"
   * regardless.
   */
  imageFieldName: string;
  paragraphize: boolean;
  linebreaks: boolean;
  lang: { image: string; upload: string; insertImage: string; close: string; insertFile?: string };
  /**
   * Runs after the selection is saved but before the dialog is built, so isOpen is still false
   * inside it.
   */
  onImageUploadModalOpen?: (plugin: S3ImageUpload) => void;
  onImageUploadModalClose?: (plugin: S3ImageUpload) => void;
  callbacks: {
    imageUpload?: (image: HTMLImageElement, reply: PostUploadReply) => void;
    /**
     * Receives failures of both ways in, the picture dialog and the toolbar's file button.
     */
    imageUploadError?: (error: ImageUploadError) => void;
    /** After a file from the toolbar's file button has been linked into the text. */
    fileUpload?: (reply: PostUploadReply) => void;
  };
  /**
   * Each member left out falls back to the browser's own request or fetch.
   */
  deps?: Partial<UploadDeps>;
}

/**
 * Quill looks a module up by this key, so an editor's "modules" settings must use the same name.
 */
export const PLUGIN_NAME = 's3_image_upload';

const IMAGE_ICON =
  '<svg viewBox="0 0 18 18"><rect class="ql-stroke" height="10" width="12" x="3" y="4"></rect>' +
  '<circle class="ql-fill" cx="6" cy="7" r="1"></circle><polyline class="ql-even ql-fill" points="5 12 5 11 7 9 8 10 11 7 13 9 13 12 5 12"></polyline></svg>';

/** Registers the plugin in the editor's module registry; call before any editor is built. */
export function registerS3ImageUpload(QuillClass: typeof Quill): void {
  // The last argument lets a repeated registration replace the earlier one without a warning.
  QuillClass.register(`modules/${PLUGIN_NAME}`, S3ImageUpload, true);
}

/** The editor's "Insert image" button and dialog, uploading pictures straight to the object storage. */
export class S3ImageUpload {
  private dialog: HTMLElement | null = null;
  private progress: HTMLElement | null = null;
  /**
   * Set by each open and kept after close, so an upload that ends later still has a place for its
   * picture.
   */
  private saved: Range | null = null;

  constructor(
    private readonly quill: Quill,
    private readonly options: S3ImageUploadOptions,
  ) {
    const toolbar = quill.getModule('toolbar') as { container?: HTMLElement } | undefined;
    const container = toolbar?.container;
    // An editor without a toolbar gets no button, but open and pickFile can still be called from
    // outside.
    if (!container) return;
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'ql-s3_image';
    button.title = options.lang.insertImage;
    button.setAttribute('aria-label', options.lang.insertImage);
    button.innerHTML = IMAGE_ICON;
    button.addEventListener('click', () => this.open());
    const video = container.querySelector('.ql-video');
    if (video?.parentNode) video.parentNode.insertBefore(button, video);
    else container.appendChild(button);
  }

  get isOpen(): boolean {
    return this.dialog !== null;
  }

  open(): void {
    if (this.dialog) return;
    // Must be read before blur, while the editor may still have a selection. Without one, the
    // place is just before Quill's closing newline: "Hello" has length 6, so the index is 5.
    this.saved = this.quill.getSelection() ?? { index: this.quill.getLength() - 1, length: 0 };
    this.options.onImageUploadModalOpen?.(this);
    this.quill.blur();
    this.dialog = this.buildDialog();
    this.quill.container.parentElement?.appendChild(this.dialog);
    const input = this.dialog.querySelector('input[type=file]') as HTMLInputElement;
    if (this.options.imageUpload && !this.options.s3) {
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file) this.upload(file);
      });
    }
  }

  close(): void {
    // insert and fail call this whether or not a dialog is open, as after a file upload. The guard
    // keeps the close callback to dialogs that were really open.
    if (!this.dialog) return;
    this.dialog.remove();
    this.dialog = null;
    this.progress = null;
    this.options.onImageUploadModalClose?.(this);
  }

  private buildDialog(): HTMLElement {
    const { lang, imageFieldName } = this.options;
    const dialog = document.createElement('div');
    dialog.className = 'rte-modal';
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-label', lang.image);
    const box = document.createElement('div');
    box.className = 'rte-modal-box';
    box.style.width = '610px';

    const header = document.createElement('header');
    const title = document.createElement('span');
    title.textContent = lang.image;
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'rte-modal-close';
    close.setAttribute('aria-label', lang.close);
    close.textContent = '×';
    close.addEventListener('click', () => this.close());
    header.append(title, close);

    const tab = document.createElement('div');
    tab.className = 'rte-tab active';
    tab.textContent = lang.upload;

    const form = document.createElement('form');
    const bar = document.createElement('div');
    bar.className = 'rte-progress';
    bar.hidden = true;
    const fill = document.createElement('span');
    fill.style.width = '0%';
    bar.appendChild(fill);
    const input = document.createElement('input');
    input.type = 'file';
    input.name = imageFieldName;
    input.setAttribute('aria-label', lang.insertImage);
    // Only a hint to the browser's file picker; rejectImage checks the chosen file again.
    input.accept = this.options.valid_image_types;
    form.append(bar, input);
    // Without this, submitting the form would load a new page and lose the text being edited.
    form.addEventListener('submit', (event) => event.preventDefault());
    // showProgress relies on this element having the fill as its first child.
    this.progress = bar;

    const footer = document.createElement('footer');
    box.append(header, tab, form, footer);
    dialog.appendChild(box);
    // A tap on the dimmed form beside the box closes it, as Back does.
    dialog.addEventListener('click', (event) => {
      // A click inside the box bubbles up with a deeper target, so only one on the backdrop itself
      // matches.
      if (event.target === dialog) this.close();
    });
    return dialog;
  }

  private fail(error: unknown): void {
    this.close();
    // Whatever went wrong, the error box gets words to show.
    this.options.callbacks.imageUploadError?.(isUploadError(error) ? error : failureFor(0));
  }

  private deps(): UploadDeps {
    // The default fetch is wrapped because uploadImage calls it as a member of this object, and
    // browsers reject their own fetch when it is called on a foreign object.
    return {
      xhr: this.options.deps?.xhr ?? (() => new XMLHttpRequest()),
      fetch: this.options.deps?.fetch ?? ((input, init) => fetch(input, init)),
    };
  }

  private upload(file: File): void {
    const refused = rejectImage(file, this.options);
    // A refused picture closes the dialog and reports its reason before any request is made.
    if (refused) return this.fail(refused);
    uploadImage(file, this.options, this.deps(), {
      onStart: () => this.showProgress(0),
      onProgress: (percent) => this.showProgress(percent),
    }).then(
      (reply) => this.insert(reply),
      (error: unknown) => this.fail(error ?? unsupportedError(this.options)),
    );
  }

  /** The toolbar's file button: any document under the same public policy, linked into the text by its name. */
  pickFile(): void {
    // Kept in a local variable rather than in the shared saved range, so opening the picture
    // dialog during the upload cannot move the link.
    const saved = this.quill.getSelection() ?? { index: Math.max(this.quill.getLength() - 1, 0), length: 0 };
    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        input.remove();
        if (file) this.uploadFile(file, saved);
      },
      { once: true },
    );
    // Cancelling the picker fires no change event, so the hidden input has to be removed here.
    input.addEventListener('cancel', () => input.remove(), { once: true });
    this.quill.container.parentElement?.appendChild(input);
    input.click();
  }

  /**
   * Refusals and failed uploads are reported through fail and still resolve the promise, so a
   * caller need not catch them.
   */
  uploadFile(file: File, at: Range): Promise<void> {
    const refused = rejectFile(file, this.options);
    if (refused) {
      this.fail(refused);
      return Promise.resolve();
    }
    // The key is passed in because the default one drops the file's own name. No hooks are given,
    // as there is no progress bar to move.
    return uploadImage(file, this.options, this.deps(), {}, fileObjectKey(file.name)).then(
      (reply) => {
        const address = safeImageAddress(reply.filelink);
        if (!address) return this.fail(failureFor(500));
        const name = file.name || address;
        this.quill.insertText(at.index, name, 'link', address, 'user');
        // Puts the caret behind the link: a name of 5 characters inserted at index 5 leaves it at
        // 10.
        this.quill.setSelection(at.index + name.length, 0, 'silent');
        this.options.callbacks.fileUpload?.(reply);
      },
      (error: unknown) => this.fail(error),
    );
  }

  private showProgress(percent: number): void {
    // Closing the dialog clears the bar but does not stop the upload, so progress may still arrive
    // with nothing to show it.
    if (!this.progress) return;
    this.progress.hidden = false;
    (this.progress.firstElementChild as HTMLElement).style.width = `${percent}%`;
  }

  /** Puts the picture at the saved caret: an image element whose address is set, never markup from the reply. */
  private insert(reply: PostUploadReply): void {
    const address = safeImageAddress(reply.filelink);
    if (!address) return this.fail(unsupportedError(this.options));
    const at = this.saved ?? { index: this.quill.getLength() - 1, length: 0 };
    this.quill.setSelection(at.index, at.length, 'silent');
    // A selection is replaced by the picture; it has to go first, since the embed takes the same
    // index.
    if (at.length > 0) this.quill.deleteText(at.index, at.length, 'user');
    this.quill.insertEmbed(at.index, 'image', address, 'user');
    // An embed counts as one character, so the next index is right behind the picture.
    this.quill.setSelection(at.index + 1, 0, 'silent');
    // Asks for the leaf that ends where the caret now stands. If that is no image element, the
    // picture is looked up by its address.
    const [leaf] = this.quill.getLeaf(at.index + 1);
    const image = (leaf?.domNode instanceof HTMLImageElement ? leaf.domNode : null) ?? this.findImage(address);
    if (image) this.options.callbacks.imageUpload?.(image, reply);
    this.close();
  }

  private findImage(address: string): HTMLImageElement | null {
    const images = Array.from(this.quill.root.querySelectorAll('img'));
    // Searches from the end, so of several pictures with one address the last is taken. The
    // comparison works because safeImageAddress returns the normalized form that img.src also
    // gives.
    return images.reverse().find((img) => img.src === address) ?? null;
  }
}
