/*
 * Passes on one shared gesture controller and the gesture factory.
 */
import {
  h,
  s
} from "./chunk-FEF5CQK7.js";
import "./chunk-R6BCZX3Q.js";
export {
  h as GESTURE_CONTROLLER,
  s as createGesture
};
