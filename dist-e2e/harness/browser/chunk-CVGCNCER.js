/*
 * Registers a file picker plugin whose web version works through a hidden file input. The image,
 * video and media pickers only preset the accepted types and pass through pickFiles, which opens
 * the dialog, turns each chosen File into a result entry and rejects if the user cancels.
 * Operations with no web counterpart reject as unimplemented.
 */
import {
  WebPlugin,
  registerPlugin
} from "./chunk-VE4ZFXP7.js";
import {
  __async
} from "./chunk-R6BCZX3Q.js";

// node_modules/@capawesome/capacitor-file-picker/dist/esm/web.js
var FilePickerWeb = class extends WebPlugin {
  constructor() {
    super(...arguments);
    this.ERROR_PICK_FILE_CANCELED = "pickFiles canceled.";
  }
  checkPermissions() {
    return __async(this, null, function* () {
      // Thrown inside the async wrapper, so callers get a rejected promise, not a synchronous
      // exception.
      throw this.unimplemented("Not implemented on web.");
    });
  }
  convertHeicToJpeg(_options) {
    return __async(this, null, function* () {
      throw this.unimplemented("Not implemented on web.");
    });
  }
  copyFile(_options) {
    return __async(this, null, function* () {
      throw this.unimplemented("Not implemented on web.");
    });
  }
  pickFiles(options) {
    return __async(this, null, function* () {
      const pickedFiles = yield this.openFilePicker(options);
      // Undefined stands for a cancelled dialog; a selection arrives as an array.
      if (!pickedFiles) {
        throw new Error(this.ERROR_PICK_FILE_CANCELED);
      }
      const result = {
        files: []
      };
      for (const pickedFile of pickedFiles) {
        const file = {
          blob: pickedFile,
          modifiedAt: pickedFile.lastModified,
          mimeType: this.getMimeTypeFromUrl(pickedFile),
          name: this.getNameFromUrl(pickedFile),
          path: void 0,
          size: this.getSizeFromUrl(pickedFile)
        };
        // Contents are read only on request, one file after another, since each is held in memory
        // as base64.
        if (options === null || options === void 0 ? void 0 : options.readData) {
          file.data = yield this.getDataFromFile(pickedFile);
        }
        result.files.push(file);
      }
      return result;
    });
  }
  pickDirectory() {
    return __async(this, null, function* () {
      throw this.unimplemented("Not implemented on web.");
    });
  }
  pickImages(options) {
    return __async(this, null, function* () {
      // Options are copied over the preset, so types given by the caller replace it.
      return this.pickFiles(Object.assign({ types: ["image/*"] }, options));
    });
  }
  pickMedia(options) {
    return __async(this, null, function* () {
      return this.pickFiles(Object.assign({ types: ["image/*", "video/*"] }, options));
    });
  }
  pickVideos(options) {
    return __async(this, null, function* () {
      return this.pickFiles(Object.assign({ types: ["video/*"] }, options));
    });
  }
  requestPermissions(_options) {
    return __async(this, null, function* () {
      throw this.unimplemented("Not implemented on web.");
    });
  }
  openFilePicker(options) {
    return __async(this, null, function* () {
      var _a;
      const accept = ((_a = options === null || options === void 0 ? void 0 : options.types) === null || _a === void 0 ? void 0 : _a.join(",")) || "";
      // A missing limit counts as 0, the value that turns on multiple selection below.
      const limit = (options === null || options === void 0 ? void 0 : options.limit) === void 0 ? 0 : options.limit;
      return new Promise((resolve) => {
        let onChangeFired = false;
        const input = document.createElement("input");
        input.type = "file";
        input.accept = accept;
        input.multiple = limit === 0;
        input.addEventListener("change", () => {
          onChangeFired = true;
          const files = Array.from(input.files || []);
          resolve(files);
        }, { once: true });
        // Cancelling is inferred from focus: the window regains it when the dialog closes, and if
        // no change event has come a second later the promise resolves with undefined. A change
        // after that has no effect, because the promise is already settled.
        window.addEventListener("focus", () => __async(this, null, function* () {
          yield this.wait(1e3);
          if (onChangeFired) {
            return;
          }
          resolve(void 0);
        }), { once: true });
        // Both listeners have to be in place before the dialog opens.
        input.click();
      });
    });
  }
  getDataFromFile(file) {
    return __async(this, null, function* () {
      return new Promise((resolve, reject) => {
        const reader = new FileReader();
        reader.readAsDataURL(file);
        reader.onload = () => {
          const result = typeof reader.result === "string" ? reader.result : "";
          // The data URL header is cut off: data:text/plain;base64,SGk= gives SGk=. A result
          // without that marker gives an empty string.
          const splittedResult = result.split("base64,");
          const base64 = splittedResult[1] || "";
          resolve(base64);
        };
        reader.onerror = (error) => {
          reject(error);
        };
      });
    });
  }
  getNameFromUrl(file) {
    return file.name;
  }
  getMimeTypeFromUrl(file) {
    return file.type;
  }
  getSizeFromUrl(file) {
    return file.size;
  }
  wait(delayMs) {
    return __async(this, null, function* () {
      return new Promise((resolve) => setTimeout(resolve, delayMs));
    });
  }
};

// node_modules/@capawesome/capacitor-file-picker/dist/esm/index.js
var FilePicker = registerPlugin("FilePicker", {
  // The web class is created only when this factory is called.
  web: () => new FilePickerWeb()
});
export {
  FilePicker
};
