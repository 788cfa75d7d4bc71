/*
 * Helpers that let callers treat an ion-content element and a plain scroll container alike,
 * branching on the tag name where the two need different calls.
 */
import {
  e
} from "./chunk-5F3FR5IH.js";
import {
  a
} from "./chunk-2IDIC3XY.js";
import {
  __async
} from "./chunk-R6BCZX3Q.js";

// node_modules/@ionic/core/components/p-C59ryAuS.js
/*!
 * (C) Ionic http://ionicframework.com - MIT License
 */
var t = "ion-content";
var a2 = ".ion-content-scroll-host";
var r = `${t}, ${a2}`;
var e2 = (o) => "ION-CONTENT" === o.tagName;
var i = (s) => __async(null, null, function* () {
  return e2(s) ? (yield new Promise(((t2) => e(s, t2))), s.getScrollElement()) : s;
});
/**
 * An explicit scroll host wins even over an ion-content that comes earlier in the tree.
 */
var n = (o) => o.querySelector(a2) || o.querySelector(r);
var f = (o) => o.closest(r);
var m = (o, s) => e2(o) ? o.scrollToTop(s) : Promise.resolve(o.scrollTo({ top: 0, left: 0, behavior: "smooth" }));
var c = (o, s, t2, a3) => e2(o) ? o.scrollByPoint(s, t2, a3) : Promise.resolve(o.scrollBy({ top: t2, left: s, behavior: a3 > 0 ? "smooth" : "auto" }));
var p = (o) => a(o, t);
/**
 * Turns scrolling off and returns the value to hand to l later: the previous scrollY, or true for
 * a plain element, where l ignores it.
 */
var h = (o) => {
  if (e2(o)) {
    const s = o.scrollY;
    return o.scrollY = false, s;
  }
  return o.style.setProperty("overflow", "hidden"), true;
};
var l = (o, s) => {
  e2(o) ? o.scrollY = s : o.style.removeProperty("overflow");
};

export {
  t,
  a2 as a,
  e2 as e,
  i,
  n,
  f,
  m,
  c,
  p,
  h,
  l
};
