/*
 * Takes or picks photos in the browser and registers this implementation as the web side of the
 * Camera plugin. getPhoto chooses between a file input and the pwa-camera-modal element, if need
 * be after asking through an action sheet, and passes its promise's resolve and reject down to the
 * chosen path. The camera path falls back to the file input when the modal is not defined or fails
 * to start. pickImages goes straight to a file input that accepts several files.
 */
import {
  CapacitorException,
  WebPlugin,
  registerPlugin
} from "./chunk-VE4ZFXP7.js";
import {
  __async
} from "./chunk-R6BCZX3Q.js";

// node_modules/@capacitor/camera/dist/esm/definitions.js
var CameraSource;
(function(CameraSource2) {
  CameraSource2["Prompt"] = "PROMPT";
  CameraSource2["Camera"] = "CAMERA";
  CameraSource2["Photos"] = "PHOTOS";
})(CameraSource || (CameraSource = {}));
var CameraDirection;
(function(CameraDirection2) {
  CameraDirection2["Rear"] = "REAR";
  CameraDirection2["Front"] = "FRONT";
})(CameraDirection || (CameraDirection = {}));
var CameraResultType;
(function(CameraResultType2) {
  CameraResultType2["Uri"] = "uri";
  CameraResultType2["Base64"] = "base64";
  CameraResultType2["DataUrl"] = "dataUrl";
})(CameraResultType || (CameraResultType = {}));

// node_modules/@capacitor/camera/dist/esm/web.js
var CameraWeb = class extends WebPlugin {
  getPhoto(options) {
    return __async(this, null, function* () {
      // The result comes from DOM events long after this function returns, so the settle functions
      // travel as arguments and whichever path runs must call one of them.
      return new Promise((resolve, reject) => __async(this, null, function* () {
        // webUseInput takes precedence over source, so it skips both the action sheet and the
        // camera modal.
        if (options.webUseInput || options.source === CameraSource.Photos) {
          this.fileInputExperience(options, resolve, reject);
        } else if (options.source === CameraSource.Prompt) {
          let actionSheet = document.querySelector("pwa-action-sheet");
          if (!actionSheet) {
            actionSheet = document.createElement("pwa-action-sheet");
            document.body.appendChild(actionSheet);
          }
          actionSheet.header = options.promptLabelHeader || "Photo";
          actionSheet.cancelable = true;
          // The order matters: the selection event reports an index, and the handler below treats
          // 0 as the photo library and anything else as the camera.
          actionSheet.options = [
            { title: options.promptLabelPhoto || "From Photos" },
            { title: options.promptLabelPicture || "Take Picture" }
          ];
          actionSheet.addEventListener("onSelection", (e) => __async(this, null, function* () {
            const selection = e.detail;
            if (selection === 0) {
              this.fileInputExperience(options, resolve, reject);
            } else {
              this.cameraExperience(options, resolve, reject);
            }
          }));
          actionSheet.addEventListener("onCanceled", () => __async(this, null, function* () {
            reject(new CapacitorException("User cancelled photos app"));
          }));
        } else {
          // Also the default when options.source is not set.
          this.cameraExperience(options, resolve, reject);
        }
      }));
    });
  }
  /**
   * The options are ignored on the web, so a requested limit or quality has no effect.
   */
  pickImages(_options) {
    return __async(this, null, function* () {
      return new Promise((resolve, reject) => __async(this, null, function* () {
        this.multipleFileInputExperience(resolve, reject);
      }));
    });
  }
  cameraExperience(options, resolve, reject) {
    return __async(this, null, function* () {
      // The modal is a custom element that the app must register itself; without it createElement
      // would return an inert unknown element.
      if (customElements.get("pwa-camera-modal")) {
        const cameraModal = document.createElement("pwa-camera-modal");
        cameraModal.facingMode = options.direction === CameraDirection.Front ? "user" : "environment";
        document.body.appendChild(cameraModal);
        try {
          // Waits until the component has loaded, because present() is one of its own methods. A
          // failure here lands in the catch below and opens the file input instead.
          yield cameraModal.componentOnReady();
          cameraModal.addEventListener("onPhoto", (e) => __async(this, null, function* () {
            const photo = e.detail;
            // The event detail has three forms: null when the user cancels, an Error when capture
            // fails, otherwise the photo blob.
            if (photo === null) {
              reject(new CapacitorException("User cancelled photos app"));
            } else if (photo instanceof Error) {
              reject(photo);
            } else {
              // The conversion is awaited, so the modal is dismissed and removed after the result
              // is ready.
              resolve(yield this._getCameraPhoto(photo, options));
            }
            cameraModal.dismiss();
            document.body.removeChild(cameraModal);
          }));
          cameraModal.present();
        } catch (e) {
          this.fileInputExperience(options, resolve, reject);
        }
      } else {
        console.error(`Unable to load PWA Element 'pwa-camera-modal'. See the docs: https://capacitorjs.com/docs/web/pwa-elements.`);
        this.fileInputExperience(options, resolve, reject);
      }
    });
  }
  /**
   * Opens the browser's file picker through a hidden input and settles the promise from its change
   * or cancel event.
   */
  fileInputExperience(options, resolve, reject) {
    let input = document.querySelector("#_capacitor-camera-input");
    // Removal matters beyond tidiness: listeners are attached when the input is created and hold
    // that call's options, resolve and reject, so the next call needs a fresh input.
    const cleanup = () => {
      var _a;
      (_a = input.parentNode) === null || _a === void 0 ? void 0 : _a.removeChild(input);
    };
    if (!input) {
      input = document.createElement("input");
      input.id = "_capacitor-camera-input";
      input.type = "file";
      input.hidden = true;
      document.body.appendChild(input);
      input.addEventListener("change", (_e) => {
        const file = input.files[0];
        // PNG and GIF are told apart by MIME type; any other type, WebP included, is labelled
        // "jpeg".
        let format = "jpeg";
        if (file.type === "image/png") {
          format = "png";
        } else if (file.type === "image/gif") {
          format = "gif";
        }
        if (options.resultType === "dataUrl" || options.resultType === "base64") {
          const reader = new FileReader();
          reader.addEventListener("load", () => {
            if (options.resultType === "dataUrl") {
              resolve({
                dataUrl: reader.result,
                format
              });
            } else if (options.resultType === "base64") {
              // Keeps what follows the comma of the data URL: "data:image/png;base64,iVBO" gives
              // "iVBO".
              const b64 = reader.result.split(",")[1];
              resolve({
                base64String: b64,
                format
              });
            }
            // Runs after the read has finished, since loading is asynchronous; the other branch
            // can clean up at once.
            cleanup();
          });
          reader.readAsDataURL(file);
        } else {
          // Any other resultType, undefined included, gets an object URL. It keeps the file
          // referenced until it is revoked or the page goes away, and revoking is left to the
          // caller.
          resolve({
            webPath: URL.createObjectURL(file),
            format
          });
          cleanup();
        }
      });
      input.addEventListener("cancel", (_e) => {
        reject(new CapacitorException("User cancelled photos app"));
        cleanup();
      });
    }
    input.accept = "image/*";
    input.capture = true;
    // The capture attribute asks mobile browsers to open the camera directly, so it is dropped for
    // the photo library. Prompt also gets here when the camera path falls back, and then opens an
    // ordinary picker as well.
    if (options.source === CameraSource.Photos || options.source === CameraSource.Prompt) {
      input.removeAttribute("capture");
    } else if (options.direction === CameraDirection.Front) {
      input.capture = "user";
    } else if (options.direction === CameraDirection.Rear) {
      input.capture = "environment";
    }
    // Comes last, so that the attributes and listeners are in place when the picker opens.
    input.click();
  }
  /**
   * Multi-file counterpart of fileInputExperience. It reads no file contents: each photo is
   * returned as an object URL with a format label, in the order of the input's file list.
   */
  multipleFileInputExperience(resolve, reject) {
    let input = document.querySelector("#_capacitor-camera-input-multiple");
    const cleanup = () => {
      var _a;
      (_a = input.parentNode) === null || _a === void 0 ? void 0 : _a.removeChild(input);
    };
    if (!input) {
      input = document.createElement("input");
      input.id = "_capacitor-camera-input-multiple";
      input.type = "file";
      input.hidden = true;
      input.multiple = true;
      document.body.appendChild(input);
      input.addEventListener("change", (_e) => {
        const photos = [];
        for (let i = 0; i < input.files.length; i++) {
          const file = input.files[i];
          let format = "jpeg";
          if (file.type === "image/png") {
            format = "png";
          } else if (file.type === "image/gif") {
            format = "gif";
          }
          photos.push({
            webPath: URL.createObjectURL(file),
            format
          });
        }
        // One result covers the whole selection, so the promise settles once however many files
        // were chosen.
        resolve({ photos });
        cleanup();
      });
      input.addEventListener("cancel", (_e) => {
        reject(new CapacitorException("User cancelled photos app"));
        cleanup();
      });
    }
    input.accept = "image/*";
    input.click();
  }
  /**
   * Converts the blob from the camera modal to the requested result type; saved is false in each
   * form because nothing is written to the gallery here.
   */
  _getCameraPhoto(photo, options) {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      // Takes the MIME subtype, so "image/jpeg" gives "jpeg".
      const format = photo.type.split("/")[1];
      if (options.resultType === "uri") {
        resolve({
          webPath: URL.createObjectURL(photo),
          format,
          saved: false
        });
      } else {
        reader.readAsDataURL(photo);
        reader.onloadend = () => {
          const r = reader.result;
          if (options.resultType === "dataUrl") {
            resolve({
              dataUrl: r,
              format,
              saved: false
            });
          } else {
            // Any type other than "uri" and "dataUrl" ends up here, including an unset one, and
            // gets the data URL without its prefix.
            resolve({
              base64String: r.split(",")[1],
              format,
              saved: false
            });
          }
        };
        reader.onerror = (e) => {
          reject(e);
        };
      }
    });
  }
  checkPermissions() {
    return __async(this, null, function* () {
      if (typeof navigator === "undefined" || !navigator.permissions) {
        throw this.unavailable("Permissions API not available in this browser");
      }
      try {
        const permission = yield window.navigator.permissions.query({
          name: "camera"
        });
        // Photos are picked through a file input, which needs no permission, so that entry is
        // constant while the camera entry carries the browser's state.
        return {
          camera: permission.state,
          photos: "granted"
        };
      } catch (_a) {
        // Some browsers reject "camera" as a permission name; callers see this as unavailable and
        // not as denied.
        throw this.unavailable("Camera permissions are not available in this browser");
      }
    });
  }
  requestPermissions() {
    return __async(this, null, function* () {
      throw this.unimplemented("Not implemented on web.");
    });
  }
  pickLimitedLibraryPhotos() {
    return __async(this, null, function* () {
      throw this.unavailable("Not implemented on web.");
    });
  }
  getLimitedLibraryPhotos() {
    return __async(this, null, function* () {
      throw this.unavailable("Not implemented on web.");
    });
  }
};
/**
 * A direct instance, separate from the registered plugin below; the export named Camera is the
 * registered one.
 */
var Camera = new CameraWeb();

// node_modules/@capacitor/camera/dist/esm/index.js
var Camera2 = registerPlugin("Camera", {
  web: () => new CameraWeb()
});
export {
  Camera2 as Camera,
  CameraDirection,
  CameraResultType,
  CameraSource
};
