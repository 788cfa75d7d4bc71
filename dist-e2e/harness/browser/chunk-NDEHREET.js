/*
 * Registers the Filesystem plugin, whose web implementation is imported when its loader runs, and
 * installs a Synapse lookup on window.CapacitorUtils. Under Capacitor, two nested proxies turn
 * Synapse.Plugin.method into a function taking options, a success callback and a failure callback;
 * plugin and method are resolved when it is called, so a missing one reaches the failure callback.
 * Under Cordova the lookup returns the cordova.plugins entry itself.
 */
import {
  registerPlugin
} from "./chunk-VE4ZFXP7.js";
import {
  __async
} from "./chunk-R6BCZX3Q.js";

// node_modules/@capacitor/synapse/dist/synapse.mjs
function s(t) {
  t.CapacitorUtils.Synapse = new Proxy(
    {},
    {
      get(e, n) {
        return new Proxy({}, {
          get(w, o) {
            return (c, p, r) => {
              const i = t.Capacitor.Plugins[n];
              if (i === void 0) {
                r(new Error(`Capacitor plugin ${n} not found`));
                return;
              }
              if (typeof i[o] != "function") {
                r(new Error(`Method ${o} not found in Capacitor plugin ${n}`));
                return;
              }
              (() => __async(null, null, function* () {
                try {
                  const a = yield i[o](c);
                  p(a);
                } catch (a) {
                  r(a);
                }
              }))();
            };
          }
        });
      }
    }
  );
}
function u(t) {
  t.CapacitorUtils.Synapse = new Proxy(
    {},
    {
      get(e, n) {
        return t.cordova.plugins[n];
      }
    }
  );
}
function f(t = false) {
  // Capacitor wins when both globals exist, unless t is true. With neither, CapacitorUtils is
  // created but Synapse stays unset.
  typeof window > "u" || (window.CapacitorUtils = window.CapacitorUtils || {}, window.Capacitor !== void 0 && !t ? s(window) : window.cordova !== void 0 && u(window));
}

// node_modules/@capacitor/filesystem/dist/esm/index.js
var Filesystem = registerPlugin("Filesystem", {
  web: () => import("./chunk-TPZ5JHM6.js").then((m) => new m.FilesystemWeb())
});
f();

export {
  Filesystem
};
