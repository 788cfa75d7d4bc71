/*
 * Turns a hardware back press into an ionBackButton event, collects the handlers that listeners
 * register while it is dispatched, then runs the one with the highest priority. The press comes
 * from a CloseWatcher when the config flag and the browser allow it, otherwise from the document's
 * backbutton event.
 */
import {
  f,
  n
} from "./chunk-2IDIC3XY.js";
import {
  d
} from "./chunk-FCXWT6WD.js";
import {
  __async
} from "./chunk-R6BCZX3Q.js";

// node_modules/@ionic/core/components/p-vEbVo2hO.js
/*!
 * (C) Ionic http://ionicframework.com - MIT License
 */
var o = () => n.get("experimentalCloseWatcher", false) && void 0 !== d && "CloseWatcher" in d;
var i = () => {
  document.addEventListener("backbutton", (() => {
  }));
};
var r = () => {
  const e = document;
  let i2 = false;
  const r2 = () => {
    if (i2) return;
    let t = 0, o2 = [];
    const r3 = new CustomEvent("ionBackButton", { bubbles: false, detail: { register(e2, n2) {
      o2.push({ priority: e2, handler: n2, id: t++ });
    } } });
    e.dispatchEvent(r3);
    const a2 = () => {
      if (o2.length > 0) {
        let t2 = { priority: Number.MIN_SAFE_INTEGER, handler: () => {
        }, id: -1 };
        o2.forEach(((e2) => {
          // The >= lets the later registration win a tie: with ids 0 and 1 both at priority 100,
          // id 1 runs.
          e2.priority >= t2.priority && (t2 = e2);
        })), i2 = true, o2 = o2.filter(((e2) => e2.id !== t2.id)), ((t3) => __async(null, null, function* () {
          try {
            if (null == t3 ? void 0 : t3.handler) {
              // Passing a2 lets the handler hand control on to the next remaining one.
              const e2 = t3.handler(a2);
              null != e2 && (yield e2);
            }
          } catch (t4) {
            f("[ion-app] - Exception in startHardwareBackButton:", t4);
          }
        }))(t2).then((() => i2 = false));
      }
    };
    a2();
  };
  if (o()) {
    let e2;
    const n2 = () => {
      null == e2 || e2.destroy(), e2 = new d.CloseWatcher(), e2.onclose = () => {
        r2(), n2();
      };
    };
    n2();
  } else e.addEventListener("backbutton", r2);
};
var a = 100;
var c = 99;

export {
  o,
  i,
  r,
  a,
  c
};
