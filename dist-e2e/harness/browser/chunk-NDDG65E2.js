/*
 * Transfers files in a browser: downloads go through fetch, uploads through XMLHttpRequest as
 * multipart form data. A Capacitor Filesystem plugin, looked up on the global object during each
 * call, serves as an optional disk: a download tries to write there and otherwise hands the blob
 * to the browser's own download, while an upload reads from there if the caller gave no blob.
 * Progress from both directions passes through one throttle, whose timestamp is shared by all
 * transfers running on the same instance.
 */
import {
  WebPlugin
} from "./chunk-VE4ZFXP7.js";
import {
  __async,
  __spreadProps,
  __spreadValues
} from "./chunk-R6BCZX3Q.js";

// node_modules/@capacitor/file-transfer/dist/web-BjKL51lK.js
var x = class extends WebPlugin {
  constructor() {
    // Starting at 0 lets the first progress event through, since Date.now() is then far more than
    // 100 ms ahead.
    super(...arguments), this.lastProgressUpdate = 0, this.PROGRESS_UPDATE_INTERVAL = 100;
  }
  // 100ms between progress updates
  downloadFile(e) {
    return __async(this, null, function* () {
      try {
        const t = this.buildUrl(e.url, e.params), s = new Headers(e.headers), a = {
          method: e.method || "GET",
          headers: s,
          redirect: e.disableRedirects ? "manual" : "follow"
        }, r = new AbortController(), n = e.connectTimeout || 6e4, i = setTimeout(() => r.abort(), n);
        // l holds the finished blob and o its byte count; both branches below set them.
        let l, o = 0;
        try {
          const u = yield fetch(t, __spreadProps(__spreadValues({}, a), {
            signal: r.signal
          }));
          if (!u.ok)
            throw new Error(`HTTP error: ${u.status}`);
          // The body is streamed by hand only when progress is wanted; otherwise blob() collects
          // it in one step and no progress events are sent.
          if (e.progress && u.body) {
            // A missing content-length is read as 0, and the y > 0 test below then reports the
            // length as not computable.
            const F = u.body.getReader(), y = parseInt(
              u.headers.get("content-length") || "0",
              10
            ), P = u.headers.get("content-type") || "";
            let m = 0;
            const g = [];
            for (; ; ) {
              const { done: p, value: f } = yield F.read();
              if (p)
                break;
              f && (g.push(f), m += f.length, this.notifyProgress(
                e.url,
                m,
                y,
                y > 0,
                "download"
              ));
            }
            // The total is known only after the last chunk, so the chunks are joined here. Chunks
            // of 3 and 5 bytes give m = 8 and are copied to offsets 0 and 3.
            const b = new Uint8Array(m);
            let w = 0;
            for (const p of g)
              b.set(p, w), w += p.length;
            // The closing event is forced because the throttle could otherwise swallow it. Passing
            // the received byte count as the length as well shows 100% even if the server sent no
            // content-length.
            l = new Blob([b], { type: P }), o = m, e.progress && this.notifyProgress(
              e.url,
              o,
              o,
              // Set content length equal to bytes for 100%
              true,
              "download",
              true
              // Force update
            );
          } else
            l = yield u.blob(), o = l.size;
        } finally {
          // Runs on success and failure alike. The body has been read by this point, so the
          // timeout, 60000 ms by default, covers the whole fetch and not just the connection.
          clearTimeout(i);
        }
        // False means either that no plugin is present or that the write failed; both cases
        // continue to the browser download below.
        if (yield this.tryWriteToFilesystem(
          l,
          e.path
        ))
          return {
            path: e.path,
            blob: l
          };
        const h = URL.createObjectURL(l), c = document.createElement("a");
        return c.href = h, c.download = this.extractFilename(e.path, e.url), document.body.appendChild(c), c.click(), document.body.removeChild(c), URL.revokeObjectURL(h), {
          blob: l,
          path: e.path
        };
      } catch (t) {
        // The source here is the URL and the target the path; uploadFile passes them the other way
        // round.
        throw this.handleError(t, e.url, e.path);
      }
    });
  }
  uploadFile(e) {
    return __async(this, null, function* () {
      try {
        let t;
        if (e.blob)
          t = e.blob;
        else {
          // Null covers an absent plugin as well as a failed read, so both end in the same error.
          const s = yield this.tryReadFromFilesystem(e.path);
          if (s)
            t = s;
          else
            throw new Error(
              "File upload from path is not supported in web without @capacitor/filesystem plugin. Please provide a blob instead."
            );
        }
        return new Promise((s, a) => {
          const r = new XMLHttpRequest(), n = this.buildUrl(e.url, e.params);
          e.progress && (r.upload.onprogress = (o) => {
            this.notifyProgress(
              e.url,
              o.loaded,
              o.total,
              o.lengthComputable,
              "upload"
            );
          }), r.onload = () => {
            // XMLHttpRequest fires load for any completed response, a 404 included, so the status
            // has to be checked here.
            if (r.status >= 200 && r.status < 300) {
              e.progress && this.notifyProgress(
                e.url,
                t.size,
                // Total bytes
                t.size,
                // Same for content length to show 100%
                true,
                "upload",
                true
                // Force update
              );
              const o = {};
              r.getAllResponseHeaders().split(`\r
`).forEach((d) => {
                const [h, c] = d.split(": ");
                // The header text ends with a line break, leaving an empty last piece with no
                // value; this test drops it.
                h && c && (o[h] = c);
              }), s({
                bytesSent: t.size,
                responseCode: r.status.toString(),
                response: r.responseText,
                headers: o
              });
            } else
              a(new Error(`HTTP error: ${r.status}`));
          }, r.onerror = () => {
            a(new Error("Network error occurred"));
          }, r.open(e.method || "POST", n, true), e.headers && Object.entries(e.headers).forEach(([o, d]) => {
            // setRequestHeader throws unless open has been called, so this must stay between open
            // and send.
            r.setRequestHeader(o, d);
          });
          const i = new FormData(), l = e.fileKey || "file";
          // The params travel twice: in the query string through buildUrl and here as form fields.
          // An array becomes one field per element under the same name.
          i.append(l, t, e.path), e.params && Object.entries(e.params).forEach(([o, d]) => {
            Array.isArray(d) ? d.forEach((h) => i.append(o, h)) : i.append(o, d);
          }), r.send(i);
        });
      } catch (t) {
        throw this.handleError(t, e.path, e.url);
      }
    });
  }
  buildUrl(e, t) {
    if (!t || Object.keys(t).length === 0)
      return e;
    // No base is given, so the URL must be absolute once there are params; without params it is
    // returned untouched.
    const s = new URL(e);
    return Object.entries(t).forEach(([a, r]) => {
      // Append keeps any existing query, and id: [1, 2] becomes id=1&id=2.
      Array.isArray(r) ? r.forEach((n) => s.searchParams.append(a, n)) : s.searchParams.append(a, r);
    }), s.toString();
  }
  notifyProgress(e, t, s, a, r, n = false) {
    const i = Date.now();
    // After an event at 1000 ms, one at 1060 is dropped and one at 1100 is sent. A forced event
    // also restarts the interval.
    if (n || i - this.lastProgressUpdate >= this.PROGRESS_UPDATE_INTERVAL) {
      const l = {
        type: r,
        url: e,
        bytes: t,
        contentLength: s,
        lengthComputable: a
      };
      this.notifyListeners("progress", l), this.lastProgressUpdate = i;
    }
  }
  handleError(e, t, s) {
    // Returns a plain object, not an Error, so callers should test code. Only this exact TypeError
    // message gets 0008; HTTP errors thrown during a download keep their text under 0011.
    return e instanceof TypeError && e.message === "Failed to fetch" ? {
      code: "OS-PLUG-FLTR-0008",
      message: "Failed to connect to server",
      source: t,
      target: s
    } : e instanceof Error ? {
      code: "OS-PLUG-FLTR-0011",
      message: e.message,
      source: t,
      target: s
    } : {
      code: "OS-PLUG-FLTR-0011",
      message: "An unknown error occurred",
      source: t,
      target: s
    };
  }
  extractFilename(e, t) {
    const a = e.split("?")[0].split("#")[0].split(/[/\\]/);
    let r = a[a.length - 1];
    // Without a dot in the path's last segment, the name comes from the URL: files/report.pdf?v=2
    // gives report.pdf.
    if (!r.includes(".")) {
      const n = t.split(".");
      if (n.length > 1) {
        const i = n[n.length - 1].split("?")[0];
        r = `${n[n.length - 2].split("/").pop()}.${i}`;
      }
    }
    return r || (r = "download"), r;
  }
  /**
   * Checks if the Capacitor Filesystem plugin is available
   */
  isFilesystemAvailable() {
    try {
      return !!globalThis?.Capacitor?.Plugins?.Filesystem;
    } catch (e) {
      return false;
    }
  }
  /**
   * Attempts to read a file using the Filesystem plugin if available
   * @param path Path to the file
   * @returns Blob with file contents or null if Filesystem plugin is not available
   */
  tryReadFromFilesystem(e) {
    return __async(this, null, function* () {
      if (!this.isFilesystemAvailable())
        return null;
      try {
        const t = window.Capacitor?.Plugins?.Filesystem;
        if (!t)
          return null;
        const a = (yield t.readFile({
          path: e
        })).data;
        if (!a)
          throw new Error("No data returned from Filesystem plugin");
        const r = this.getMimeTypeFromPath(e) || "application/octet-stream", n = atob(a), i = [];
        // Each character from atob stands for one byte. Working in slices of 512 keeps the
        // temporary arrays small: 1300 characters give parts of 512, 512 and 276, which Blob joins
        // in order.
        for (let l = 0; l < n.length; l += 512) {
          const o = n.slice(l, l + 512), d = new Array(o.length);
          for (let c = 0; c < o.length; c++)
            d[c] = o.charCodeAt(c);
          const h = new Uint8Array(d);
          i.push(h);
        }
        return new Blob(i, { type: r });
      } catch (t) {
        return console.error("Error reading file from Filesystem:", t), null;
      }
    });
  }
  /**
   * Attempts to write a blob to a file using the Filesystem plugin if available
   * @param blob Blob data to write
   * @param path Path to write the file to
   * @returns true if the file was written successfully, false if Filesystem plugin is not available
   */
  tryWriteToFilesystem(e, t) {
    return __async(this, null, function* () {
      if (!this.isFilesystemAvailable())
        return false;
      try {
        const s = window.Capacitor?.Plugins?.Filesystem;
        if (!s)
          return false;
        const a = yield this.blobToBase64(e);
        if (!a)
          throw new Error("Failed to convert blob to base64");
        const r = t.split("/");
        if (r.length > 1) {
          const n = r.slice(0, -1).join("/");
          // For a/b/c.txt this checks a/b. A rejected stat is taken to mean the folder is missing,
          // so it is created before the write.
          yield s.stat({ path: n }).catch(() => __async(this, null, function* () {
            yield s.mkdir({
              path: n,
              recursive: true
            });
          }));
        }
        return yield s.writeFile({
          path: t,
          data: a.split(",")[1],
          // Remove the data:application/octet-stream;base64, part
          recursive: true
        }), true;
      } catch (s) {
        // The failure is logged, not rethrown, which lets downloadFile fall back to the browser.
        return console.error("Error writing file to Filesystem:", s), false;
      }
    });
  }
  /**
   * Converts a Blob to a base64 string
   * @param blob The blob to convert
   * @returns Promise that resolves to the base64 string
   */
  blobToBase64(e) {
    return new Promise((t, s) => {
      const a = new FileReader();
      // The result is a full data URL, so the caller has to cut off the prefix before the comma.
      a.onload = () => t(a.result), a.onerror = () => s(new Error("Failed to convert blob to base64")), a.readAsDataURL(e);
    });
  }
  /**
   * Gets MIME type from file path based on extension
   * @param path File path
   * @returns MIME type string or null if unable to determine
   */
  getMimeTypeFromPath(e) {
    // Photo.JPG gives jpg. An unlisted extension gives null, which the reader replaces with
    // application/octet-stream.
    const t = e.split(".").pop()?.toLowerCase();
    return t && {
      jpg: "image/jpeg",
      jpeg: "image/jpeg",
      png: "image/png",
      gif: "image/gif",
      pdf: "application/pdf",
      txt: "text/plain",
      html: "text/html",
      htm: "text/html",
      json: "application/json",
      doc: "application/msword",
      docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
      xls: "application/vnd.ms-excel",
      xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
      zip: "application/zip",
      mp3: "audio/mpeg",
      mp4: "video/mp4",
      wav: "audio/wav",
      xml: "application/xml",
      csv: "text/csv"
    }[t] || null;
  }
};
export {
  x as FileTransferWeb
};
