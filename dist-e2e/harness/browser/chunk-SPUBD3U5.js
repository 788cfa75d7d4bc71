/*
 * Forwards keyboard constants and functions from another chunk under descriptive names, with no
 * logic of its own; the bare imports just load those chunks.
 */
import {
  D,
  b,
  c,
  f,
  g,
  h,
  n,
  o,
  p,
  s,
  t
} from "./chunk-G5QB2GFS.js";
import "./chunk-YSQG3UZQ.js";
import "./chunk-FCXWT6WD.js";
import "./chunk-R6BCZX3Q.js";
export {
  o as KEYBOARD_DID_CLOSE,
  t as KEYBOARD_DID_OPEN,
  g as copyVisualViewport,
  c as keyboardDidClose,
  p as keyboardDidOpen,
  b as keyboardDidResize,
  s as resetKeyboardAssist,
  h as setKeyboardClose,
  f as setKeyboardOpen,
  n as startKeyboardAssist,
  D as trackViewportChanges
};
