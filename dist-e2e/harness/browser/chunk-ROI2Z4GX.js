/*
 * On a statusTap event, finds the scroll container around the element at the centre of the
 * viewport and scrolls it to the top.
 */
import {
  f,
  m
} from "./chunk-PEGXA7HP.js";
import {
  e
} from "./chunk-5F3FR5IH.js";
import {
  P,
  W
} from "./chunk-2IDIC3XY.js";
import {
  __async
} from "./chunk-R6BCZX3Q.js";

// node_modules/@ionic/core/components/p-CneGxKsZ.js
/*!
 * (C) Ionic http://ionicframework.com - MIT License
 */
var n = () => {
  const n2 = window;
  n2.addEventListener("statusTap", (() => {
    W((() => {
      const o = document.elementFromPoint(n2.innerWidth / 2, n2.innerHeight / 2);
      if (!o) return;
      const e2 = f(o);
      e2 && new Promise(((o2) => e(e2, o2))).then((() => {
        P((() => __async(null, null, function* () {
          // The overflow override lasts until the awaited scroll finishes; removing it sooner
          // would let scrolling resume midway.
          e2.style.setProperty("--overflow", "hidden"), yield m(e2, 300), e2.style.removeProperty("--overflow");
        })));
      }));
    }));
  }));
};
export {
  n as startStatusTap
};
