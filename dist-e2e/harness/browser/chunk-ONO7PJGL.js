/*
 * Registers FileOpener by name alone, passing no web implementation loader.
 */
import {
  registerPlugin
} from "./chunk-VE4ZFXP7.js";
import "./chunk-R6BCZX3Q.js";

// node_modules/@capacitor-community/file-opener/dist/esm/index.js
var FileOpener = registerPlugin("FileOpener");
export {
  FileOpener
};
