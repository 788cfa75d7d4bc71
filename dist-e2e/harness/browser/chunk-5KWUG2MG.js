// node_modules/@capacitor/filesystem/dist/esm/definitions.js
var Directory;
// Builds a string enum, so names map to platform values with no reverse lookup. The argument
// reuses an existing object or creates one.
(function(Directory2) {
  Directory2["Documents"] = "DOCUMENTS";
  Directory2["Data"] = "DATA";
  Directory2["Library"] = "LIBRARY";
  Directory2["Cache"] = "CACHE";
  Directory2["External"] = "EXTERNAL";
  Directory2["ExternalStorage"] = "EXTERNAL_STORAGE";
  Directory2["ExternalCache"] = "EXTERNAL_CACHE";
  Directory2["LibraryNoCloud"] = "LIBRARY_NO_CLOUD";
  Directory2["Temporary"] = "TEMPORARY";
})(Directory || (Directory = {}));
var Encoding;
(function(Encoding2) {
  Encoding2["UTF8"] = "utf8";
  Encoding2["ASCII"] = "ascii";
  Encoding2["UTF16"] = "utf16";
})(Encoding || (Encoding = {}));
/**
 * Both aliases point to the same objects, so values from either name are interchangeable.
 */
var FilesystemDirectory = Directory;
var FilesystemEncoding = Encoding;

export {
  Directory,
  Encoding,
  FilesystemDirectory,
  FilesystemEncoding
};
