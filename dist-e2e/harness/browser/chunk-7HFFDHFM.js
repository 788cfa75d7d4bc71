/*
 * Builds a swipe-back gesture that starts within 50 px of one window edge, reports movement as a
 * share of window width and decides on release whether to finish.
 */
import {
  o
} from "./chunk-FB3NPONF.js";
import {
  s
} from "./chunk-FEF5CQK7.js";
import {
  b
} from "./chunk-5F3FR5IH.js";
import "./chunk-2IDIC3XY.js";
import "./chunk-R6BCZX3Q.js";

// node_modules/@ionic/core/components/p-Cz5nLPGT.js
/*!
 * (C) Ionic http://ionicframework.com - MIT License
 */
var e = (e2, s2, n, a, c) => {
  const i = e2.ownerDocument.defaultView;
  let p = o(e2);
  const m = (t) => p ? -t.deltaX : t.deltaX;
  return s({ el: e2, gestureName: "goback-swipe", gesturePriority: 101, threshold: 10, canStart: (t) => (p = o(e2), ((t2) => {
    const { startX: o2 } = t2;
    return p ? o2 >= i.innerWidth - 50 : o2 <= 50;
  })(t) && s2()), onStart: n, onMove: (t) => {
    const o2 = m(t);
    a(o2 / i.innerWidth);
  }, onEnd: (o2) => {
    // At width 400, a 240 px drag at speed 0.5 completes: 160 px remain, giving 320 ms. Zero speed
    // divides to Infinity, which the 540 cap absorbs.
    const r = m(o2), e3 = i.innerWidth, s3 = r / e3, n2 = ((t) => p ? -t.velocityX : t.velocityX)(o2), a2 = n2 >= 0 && (n2 > 0.2 || r > e3 / 2), f = (a2 ? 1 - s3 : s3) * e3;
    let g = 0;
    if (f > 5) {
      const t = f / Math.abs(n2);
      g = Math.min(t, 540);
    }
    c(a2, s3 <= 0 ? 0.01 : b(0, s3, 0.9999), g);
  } });
};
export {
  e as createSwipeBackGesture
};
