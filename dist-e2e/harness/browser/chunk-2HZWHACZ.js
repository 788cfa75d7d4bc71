/*
 * Re-exports e from another chunk under the name startFocusVisible.
 */
import {
  e
} from "./chunk-ZLKNZ3I6.js";
import "./chunk-R6BCZX3Q.js";
export {
  e as startFocusVisible
};
