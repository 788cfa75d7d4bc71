/*
 * Scans barcodes in the browser by running the global BarcodeDetector over a live camera stream
 * shown in a video element that the caller supplies. startScan opens the camera and starts a
 * polling timer, hits pass through handleScannedBarcodes to listeners of the barcodesScanned
 * event, and stopScan releases what startScan stored on the instance. Several other operations
 * simply reject as unavailable.
 */
import {
  BarcodeValueType,
  LensFacing
} from "./chunk-XQIHHV3G.js";
import {
  CapacitorException,
  ExceptionCode,
  WebPlugin
} from "./chunk-VE4ZFXP7.js";
import {
  __async
} from "./chunk-R6BCZX3Q.js";

// node_modules/@capacitor-mlkit/barcode-scanning/dist/esm/web.js
var BarcodeScannerWeb = class extends WebPlugin {
  constructor() {
    super(...arguments);
    // Tested once per instance; startScan and stopScan both refuse to run when it is false.
    this._isSupported = "BarcodeDetector" in window;
    this.errorVideoElementMissing = "videoElement must be provided.";
    this.eventBarcodesScanned = "barcodesScanned";
  }
  startScan(options) {
    return __async(this, null, function* () {
      if (!this._isSupported) {
        throw this.createUnavailableException();
      }
      if (!(options === null || options === void 0 ? void 0 : options.videoElement)) {
        throw new Error(this.errorVideoElementMissing);
      }
      // Kept on the instance because stopScan takes no arguments and has to find the same element
      // again.
      this.videoElement = options.videoElement;
      // The facing mode is an "ideal" constraint, so a device without a matching camera can still
      // supply another one. An unset lensFacing asks for the rear camera.
      this.stream = yield navigator.mediaDevices.getUserMedia({
        video: {
          facingMode: {
            ideal: (options === null || options === void 0 ? void 0 : options.lensFacing) === LensFacing.Front ? "user" : "environment"
          }
        },
        audio: false
      });
      options.videoElement.srcObject = this.stream;
      yield options.videoElement.play();
      const barcodeDetector = new BarcodeDetector();
      // Polls every 500 ms, about twice a second. The promise from startScan settles once this
      // timer is set, so results arrive as events and not as its return value.
      this.intervalId = window.setInterval(() => __async(this, null, function* () {
        if (!options.videoElement) {
          return;
        }
        const barcodes = yield barcodeDetector.detect(options.videoElement);
        // An empty frame sends no event, so listeners can't use the event to learn that a barcode
        // has left the picture.
        if (barcodes.length === 0) {
          return;
        } else {
          this.handleScannedBarcodes(barcodes);
        }
      }), 500);
    });
  }
  /**
   * Undoes startScan: first the timer, so that no new tick reads the element, then the camera
   * tracks, then the element. Each field is cleared after use, which makes a repeated call, or one
   * made before any scan, do nothing.
   */
  stopScan() {
    return __async(this, null, function* () {
      if (!this._isSupported) {
        throw this.createUnavailableException();
      }
      if (this.intervalId) {
        clearInterval(this.intervalId);
        this.intervalId = void 0;
      }
      if (this.stream) {
        // Detaching the stream from the element would not switch the camera off; each track has to
        // be stopped.
        this.stream.getTracks().forEach((track) => track.stop());
        this.stream = void 0;
      }
      if (this.videoElement) {
        this.videoElement.srcObject = null;
        this.videoElement = void 0;
      }
    });
  }
  readBarcodesFromImage(_options) {
    return __async(this, null, function* () {
      throw this.createUnavailableException();
    });
  }
  scan() {
    return __async(this, null, function* () {
      throw this.createUnavailableException();
    });
  }
  isSupported() {
    return __async(this, null, function* () {
      return { supported: this._isSupported };
    });
  }
  enableTorch() {
    return __async(this, null, function* () {
      throw this.createUnavailableException();
    });
  }
  disableTorch() {
    return __async(this, null, function* () {
      throw this.createUnavailableException();
    });
  }
  toggleTorch() {
    return __async(this, null, function* () {
      throw this.createUnavailableException();
    });
  }
  isTorchEnabled() {
    return __async(this, null, function* () {
      throw this.createUnavailableException;
    });
  }
  isTorchAvailable() {
    return __async(this, null, function* () {
      return { available: false };
    });
  }
  setZoomRatio(_options) {
    return __async(this, null, function* () {
      throw this.createUnavailableException();
    });
  }
  getZoomRatio() {
    return __async(this, null, function* () {
      throw this.createUnavailableException();
    });
  }
  getMinZoomRatio() {
    return __async(this, null, function* () {
      throw this.createUnavailableException();
    });
  }
  getMaxZoomRatio() {
    return __async(this, null, function* () {
      throw this.createUnavailableException();
    });
  }
  openSettings() {
    return __async(this, null, function* () {
      throw this.createUnavailableException();
    });
  }
  isGoogleBarcodeScannerModuleAvailable() {
    return __async(this, null, function* () {
      throw this.createUnavailableException();
    });
  }
  installGoogleBarcodeScannerModule() {
    return __async(this, null, function* () {
      throw this.createUnavailableException();
    });
  }
  checkPermissions() {
    return __async(this, null, function* () {
      try {
        const result = yield navigator.permissions.query({
          name: "camera"
        });
        return {
          camera: result.state
        };
      } catch (error) {
        // Reached when the browser has no Permissions API or rejects the "camera" name; the state
        // is then unknown and is reported as not yet decided.
        return {
          camera: "prompt"
        };
      }
    });
  }
  /**
   * Asks for permission by opening the camera, since that is what makes the browser show its
   * prompt.
   */
  requestPermissions() {
    return __async(this, null, function* () {
      try {
        const stream = yield navigator.mediaDevices.getUserMedia({ video: true });
        // Only the user's answer was wanted, so the camera is released at once.
        stream.getTracks().forEach((track) => track.stop());
        return {
          camera: "granted"
        };
      } catch (error) {
        // Every failure ends here, so a device with no camera also reports "denied".
        return {
          camera: "denied"
        };
      }
    });
  }
  createUnavailableException() {
    return new CapacitorException("This plugin method is not available on this platform.", ExceptionCode.Unavailable);
  }
  /**
   * Maps detector results to the event's shape. A corner {x: 10, y: 20} becomes [10, 20], with
   * exactly four corners read per barcode, and the format "qr_code" becomes "QR_CODE". The raw
   * text doubles as the display value because no separate one is derived here.
   */
  handleScannedBarcodes(barcodes) {
    const result = {
      barcodes: barcodes.map((barcode) => ({
        cornerPoints: [
          [barcode.cornerPoints[0].x, barcode.cornerPoints[0].y],
          [barcode.cornerPoints[1].x, barcode.cornerPoints[1].y],
          [barcode.cornerPoints[2].x, barcode.cornerPoints[2].y],
          [barcode.cornerPoints[3].x, barcode.cornerPoints[3].y]
        ],
        displayValue: barcode.rawValue,
        rawValue: barcode.rawValue,
        format: barcode.format.toUpperCase(),
        valueType: BarcodeValueType.Unknown
      }))
    };
    this.notifyListeners(this.eventBarcodesScanned, result);
  }
};
export {
  BarcodeScannerWeb
};
