/*
 * Registers the BarcodeScanner plugin with Capacitor and re-exports the enums that go with it.
 */
import {
  AddressType,
  BarcodeFormat,
  BarcodeValueType,
  EmailFormatType,
  GoogleBarcodeScannerModuleInstallState,
  LensFacing,
  PhoneFormatType,
  Resolution,
  WifiEncryptionType
} from "./chunk-XQIHHV3G.js";
import {
  registerPlugin
} from "./chunk-VE4ZFXP7.js";
import "./chunk-R6BCZX3Q.js";

// node_modules/@capacitor-mlkit/barcode-scanning/dist/esm/index.js
var BarcodeScanner = registerPlugin("BarcodeScanner", {
  // The dynamic import runs only when this loader is called, so the web implementation isn't
  // fetched just by importing the plugin.
  web: () => import("./chunk-P2HDE476.js").then((m) => new m.BarcodeScannerWeb())
});
export {
  AddressType,
  BarcodeFormat,
  BarcodeScanner,
  BarcodeValueType,
  EmailFormatType,
  GoogleBarcodeScannerModuleInstallState,
  LensFacing,
  PhoneFormatType,
  Resolution,
  WifiEncryptionType
};
