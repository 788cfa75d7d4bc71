/*
 * Quill module that adds an image button to the toolbar and runs the upload dialog behind it.
 * Opening saves the selection, and a chosen file goes through rejectImage and uploadImage. The
 * reply is then inserted at the saved position, or fail passes the error to the host's callback;
 * both paths close the dialog. The dialog and progress fields are null while it is closed, and the
 * other methods use that as their state.
 */
import {
  rejectImage,
  safeImageAddress,
  unsupportedError,
  uploadImage
} from "./chunk-3OFYNUOZ.js";
import "./chunk-R6BCZX3Q.js";

// src/libs/editor-plugin/s3-image-upload.ts
var PLUGIN_NAME = "s3_image_upload";
var IMAGE_ICON = '<svg viewBox="0 0 18 18"><rect class="ql-stroke" height="10" width="12" x="3" y="4"></rect><circle class="ql-fill" cx="6" cy="7" r="1"></circle><polyline class="ql-even ql-fill" points="5 12 5 11 7 9 8 10 11 7 13 9 13 12 5 12"></polyline></svg>';
/**
 * The final true tells Quill to replace an earlier registration without a warning.
 */
function registerS3ImageUpload(QuillClass) {
  QuillClass.register(`modules/${PLUGIN_NAME}`, S3ImageUpload, true);
}
var S3ImageUpload = class {
  constructor(quill, options) {
    this.quill = quill;
    this.options = options;
    const toolbar = quill.getModule("toolbar");
    const container = toolbar?.container;
    // Without a toolbar no button is added, but open can still be called from code.
    if (!container) return;
    const button = document.createElement("button");
    button.type = "button";
    button.className = "ql-s3_image";
    button.title = options.lang.insertImage;
    button.setAttribute("aria-label", options.lang.insertImage);
    button.innerHTML = IMAGE_ICON;
    button.addEventListener("click", () => this.open());
    const video = container.querySelector(".ql-video");
    if (video?.parentNode) video.parentNode.insertBefore(button, video);
    else container.appendChild(button);
  }
  quill;
  options;
  dialog = null;
  progress = null;
  saved = null;
  get isOpen() {
    return this.dialog !== null;
  }
  open() {
    if (this.dialog) return;
    // Must happen before blur, after which Quill reports no selection. Quill's length counts the
    // closing newline, so length minus one is the end of the text.
    this.saved = this.quill.getSelection() ?? { index: this.quill.getLength() - 1, length: 0 };
    this.options.onImageUploadModalOpen?.(this);
    this.quill.blur();
    this.dialog = this.buildDialog();
    this.quill.container.parentElement?.appendChild(this.dialog);
    const input = this.dialog.querySelector("input[type=file]");
    if (this.options.imageUpload && !this.options.s3) {
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        if (file) this.upload(file);
      });
    }
  }
  /**
   * A second call does nothing, so the close callback runs once per opened dialog. The saved
   * selection is kept, which lets an upload still running insert its image at the right place.
   */
  close() {
    if (!this.dialog) return;
    this.dialog.remove();
    this.dialog = null;
    this.progress = null;
    this.options.onImageUploadModalClose?.(this);
  }
  buildDialog() {
    const { lang, imageFieldName } = this.options;
    const dialog = document.createElement("div");
    dialog.className = "rte-modal";
    dialog.setAttribute("role", "dialog");
    dialog.setAttribute("aria-label", lang.image);
    const box = document.createElement("div");
    box.className = "rte-modal-box";
    box.style.width = "610px";
    const header = document.createElement("header");
    const title = document.createElement("span");
    title.textContent = lang.image;
    const close = document.createElement("button");
    close.type = "button";
    close.className = "rte-modal-close";
    close.setAttribute("aria-label", lang.close);
    close.textContent = "\xD7";
    close.addEventListener("click", () => this.close());
    header.append(title, close);
    const tab = document.createElement("div");
    tab.className = "rte-tab active";
    tab.textContent = lang.upload;
    const form = document.createElement("form");
    const bar = document.createElement("div");
    bar.className = "rte-progress";
    bar.hidden = true;
    const fill = document.createElement("span");
    fill.style.width = "0%";
    bar.appendChild(fill);
    const input = document.createElement("input");
    input.type = "file";
    input.name = imageFieldName;
    // This only filters the file picker, and users can get round it, so upload checks the type
    // again.
    input.accept = this.options.valid_image_types;
    form.append(bar, input);
    // Pressing Enter could otherwise submit the form and reload the page.
    form.addEventListener("submit", (event) => event.preventDefault());
    this.progress = bar;
    const footer = document.createElement("footer");
    box.append(header, tab, form, footer);
    dialog.appendChild(box);
    return dialog;
  }
  fail(error) {
    this.close();
    this.options.callbacks.imageUploadError?.(error);
  }
  upload(file) {
    const refused = rejectImage(file, this.options);
    if (refused) return this.fail(refused);
    // fetch is wrapped because uploadImage calls it as a method of deps, and browsers reject the
    // native function when this is another object.
    const deps = {
      xhr: this.options.deps?.xhr ?? (() => new XMLHttpRequest()),
      fetch: this.options.deps?.fetch ?? ((input, init) => fetch(input, init))
    };
    uploadImage(file, this.options, deps, {
      onStart: () => this.showProgress(0),
      // Both handlers sit in one then call, so an exception thrown by insert isn't reported as a
      // failed upload.
      onProgress: (percent) => this.showProgress(percent)
    }).then(
      (reply) => this.insert(reply),
      (error) => this.fail(error ?? unsupportedError(this.options))
    );
  }
  showProgress(percent) {
    // The dialog may have been closed while the upload continues, leaving no bar to update.
    if (!this.progress) return;
    this.progress.hidden = false;
    this.progress.firstElementChild.style.width = `${percent}%`;
  }
  /** Puts the picture at the saved caret: an image element whose address is set, never markup from the reply. */
  insert(reply) {
    const address = safeImageAddress(reply.filelink);
    if (!address) return this.fail(unsupportedError(this.options));
    const at = this.saved ?? { index: this.quill.getLength() - 1, length: 0 };
    this.quill.setSelection(at.index, at.length, "silent");
    // Selected text is removed first, so the image replaces it. With index 4 and length 3,
    // characters 4 to 6 go, the image takes position 4 and the caret lands at 5.
    if (at.length > 0) this.quill.deleteText(at.index, at.length, "user");
    this.quill.insertEmbed(at.index, "image", address, "user");
    this.quill.setSelection(at.index + 1, 0, "silent");
    const [leaf] = this.quill.getLeaf(at.index + 1);
    // Falls back to searching by address when the leaf at the caret isn't the image element.
    const image = (leaf?.domNode instanceof HTMLImageElement ? leaf.domNode : null) ?? this.findImage(address);
    if (image) this.options.callbacks.imageUpload?.(image, reply);
    this.close();
  }
  /**
   * Searches from the end, so with duplicates the last one in the document wins. The comparison
   * works because address is already normalized, like the browser's src property.
   */
  findImage(address) {
    const images = Array.from(this.quill.root.querySelectorAll("img"));
    return images.reverse().find((img) => img.src === address) ?? null;
  }
};
export {
  PLUGIN_NAME,
  S3ImageUpload,
  registerS3ImageUpload
};
