import {
  i
} from "./chunk-KCK7RBUY.js";
import "./chunk-CAIZVNTQ.js";
import "./chunk-5F3FR5IH.js";
import "./chunk-2IDIC3XY.js";
import "./chunk-FCXWT6WD.js";
import "./chunk-R6BCZX3Q.js";
export {
  i as mdTransitionAnimation
};
