/*
 * Emulates a filesystem in the browser by keeping files and directories as records in one
 * IndexedDB object store, keyed by full path such as "/DATA/a/b.txt". File operations turn a
 * directory and path into that key with getPath, then go through dbRequest or dbIndexRequest,
 * which open the database on first use and run each request in its own transaction. The tree
 * exists only through each record's folder field, the key of its parent, which the by_folder index
 * searches for listings and emptiness checks. An operation made of several steps, such as a
 * rename, therefore spans several transactions, and the order of its steps matters.
 */
import {
  Encoding
} from "./chunk-5KWUG2MG.js";
import {
  WebPlugin,
  buildRequestInit
} from "./chunk-VE4ZFXP7.js";
import {
  __async
} from "./chunk-R6BCZX3Q.js";

// node_modules/@capacitor/filesystem/dist/esm/web.js
function resolve(path) {
  // Drops "." segments, then treats newPosix as a stack: "a/./b/../c" pushes a and b, pops b at
  // "..", pushes c and gives "a/c".
  const posix = path.split("/").filter((item) => item !== ".");
  const newPosix = [];
  posix.forEach((item) => {
    // A ".." with nothing left to cancel is kept, so "../../x" stays unchanged.
    if (item === ".." && newPosix.length > 0 && newPosix[newPosix.length - 1] !== "..") {
      newPosix.pop();
    } else {
      newPosix.push(item);
    }
  });
  return newPosix.join("/");
}
/**
 * Compares whole segments instead of a string prefix: "/DATA/a" is a parent of "/DATA/a/b" but not
 * of "/DATA/ab". Equal paths give false, and a child with fewer segments fails because its missing
 * segment is undefined.
 */
function isPathParent(parent, children) {
  parent = resolve(parent);
  children = resolve(children);
  const pathsA = parent.split("/");
  const pathsB = children.split("/");
  return parent !== children && pathsA.every((value, index) => value === pathsB[index]);
}
/**
 * Web implementation of the filesystem plugin. The open connection is kept in _db and shared by
 * later calls; everything else lives in the database, so instances hold no file state.
 */
var FilesystemWeb = class _FilesystemWeb extends WebPlugin {
  constructor() {
    super(...arguments);
    // Raising this makes the browser run doUpgrade, which drops the store and with it the files
    // saved so far.
    this.DB_VERSION = 1;
    this.DB_NAME = "Disc";
    // Commands that need a readwrite transaction. Anything not listed runs as readonly, where
    // IndexedDB refuses changes, so a new mutating command has to be added here.
    this._writeCmds = ["add", "put", "delete"];
    // Fetches the URL, gathers the body as a Blob and hands it to writeFile, so the usual path and
    // parent rules apply to downloads too.
    this.downloadFile = (options) => __async(this, null, function* () {
      var _a, _b;
      const requestInit = buildRequestInit(options, options.webFetchExtra);
      const response = yield fetch(options.url, requestInit);
      let blob;
      // Without progress the body is read in one go. With it, the stream is read by hand so that a
      // count can be reported after each chunk.
      if (!options.progress)
        blob = yield response.blob();
      else if (!(response === null || response === void 0 ? void 0 : response.body))
        blob = new Blob();
      else {
        const reader = response.body.getReader();
        let bytes = 0;
        const chunks = [];
        const contentType = response.headers.get("content-type");
        // A missing header becomes 0, so listeners see a contentLength of 0 when the total is
        // unknown.
        const contentLength = parseInt(response.headers.get("content-length") || "0", 10);
        while (true) {
          const { done, value } = yield reader.read();
          if (done)
            break;
          chunks.push(value);
          // This running total also sizes the joined buffer below, so it must equal the sum of the
          // chunk lengths.
          bytes += (value === null || value === void 0 ? void 0 : value.length) || 0;
          const status = {
            url: options.url,
            bytes,
            contentLength
          };
          this.notifyListeners("progress", status);
        }
        // Joins the chunks in arrival order: chunks of 3 and 5 bytes give an 8-byte array with the
        // second one placed at offset 3.
        const allChunks = new Uint8Array(bytes);
        let position = 0;
        for (const chunk of chunks) {
          if (typeof chunk === "undefined")
            continue;
          allChunks.set(chunk, position);
          position += chunk.length;
        }
        blob = new Blob([allChunks.buffer], { type: contentType || void 0 });
      }
      // A Blob passes through writeFile without the base64 check that applies to strings.
      const result = yield this.writeFile({
        path: options.path,
        directory: (_a = options.directory) !== null && _a !== void 0 ? _a : void 0,
        recursive: (_b = options.recursive) !== null && _b !== void 0 ? _b : false,
        data: blob
      });
      return { path: result.uri, blob };
    });
  }
  /**
   * Throws at the call itself instead of returning a rejected promise, so a caller's catch handler
   * on the promise would not see it.
   */
  readFileInChunks(_options, _callback) {
    throw this.unavailable("Method not implemented.");
  }
  /**
   * Returns the cached connection, or opens the database and caches it. The database helpers and
   * clear go through here, so no explicit setup call is needed.
   */
  initDb() {
    return __async(this, null, function* () {
      if (this._db !== void 0) {
        return this._db;
      }
      if (!("indexedDB" in window)) {
        throw this.unavailable("This browser doesn't support IndexedDB");
      }
      return new Promise((resolve2, reject) => {
        const request = indexedDB.open(this.DB_NAME, this.DB_VERSION);
        // The upgrade event fires before success, so the store and its index exist by the time a
        // caller receives the connection.
        request.onupgradeneeded = _FilesystemWeb.doUpgrade;
        request.onsuccess = () => {
          this._db = request.result;
          resolve2(request.result);
        };
        request.onerror = () => reject(request.error);
        // Blocking settles nothing: the promise stays pending until the other connections close
        // and the open request goes on to succeed or fail.
        request.onblocked = () => {
          console.warn("db blocked");
        };
      });
    });
  }
  /**
   * Runs as an event handler without an instance, so it works only from the event and must not use
   * this.
   */
  static doUpgrade(event) {
    const eventTarget = event.target;
    const db = eventTarget.result;
    // The cases fall through to default, so a new database (old version 0) and an older one are
    // treated alike: an existing store is deleted with its contents and built afresh.
    switch (event.oldVersion) {
      case 0:
      case 1:
      default: {
        if (db.objectStoreNames.contains("FileStorage")) {
          db.deleteObjectStore("FileStorage");
        }
        // With path as the key, put replaces the record at that path, so a path holds one entry at
        // most. The index is not unique because siblings share the same folder value.
        const store = db.createObjectStore("FileStorage", { keyPath: "path" });
        store.createIndex("by_folder", "folder");
      }
    }
  }
  /**
   * Calls the store method named by cmd, spreading args, which must therefore be an array. A "get"
   * for an absent key resolves to undefined, which callers use as their test for existence.
   */
  dbRequest(cmd, args) {
    return __async(this, null, function* () {
      const readFlag = this._writeCmds.indexOf(cmd) !== -1 ? "readwrite" : "readonly";
      return this.initDb().then((conn) => {
        return new Promise((resolve2, reject) => {
          const tx = conn.transaction(["FileStorage"], readFlag);
          const store = tx.objectStore("FileStorage");
          const req = store[cmd](...args);
          req.onsuccess = () => resolve2(req.result);
          req.onerror = () => reject(req.error);
        });
      });
    });
  }
  /**
   * Same as dbRequest but through an index. With "getAllKeys" an index returns the primary keys of
   * the matches, here full paths, and not the folder values searched for.
   */
  dbIndexRequest(indexName, cmd, args) {
    return __async(this, null, function* () {
      const readFlag = this._writeCmds.indexOf(cmd) !== -1 ? "readwrite" : "readonly";
      return this.initDb().then((conn) => {
        return new Promise((resolve2, reject) => {
          const tx = conn.transaction(["FileStorage"], readFlag);
          const store = tx.objectStore("FileStorage");
          const index = store.index(indexName);
          const req = index[cmd](...args);
          req.onsuccess = () => resolve2(req.result);
          req.onerror = () => reject(req.error);
        });
      });
    });
  }
  /**
   * Builds the record key: directory "DATA" with "/a/b/" gives "/DATA/a/b", and with an empty path
   * just "/DATA". Outer slashes are trimmed so that spellings of one path share a key, but "." and
   * ".." segments are left in.
   */
  getPath(directory, uriPath) {
    const cleanedUriPath = uriPath !== void 0 ? uriPath.replace(/^[/]+|[/]+$/g, "") : "";
    let fsPath = "";
    if (directory !== void 0)
      fsPath += "/" + directory;
    if (uriPath !== "")
      fsPath += "/" + cleanedUriPath;
    return fsPath;
  }
  clear() {
    return __async(this, null, function* () {
      const conn = yield this.initDb();
      const tx = conn.transaction(["FileStorage"], "readwrite");
      const store = tx.objectStore("FileStorage");
      // The request is issued but not awaited. IndexedDB runs overlapping readwrite transactions
      // in order, so a later dbRequest still sees the emptied store.
      store.clear();
    });
  }
  /**
   * Read a file from disk
   * @param options options for the file read
   * @return a promise that resolves with the read file data result
   */
  readFile(options) {
    return __async(this, null, function* () {
      const path = this.getPath(options.directory, options.path);
      const entry = yield this.dbRequest("get", [path]);
      if (entry === void 0)
        throw Error("File does not exist.");
      // Content comes back in the form it was stored, Blob or string. A record without content,
      // such as a directory, reads as an empty string.
      return { data: entry.content ? entry.content : "" };
    });
  }
  /**
   * Write a file to disk in the specified location on device
   * @param options options for the file write
   * @return a promise that resolves with the file write result
   */
  writeFile(options) {
    return __async(this, null, function* () {
      const path = this.getPath(options.directory, options.path);
      let data = options.data;
      const encoding = options.encoding;
      const doRecursive = options.recursive;
      // The type check comes before any write because put would silently replace a directory
      // record and leave its children without a parent.
      const occupiedEntry = yield this.dbRequest("get", [path]);
      if (occupiedEntry && occupiedEntry.type === "directory")
        throw Error("The supplied path is a directory.");
      // For "/DATA/a/b.txt" this is "/DATA/a", which becomes the record's folder value and so must
      // match the parent's own key exactly.
      const parentPath = path.substr(0, path.lastIndexOf("/"));
      const parentEntry = yield this.dbRequest("get", [parentPath]);
      if (parentEntry === void 0) {
        // Looks for a second slash. "/DATA" has none: top-level directories have no record and
        // need no creating. "/DATA/a" has one at index 5, leaving "/a", since mkdir puts the
        // directory back in front.
        const subDirIndex = parentPath.indexOf("/", 1);
        if (subDirIndex !== -1) {
          const parentArgPath = parentPath.substr(subDirIndex);
          yield this.mkdir({
            path: parentArgPath,
            directory: options.directory,
            recursive: doRecursive
          });
        }
      }
      // A string without an encoding is taken as base64. A data URL such as
      // "data:text/plain;base64,QUJD" is cut at the comma to "QUJD" before the check.
      if (!encoding && !(data instanceof Blob)) {
        data = data.indexOf(",") >= 0 ? data.split(",")[1] : data;
        if (!this.isBase64String(data))
          throw Error("The supplied data is not valid base64 content.");
      }
      const now = Date.now();
      // The size is bytes for a Blob but string length for text, so base64 "QUJD" counts as 4.
      // Both times are set to now even when overwriting, which is why _copy restores them after a
      // rename.
      const pathObj = {
        path,
        folder: parentPath,
        type: "file",
        size: data instanceof Blob ? data.size : data.length,
        ctime: now,
        mtime: now,
        content: data
      };
      yield this.dbRequest("put", [pathObj]);
      return {
        uri: pathObj.path
      };
    });
  }
  /**
   * Append to a file on disk in the specified location on device
   * @param options options for the file append
   * @return a promise that resolves with the file write result
   */
  appendFile(options) {
    return __async(this, null, function* () {
      const path = this.getPath(options.directory, options.path);
      let data = options.data;
      const encoding = options.encoding;
      const parentPath = path.substr(0, path.lastIndexOf("/"));
      const now = Date.now();
      // Holds for a new file; an existing entry's creation time replaces it below, so appending
      // changes only mtime.
      let ctime = now;
      const occupiedEntry = yield this.dbRequest("get", [path]);
      if (occupiedEntry && occupiedEntry.type === "directory")
        throw Error("The supplied path is a directory.");
      const parentEntry = yield this.dbRequest("get", [parentPath]);
      if (parentEntry === void 0) {
        const subDirIndex = parentPath.indexOf("/", 1);
        if (subDirIndex !== -1) {
          const parentArgPath = parentPath.substr(subDirIndex);
          // Missing parents are created at every level here, whereas writeFile follows the
          // caller's recursive option.
          yield this.mkdir({
            path: parentArgPath,
            directory: options.directory,
            recursive: true
          });
        }
      }
      // Unlike writeFile, no data URL prefix is cut off, so a string that still has one fails this
      // check.
      if (!encoding && !this.isBase64String(data))
        throw Error("The supplied data is not valid base64 content.");
      if (occupiedEntry !== void 0) {
        if (occupiedEntry.content instanceof Blob) {
          throw Error("The occupied entry contains a Blob object which cannot be appended to.");
        }
        if (occupiedEntry.content !== void 0 && !encoding) {
          // Base64 pieces cannot simply be joined because of their padding. "QQ==" (A) and "Qg=="
          // (B) are decoded, joined to "AB" and encoded again as "QUI=".
          data = btoa(atob(occupiedEntry.content) + atob(data));
        } else {
          data = occupiedEntry.content + data;
        }
        ctime = occupiedEntry.ctime;
      }
      const pathObj = {
        path,
        folder: parentPath,
        type: "file",
        size: data.length,
        ctime,
        mtime: now,
        content: data
      };
      yield this.dbRequest("put", [pathObj]);
    });
  }
  /**
   * Delete a file from disk
   * @param options options for the file delete
   * @return a promise that resolves with the deleted file data result
   */
  deleteFile(options) {
    return __async(this, null, function* () {
      const path = this.getPath(options.directory, options.path);
      const entry = yield this.dbRequest("get", [path]);
      if (entry === void 0)
        throw Error("File does not exist.");
      // The entry's type is not checked, so a directory can be deleted here too, provided no
      // record names it as its folder. For a file this search finds nothing.
      const entries = yield this.dbIndexRequest("by_folder", "getAllKeys", [IDBKeyRange.only(path)]);
      if (entries.length !== 0)
        throw Error("Folder is not empty.");
      yield this.dbRequest("delete", [path]);
    });
  }
  /**
   * Create a directory.
   * @param options options for the mkdir
   * @return a promise that resolves with the mkdir result
   */
  mkdir(options) {
    return __async(this, null, function* () {
      const path = this.getPath(options.directory, options.path);
      const doRecursive = options.recursive;
      const parentPath = path.substr(0, path.lastIndexOf("/"));
      // Counts slashes: "/DATA" is 1, "/DATA/a" is 2 and "/DATA/a/b" is 3. Depth 1 is a top-level
      // directory, which cannot be created.
      const depth = (path.match(/\//g) || []).length;
      const parentEntry = yield this.dbRequest("get", [parentPath]);
      const occupiedEntry = yield this.dbRequest("get", [path]);
      if (depth === 1)
        throw Error("Cannot create Root directory");
      if (occupiedEntry !== void 0)
        throw Error("Current directory does already exist.");
      // Depth 2 is exempt because its parent is a top-level directory, which has no record to
      // find.
      if (!doRecursive && depth !== 2 && parentEntry === void 0)
        throw Error("Parent directory must exist");
      if (doRecursive && depth !== 2 && parentEntry === void 0) {
        // Cuts the directory off again, as mkdir adds it back. For "/DATA/a/b/c" the calls go to
        // "/a/b" and then "/a", where depth 2 ends the recursion; the records are then written
        // from the top down.
        const parentArgPath = parentPath.substr(parentPath.indexOf("/", 1));
        yield this.mkdir({
          path: parentArgPath,
          directory: options.directory,
          recursive: doRecursive
        });
      }
      const now = Date.now();
      const pathObj = {
        path,
        folder: parentPath,
        type: "directory",
        size: 0,
        ctime: now,
        mtime: now
      };
      yield this.dbRequest("put", [pathObj]);
    });
  }
  /**
   * Remove a directory
   * @param options the options for the directory remove
   */
  rmdir(options) {
    return __async(this, null, function* () {
      const { path, directory, recursive } = options;
      const fullPath = this.getPath(directory, path);
      const entry = yield this.dbRequest("get", [fullPath]);
      if (entry === void 0)
        throw Error("Folder does not exist.");
      if (entry.type !== "directory")
        throw Error("Requested path is not a directory");
      // Also supplies the list of children to remove, so it must run before anything is deleted.
      const readDirResult = yield this.readdir({ path, directory });
      if (readDirResult.files.length !== 0 && !recursive)
        throw Error("Folder is not empty");
      for (const entry2 of readDirResult.files) {
        const entryPath = `${path}/${entry2.name}`;
        const entryObj = yield this.stat({ path: entryPath, directory });
        if (entryObj.type === "file") {
          yield this.deleteFile({ path: entryPath, directory });
        } else {
          // The recursive flag has to be passed on, or a nested directory with contents would
          // throw.
          yield this.rmdir({ path: entryPath, directory, recursive });
        }
      }
      // The directory's own record goes last, so if a child cannot be removed the directory is
      // still there to list what remains.
      yield this.dbRequest("delete", [fullPath]);
    });
  }
  /**
   * Return a list of files from the directory (not recursive)
   * @param options the options for the readdir operation
   * @return a promise that resolves with the readdir directory listing result
   */
  readdir(options) {
    return __async(this, null, function* () {
      const path = this.getPath(options.directory, options.path);
      const entry = yield this.dbRequest("get", [path]);
      // The top level has no record of its own, so a missing entry is an error only for a
      // non-empty path.
      if (options.path !== "" && entry === void 0)
        throw Error("Folder does not exist.");
      // Matches direct children only: for "/DATA/a" it finds "/DATA/a/b", but not "/DATA/a/b/c",
      // whose folder is "/DATA/a/b".
      const entries = yield this.dbIndexRequest("by_folder", "getAllKeys", [IDBKeyRange.only(path)]);
      // The records are loaded in parallel, and Promise.all keeps the order of the keys whichever
      // finishes first.
      const files = yield Promise.all(entries.map((e) => __async(this, null, function* () {
        let subEntry = yield this.dbRequest("get", [e]);
        if (subEntry === void 0) {
          subEntry = yield this.dbRequest("get", [e + "/"]);
        }
        // The name is what follows the parent and one slash: with "/DATA/a" (7 characters),
        // "/DATA/a/b.txt" is cut at 8 and gives "b.txt".
        return {
          name: e.substring(path.length + 1),
          type: subEntry.type,
          size: subEntry.size,
          ctime: subEntry.ctime,
          mtime: subEntry.mtime,
          uri: subEntry.path
        };
      })));
      return { files };
    });
  }
  /**
   * Return full File URI for a path and directory
   * @param options the options for the stat operation
   * @return a promise that resolves with the file stat result
   */
  getUri(options) {
    return __async(this, null, function* () {
      const path = this.getPath(options.directory, options.path);
      let entry = yield this.dbRequest("get", [path]);
      if (entry === void 0) {
        entry = yield this.dbRequest("get", [path + "/"]);
      }
      // An absent entry is not an error: the computed path is returned, so a URI can be asked for
      // before the file is written.
      return {
        uri: (entry === null || entry === void 0 ? void 0 : entry.path) || path
      };
    });
  }
  /**
   * Return data about a file
   * @param options the options for the stat operation
   * @return a promise that resolves with the file stat result
   */
  stat(options) {
    return __async(this, null, function* () {
      const path = this.getPath(options.directory, options.path);
      let entry = yield this.dbRequest("get", [path]);
      if (entry === void 0) {
        entry = yield this.dbRequest("get", [path + "/"]);
      }
      // _copy depends on this throw to learn that a destination is still free.
      if (entry === void 0)
        throw Error("Entry does not exist.");
      return {
        name: entry.path.substring(path.length + 1),
        type: entry.type,
        size: entry.size,
        ctime: entry.ctime,
        mtime: entry.mtime,
        uri: entry.path
      };
    });
  }
  /**
   * Rename a file or directory
   * @param options the options for the rename operation
   * @return a promise that resolves with the rename result
   */
  rename(options) {
    return __async(this, null, function* () {
      // The result of _copy is dropped, so a rename resolves with undefined while copy passes the
      // uri on.
      yield this._copy(options, true);
      return;
    });
  }
  /**
   * Copy a file or directory
   * @param options the options for the copy operation
   * @return a promise that resolves with the copy result
   */
  copy(options) {
    return __async(this, null, function* () {
      return this._copy(options, false);
    });
  }
  /**
   * Storage in IndexedDB goes through no permission prompt here, so this and checkPermissions give
   * a fixed answer.
   */
  requestPermissions() {
    return __async(this, null, function* () {
      return { publicStorage: "granted" };
    });
  }
  checkPermissions() {
    return __async(this, null, function* () {
      return { publicStorage: "granted" };
    });
  }
  /**
   * Function that can perform a copy or a rename
   * @param options the options for the rename operation
   * @param doRename whether to perform a rename or copy operation
   * @return a promise that resolves with the result
   */
  _copy(options, doRename = false) {
    return __async(this, null, function* () {
      let { toDirectory } = options;
      const { to, from, directory: fromDirectory } = options;
      if (!to || !from) {
        throw Error("Both to and from must be provided");
      }
      // Without a target directory, source and target share the same one.
      if (!toDirectory) {
        toDirectory = fromDirectory;
      }
      const fromPath = this.getPath(fromDirectory, from);
      const toPath = this.getPath(toDirectory, to);
      // Both names lead to the same record, so nothing is left to do. Going on would fail for a
      // directory, because the target would be found to exist.
      if (fromPath === toPath) {
        return {
          uri: toPath
        };
      }
      // Copying "/DATA/a" to "/DATA/a/b" is refused: the new directory would turn up in the
      // source's own listing, and the recursion would keep copying it into itself.
      if (isPathParent(fromPath, toPath)) {
        throw Error("To path cannot contain the from path");
      }
      let toObj;
      try {
        toObj = yield this.stat({
          path: to,
          directory: toDirectory
        });
      } catch (e) {
        // The target is free, so its parent is checked: "x/y.txt" needs "x" to be a directory,
        // while "y.txt" has no parent to check. If the parent is missing, this second stat throws
        // out of the catch, since neither copy nor rename creates parents.
        const toPathComponents = to.split("/");
        toPathComponents.pop();
        const toPath2 = toPathComponents.join("/");
        if (toPathComponents.length > 0) {
          const toParentDirectory = yield this.stat({
            path: toPath2,
            directory: toDirectory
          });
          if (toParentDirectory.type !== "directory") {
            throw new Error("Parent directory of the to path is a file");
          }
        }
      }
      if (toObj && toObj.type === "directory") {
        throw new Error("Cannot overwrite a directory with a file");
      }
      const fromObj = yield this.stat({
        path: from,
        directory: fromDirectory
      });
      // Puts the source's times on the new record, which writeFile or mkdir has just stamped with
      // now. It is used for renames only, so a copy counts as newly created.
      const updateTime = (path, ctime2, mtime) => __async(this, null, function* () {
        const fullPath = this.getPath(toDirectory, path);
        const entry = yield this.dbRequest("get", [fullPath]);
        entry.ctime = ctime2;
        entry.mtime = mtime;
        yield this.dbRequest("put", [entry]);
      });
      const ctime = fromObj.ctime ? fromObj.ctime : Date.now();
      switch (fromObj.type) {
        // The "from" object is a file
        case "file": {
          const file = yield this.readFile({
            path: from,
            directory: fromDirectory
          });
          if (doRename) {
            yield this.deleteFile({
              path: from,
              directory: fromDirectory
            });
          }
          let encoding;
          // writeFile rejects a string without an encoding unless it is base64. Text such as
          // "hello" fails the test and is marked UTF8; "QUJD" or a Blob goes through without an
          // encoding.
          if (!(file.data instanceof Blob) && !this.isBase64String(file.data)) {
            encoding = Encoding.UTF8;
          }
          const writeResult = yield this.writeFile({
            path: to,
            directory: toDirectory,
            data: file.data,
            encoding
          });
          if (doRename) {
            yield updateTime(to, ctime, fromObj.mtime);
          }
          return writeResult;
        }
        case "directory": {
          // An existing file is rejected here and an existing directory above, so directories are
          // never merged.
          if (toObj) {
            throw Error("Cannot move a directory over an existing object");
          }
          try {
            // The target directory must exist before its contents are copied, because each nested
            // _copy checks that the parent of its target is a directory.
            yield this.mkdir({
              path: to,
              directory: toDirectory,
              recursive: false
            });
            if (doRename) {
              yield updateTime(to, ctime, fromObj.mtime);
            }
          } catch (e) {
          }
          const contents = (yield this.readdir({
            path: from,
            directory: fromDirectory
          })).files;
          for (const filename of contents) {
            // Passing doRename on makes each child leave the source as it is moved, at every
            // level.
            yield this._copy({
              from: `${from}/${filename.name}`,
              to: `${to}/${filename.name}`,
              directory: fromDirectory,
              toDirectory
            }, doRename);
          }
          if (doRename) {
            // Called without recursive: the children have moved by now, and if something were
            // left, rmdir would throw instead of deleting it.
            yield this.rmdir({
              path: from,
              directory: fromDirectory
            });
          }
        }
      }
      return {
        uri: toPath
      };
    });
  }
  /**
   * Decodes and encodes again, accepting only an exact match. "QQ" decodes but comes back as
   * "QQ==", so missing padding is refused, and illegal characters make atob throw. Plain words of
   * the right shape, such as "test", pass as well.
   */
  isBase64String(str) {
    try {
      return btoa(atob(str)) == str;
    } catch (err) {
      return false;
    }
  }
};
FilesystemWeb._debug = true;
export {
  FilesystemWeb
};
