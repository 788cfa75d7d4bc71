/*
 * Supports uploads from the editor: maps file names to MIME types, checks types and sizes, builds
 * object keys and sends images. Callers run rejectImage themselves before uploadImage, which
 * doesn't repeat that check. uploadImage posts a form to the bucket, then reports the stored
 * object to a second endpoint and resolves with that endpoint's reply. Its upload failures reject
 * with an object holding error and error_message, which errorText flattens to one string.
 * Attachment and image keys draw on one module-level counter.
 */
import {
  __async,
  __spreadProps,
  __spreadValues
} from "./chunk-R6BCZX3Q.js";

// src/libs/editor-plugin/file-types.ts
var MIME_BY_EXTENSION = {
  png: "image/png",
  jpeg: "image/jpeg",
  jpg: "image/jpeg",
  gif: "image/gif",
  bmp: "image/bmp",
  svg: "image/svg+xml",
  pdf: "application/pdf",
  ppt: "application/vnd.ms-powerpoint",
  pptx: "application/vnd.openxmlformats-officedocument.presentationml.presentation",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  xls: "application/vnd.ms-excel",
  xlb: "application/vnd.ms-excel",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  xl: "application/excel",
  xla: "application/x-excel",
  csv: "text/csv",
  rtf: "application/rtf",
  rt: "text/richtext",
  txt: "text/plain",
  tsv: "text/tab-separated-values",
  odp: "application/vnd.oasis.opendocument.presentation",
  ods: "application/vnd.oasis.opendocument.spreadsheet",
  odt: "application/vnd.oasis.opendocument.text",
  wpd: "application/wordperfect"
};
/**
 * A name without a dot is looked up whole, so "png" gives image/png. The own-property test keeps
 * an extension such as "constructor" from matching an inherited object member; unknown extensions
 * give undefined.
 */
function getMimeType(fileName) {
  const dot = fileName.lastIndexOf(".");
  const extension = dot < 0 ? fileName : fileName.slice(dot + 1);
  return Object.prototype.hasOwnProperty.call(MIME_BY_EXTENSION, extension) ? MIME_BY_EXTENSION[extension] : void 0;
}
var UNITS = ["Bytes", "KB", "MB", "GB", "TB", "PB", "EB", "ZB", "YB"];
/**
 * Zero returns early because its logarithm is -Infinity. 1536 gives index 1 and value 1.5, hence
 * "1.5 KB"; parseFloat drops trailing zeros. A decimalPoint of 0 counts as unset and becomes 2.
 */
function formatFileSize(bytes, decimalPoint) {
  if (bytes === 0) return "0 Bytes";
  const places = decimalPoint || 2;
  const index = Math.min(UNITS.length - 1, Math.floor(Math.log(bytes) / Math.log(1024)));
  const value = parseFloat((bytes / Math.pow(1024, index)).toFixed(places));
  return `${value} ${UNITS[index]}`;
}
var DEFAULT_ACCEPTED_TYPES = [
  ...["jpg", "jpeg", "png", "gif", "bmp", "svg+xml"].map((s) => `image/${s}`),
  ...[
    "pdf",
    "msword",
    "rtf",
    "x-rtf",
    "wordperfect",
    "wordperf",
    "wpd",
    "x-wpwin",
    "vnd.ms-works",
    "vnd.oasis.opendocument.text",
    "vnd.oasis.opendocument.spreadsheet",
    "vnd.openxmlformats-officedocument.wordprocessingml.document",
    "vnd.openxmlformats-officedocument.presentationml.presentation",
    "vnd.openxmlformats-officedocument.presentationml.slideshow",
    "powerpoint",
    "mspowerpoint",
    "vnd.ms-powerpoint",
    "x-mspowerpoint",
    "vnd.openxmlformats-officedocument.spreadsheetml.sheet",
    "excel",
    "vnd.ms-excel",
    "x-excel",
    "x-msexcel"
  ].map((s) => `application/${s}`),
  ...["richtext", "plain", "tab-separated-values", "comma-separated-values", "x-comma-separated-values", "csv"].map((s) => `text/${s}`)
];
/**
 * Drops parameters, so "text/plain; charset=utf-8" becomes "text/plain"; null and undefined become
 * an empty string.
 */
function bareType(type) {
  return String(type ?? "").split(";")[0].trim();
}
function isDefaultAcceptedType(type) {
  return DEFAULT_ACCEPTED_TYPES.includes(bareType(type).toLowerCase());
}
function isAllowedType(type, allowed) {
  const bare = bareType(type);
  return allowed.some((entry) => bareType(entry) === bare);
}
/**
 * Control characters go first, since removing them later could bring two dots together again.
 * "a/b\c..txt" becomes "c.txt", while ".." shrinks to "." and yields the fallback, as does an
 * empty result.
 */
function safeBaseName(name, fallback = "file") {
  let base = String(name ?? "").replace(/[\u0000-\u001f\u007f-\u009f]/g, "");
  base = base.slice(Math.max(base.lastIndexOf("/"), base.lastIndexOf("\\")) + 1);
  base = base.replace(/\.{2,}/g, ".");
  return base === "" || base === "." ? fallback : base;
}
var lastKeyNumber = 0;
/**
 * Returns strictly increasing numbers while the module stays loaded: two calls with 1000 on a
 * fresh counter give 1000 and 1001. Two uploads in the same millisecond therefore still get
 * different keys.
 */
function uniqueKeyNumber(candidate = Date.now()) {
  lastKeyNumber = candidate > lastKeyNumber ? candidate : lastKeyNumber + 1;
  return lastKeyNumber;
}
function attachmentObjectKey(name, now = Date.now()) {
  return `temp/${uniqueKeyNumber(now)}/${safeBaseName(name)}`;
}

// src/libs/editor-plugin/image-upload.ts
var STALL_TIMEOUT_MS = 5e3;
var MESSAGE_NETWORK = "Failed to upload. Kindly check your internet and try again after sometime.";
var MESSAGE_SETTINGS = "Failed to upload. Looks like a settings issue, please contact administrator.";
var MESSAGE_OTHER = "Failed to upload. Please try after sometime.";
function unsupportedError(settings) {
  return {
    error: "Unsupported file",
    error_message: `Select file is not a valid image. Please upload an image of ${validTypes(settings).join(",")}`
  };
}
function validTypes(settings) {
  return settings.valid_image_types.split(",");
}
function hasExtension(name) {
  return name.includes(".") && !name.endsWith(".") && !name.endsWith("*");
}
function checkedType(file) {
  return file.type || getMimeType(file.name) || "";
}
/**
 * Returns null when the file may be uploaded, otherwise the error object. A size equal to the
 * limit passes, and an undefined, null or empty limit turns the size check off.
 */
function rejectImage(file, settings) {
  const type = checkedType(file);
  if (type && !validTypes(settings).includes(type)) return unsupportedError(settings);
  const max = settings.uploadFields.max_file_size;
  if (max !== void 0 && max !== null && max !== "" && file.size > Number(max)) {
    return {
      error: "failed to upload",
      error_message: [`Image file size Image size must be less than ${formatFileSize(Number(max))}`]
    };
  }
  // Comes after the size check, so an oversized file of unknown type is reported for its size.
  if (!type || !hasExtension(file.name)) return unsupportedError(settings);
  return null;
}
/**
 * With type "image/png", now 1000 and random 5, a fresh counter gives "temp/1005/1000.png". The
 * extension comes from the MIME subtype, not from the user's file name.
 */
function imageObjectKey(type, now = Date.now(), random = Math.floor(Math.random() * 1e3)) {
  const subtype = type.slice(type.lastIndexOf("/") + 1);
  return `temp/${uniqueKeyNumber(now + random)}/${now}.${subtype}`;
}
function imageFormFields(key, settings) {
  const f = settings.uploadFields;
  return [
    ["key", key],
    ["acl", String(f.acl ?? "")],
    ["success_action_status", String(f.success_action_status)],
    ["AWSAccessKeyId", String(f.AWSAccessKeyId ?? "")],
    ["policy", String(f.policy ?? "")],
    ["signature", String(f.signature ?? "")]
  ];
}
/**
 * The reported name is the last segment of the key, such as "1000.png", so it matches the stored
 * object instead of the name the user picked.
 */
function postUploadBody(key, file) {
  return {
    redactor: {
      images: [
        {
          attachment: {
            attachment_name: key.slice(key.lastIndexOf("/") + 1),
            attachment_type: file.type || "",
            attachment_size: file.size,
            attachment_path: key
          }
        }
      ]
    }
  };
}
/**
 * Status 0 means no HTTP answer arrived and gets the network message; 403 gets the settings
 * message and 500 the general one.
 */
function failureFor(status) {
  const message = status === 0 ? MESSAGE_NETWORK : status >= 400 && status <= 499 ? MESSAGE_SETTINGS : MESSAGE_OTHER;
  return { error: "upload failure", error_message: message };
}
/**
 * Parsing without a base makes relative addresses throw and return null. Other schemes, such as
 * "javascript:" or "data:", also return null; accepted addresses come back in normalized form.
 */
function safeImageAddress(address) {
  if (typeof address !== "string") return null;
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch (e) {
    return null;
  }
}
function uploadImage(file, settings, deps, hooks = {}) {
  const key = imageObjectKey(checkedType(file));
  const form = new FormData();
  for (const [name, value] of imageFormFields(key, settings)) form.append(name, value);
  // The file has to be the last field, because S3 ignores form fields that follow it.
  form.append("file", file, file.name);
  const bucket = new Promise((resolve) => {
    const xhr = deps.xhr();
    let stall;
    const stop = () => {
      if (stall !== void 0) clearTimeout(stall);
      stall = void 0;
    };
    // Each progress event restarts the stall timer, so the limit applies to the silence between
    // events and not to the whole upload. No timer runs before the first event.
    xhr.upload.onprogress = (event) => {
      stop();
      stall = setTimeout(() => xhr.abort(), STALL_TIMEOUT_MS);
      if (event.lengthComputable && event.total > 0) hooks.onProgress?.(Math.round(event.loaded * 100 / event.total));
    };
    // loadend fires after success, error and abort alike, so this promise settles in each case. A
    // stalled or failed request arrives with status 0 and becomes a network failure below.
    xhr.onloadend = () => {
      stop();
      resolve(xhr.status);
    };
    xhr.open("POST", settings.public_bucket_url, true);
    hooks.onStart?.();
    xhr.send(form);
  });
  return bucket.then((status) => __async(null, null, function* () {
    if (status < 200 || status > 399) throw failureFor(status);
    let reply;
    try {
      const answer = yield deps.fetch(settings.postUpload.url, {
        method: "POST",
        headers: settings.postUpload.headers,
        body: JSON.stringify(postUploadBody(key, file))
      });
      reply = yield answer.json();
      // An unsuccessful answer that carries its own error falls through, so the server's message
      // can reach the user.
      if (!answer.ok && !reply?.error) throw failureFor(answer.status);
    } catch (error) {
      // Failures thrown inside the try block keep their message; a rejected fetch or unreadable
      // JSON is turned into the network failure.
      if (isUploadError(error)) throw error;
      throw failureFor(0);
    }
    if (!reply || typeof reply !== "object") throw failureFor(500);
    if (reply.error) throw __spreadProps(__spreadValues({}, reply), { error: String(reply.error), error_message: messageOf(reply) });
    if (!safeImageAddress(reply.filelink)) throw failureFor(500);
    return reply;
  }));
}
/**
 * Keeps a list of messages as a list of strings, and falls back to the general message when the
 * reply gives none.
 */
function messageOf(reply) {
  const message = reply.error_message;
  if (Array.isArray(message)) return message.map(String);
  return message === void 0 || message === null ? MESSAGE_OTHER : String(message);
}
function isUploadError(value) {
  return typeof value === "object" && value !== null && "error_message" in value && "error" in value;
}
function errorText(error) {
  return Array.isArray(error.error_message) ? error.error_message.join(" ") : String(error.error_message ?? "");
}

export {
  getMimeType,
  isDefaultAcceptedType,
  isAllowedType,
  safeBaseName,
  attachmentObjectKey,
  unsupportedError,
  rejectImage,
  safeImageAddress,
  uploadImage,
  errorText
};
