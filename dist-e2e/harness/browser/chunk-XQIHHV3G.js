// node_modules/@capacitor-mlkit/barcode-scanning/dist/esm/definitions.js
var BarcodeFormat;
// The argument creates the object and assigns the outer variable before the body fills it. String
// members get no reverse entry, so BarcodeFormat.QrCode gives "QR_CODE" but
// BarcodeFormat["QR_CODE"] is undefined.
(function(BarcodeFormat2) {
  BarcodeFormat2["Aztec"] = "AZTEC";
  BarcodeFormat2["Codabar"] = "CODABAR";
  BarcodeFormat2["Code39"] = "CODE_39";
  BarcodeFormat2["Code93"] = "CODE_93";
  BarcodeFormat2["Code128"] = "CODE_128";
  BarcodeFormat2["DataMatrix"] = "DATA_MATRIX";
  BarcodeFormat2["Ean8"] = "EAN_8";
  BarcodeFormat2["Ean13"] = "EAN_13";
  BarcodeFormat2["Itf"] = "ITF";
  BarcodeFormat2["Pdf417"] = "PDF_417";
  BarcodeFormat2["QrCode"] = "QR_CODE";
  BarcodeFormat2["UpcA"] = "UPC_A";
  BarcodeFormat2["UpcE"] = "UPC_E";
})(BarcodeFormat || (BarcodeFormat = {}));
/**
 * Unknown is an ordinary, truthy string member, so a check for a missing value does not catch it;
 * compare with "UNKNOWN" instead.
 */
var BarcodeValueType;
(function(BarcodeValueType2) {
  BarcodeValueType2["CalendarEvent"] = "CALENDAR_EVENT";
  BarcodeValueType2["ContactInfo"] = "CONTACT_INFO";
  BarcodeValueType2["DriversLicense"] = "DRIVERS_LICENSE";
  BarcodeValueType2["Email"] = "EMAIL";
  BarcodeValueType2["Geo"] = "GEO";
  BarcodeValueType2["Isbn"] = "ISBN";
  BarcodeValueType2["Phone"] = "PHONE";
  BarcodeValueType2["Product"] = "PRODUCT";
  BarcodeValueType2["Sms"] = "SMS";
  BarcodeValueType2["Text"] = "TEXT";
  BarcodeValueType2["Url"] = "URL";
  BarcodeValueType2["Wifi"] = "WIFI";
  BarcodeValueType2["Unknown"] = "UNKNOWN";
})(BarcodeValueType || (BarcodeValueType = {}));
var Resolution;
// Each inner assignment yields its number, which then becomes a key for the name.
// Resolution["1280x720"] is 1 and Resolution[1] is "1280x720", so listing the keys returns eight
// entries for four members.
(function(Resolution2) {
  // This member is 0 and therefore falsy; test for undefined, not truthiness, when a resolution is
  // optional.
  Resolution2[Resolution2["640x480"] = 0] = "640x480";
  Resolution2[Resolution2["1280x720"] = 1] = "1280x720";
  Resolution2[Resolution2["1920x1080"] = 2] = "1920x1080";
  Resolution2[Resolution2["3840x2160"] = 3] = "3840x2160";
})(Resolution || (Resolution = {}));
var LensFacing;
(function(LensFacing2) {
  LensFacing2["Front"] = "FRONT";
  LensFacing2["Back"] = "BACK";
})(LensFacing || (LensFacing = {}));
/**
 * The numbers do not follow the course of an installation: INSTALLING is 6, above COMPLETED at 4
 * and FAILED at 5. Compare states by equality, not with < or >. The reverse entries turn a number
 * into a readable name, so index 4 gives "COMPLETED".
 */
var GoogleBarcodeScannerModuleInstallState;
(function(GoogleBarcodeScannerModuleInstallState2) {
  GoogleBarcodeScannerModuleInstallState2[GoogleBarcodeScannerModuleInstallState2["UNKNOWN"] = 0] = "UNKNOWN";
  GoogleBarcodeScannerModuleInstallState2[GoogleBarcodeScannerModuleInstallState2["PENDING"] = 1] = "PENDING";
  GoogleBarcodeScannerModuleInstallState2[GoogleBarcodeScannerModuleInstallState2["DOWNLOADING"] = 2] = "DOWNLOADING";
  GoogleBarcodeScannerModuleInstallState2[GoogleBarcodeScannerModuleInstallState2["CANCELED"] = 3] = "CANCELED";
  GoogleBarcodeScannerModuleInstallState2[GoogleBarcodeScannerModuleInstallState2["COMPLETED"] = 4] = "COMPLETED";
  GoogleBarcodeScannerModuleInstallState2[GoogleBarcodeScannerModuleInstallState2["FAILED"] = 5] = "FAILED";
  GoogleBarcodeScannerModuleInstallState2[GoogleBarcodeScannerModuleInstallState2["INSTALLING"] = 6] = "INSTALLING";
  GoogleBarcodeScannerModuleInstallState2[GoogleBarcodeScannerModuleInstallState2["DOWNLOAD_PAUSED"] = 7] = "DOWNLOAD_PAUSED";
})(GoogleBarcodeScannerModuleInstallState || (GoogleBarcodeScannerModuleInstallState = {}));
/**
 * HOME is 0 and UNKNOWN is 1, so a falsy value here can mean a home address, not an unknown one.
 */
var AddressType;
(function(AddressType2) {
  AddressType2[AddressType2["HOME"] = 0] = "HOME";
  AddressType2[AddressType2["UNKNOWN"] = 1] = "UNKNOWN";
  AddressType2[AddressType2["WORK"] = 2] = "WORK";
})(AddressType || (AddressType = {}));
/**
 * Has the same numbers as AddressType, but is a separate object that can change independently of
 * it.
 */
var EmailFormatType;
(function(EmailFormatType2) {
  EmailFormatType2[EmailFormatType2["HOME"] = 0] = "HOME";
  EmailFormatType2[EmailFormatType2["UNKNOWN"] = 1] = "UNKNOWN";
  EmailFormatType2[EmailFormatType2["WORK"] = 2] = "WORK";
})(EmailFormatType || (EmailFormatType = {}));
/**
 * FAX takes 0 here, which shifts the rest: HOME is 1, while it is 0 in AddressType and
 * EmailFormatType. A number from one of these enums must not be looked up in another.
 */
var PhoneFormatType;
(function(PhoneFormatType2) {
  PhoneFormatType2[PhoneFormatType2["FAX"] = 0] = "FAX";
  PhoneFormatType2[PhoneFormatType2["HOME"] = 1] = "HOME";
  PhoneFormatType2[PhoneFormatType2["MOBILE"] = 2] = "MOBILE";
  PhoneFormatType2[PhoneFormatType2["UNKNOWN"] = 3] = "UNKNOWN";
  PhoneFormatType2[PhoneFormatType2["WORK"] = 4] = "WORK";
})(PhoneFormatType || (PhoneFormatType = {}));
/**
 * Numbering starts at 1, so all members are truthy and index 0 gives undefined.
 */
var WifiEncryptionType;
(function(WifiEncryptionType2) {
  WifiEncryptionType2[WifiEncryptionType2["OPEN"] = 1] = "OPEN";
  WifiEncryptionType2[WifiEncryptionType2["WEP"] = 2] = "WEP";
  WifiEncryptionType2[WifiEncryptionType2["WPA"] = 3] = "WPA";
})(WifiEncryptionType || (WifiEncryptionType = {}));

export {
  BarcodeFormat,
  BarcodeValueType,
  Resolution,
  LensFacing,
  GoogleBarcodeScannerModuleInstallState,
  AddressType,
  EmailFormatType,
  PhoneFormatType,
  WifiEncryptionType
};
