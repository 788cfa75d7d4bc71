/*
 * Registers the FileTransfer plugin, with a web implementation loaded on demand, and exposes
 * plugins through window.CapacitorUtils.Synapse in callback style. The getters build proxies
 * without checking any name, so the checks happen when the returned function is called.
 */
import {
  registerPlugin
} from "./chunk-VE4ZFXP7.js";
import {
  __async
} from "./chunk-R6BCZX3Q.js";

// node_modules/@capacitor/file-transfer/dist/plugin.mjs
function s(n) {
  n.CapacitorUtils.Synapse = new Proxy(
    {},
    {
      get(a, o) {
        return new Proxy({}, {
          get(d, i) {
            return (w, c, r) => {
              const t = n.Capacitor.Plugins[o];
              if (t === void 0) {
                r(new Error(`Capacitor plugin ${o} not found`));
                return;
              }
              if (typeof t[i] != "function") {
                r(new Error(`Method ${i} not found in Capacitor plugin ${o}`));
                return;
              }
              // The async wrapper lets one catch handle both a synchronous throw and a rejected
              // promise. An error thrown by the success callback c also reaches r.
              (() => __async(null, null, function* () {
                try {
                  const e = yield t[i](w);
                  c(e);
                } catch (e) {
                  r(e);
                }
              }))();
            };
          }
        });
      }
    }
  );
}
function u(n) {
  n.CapacitorUtils.Synapse = new Proxy(
    {},
    {
      get(a, o) {
        return n.cordova.plugins[o];
      }
    }
  );
}
function f(n = false) {
  // Installing replaces any Synapse object already there, while the surrounding CapacitorUtils
  // object is kept.
  typeof window > "u" || (window.CapacitorUtils = window.CapacitorUtils || {}, window.Capacitor !== void 0 && !n ? s(window) : window.cordova !== void 0 && u(window));
}
var g = registerPlugin("FileTransfer", {
  web: () => import("./chunk-NDDG65E2.js").then((n) => new n.FileTransferWeb())
});
f();
export {
  g as FileTransfer
};
