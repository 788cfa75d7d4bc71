/*
 * Gives the shared back button helpers and priorities descriptive export names, adding no logic of
 * its own.
 */
import {
  a,
  c,
  i,
  o,
  r
} from "./chunk-WGYT6MOE.js";
import "./chunk-2IDIC3XY.js";
import "./chunk-FCXWT6WD.js";
import "./chunk-R6BCZX3Q.js";
export {
  c as MENU_BACK_BUTTON_PRIORITY,
  a as OVERLAY_BACK_BUTTON_PRIORITY,
  i as blockHardwareBackButton,
  o as shouldUseCloseWatcher,
  r as startHardwareBackButton
};
