/*
 * Re-exports the Filesystem plugin with its directory and encoding constants from one entry point.
 */
import {
  Filesystem
} from "./chunk-NDEHREET.js";
import {
  Directory,
  Encoding,
  FilesystemDirectory,
  FilesystemEncoding
} from "./chunk-5KWUG2MG.js";
import "./chunk-VE4ZFXP7.js";
import "./chunk-R6BCZX3Q.js";
export {
  Directory,
  Encoding,
  Filesystem,
  FilesystemDirectory,
  FilesystemEncoding
};
