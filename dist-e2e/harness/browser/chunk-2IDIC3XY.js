/*
 * Combines Ionic's config store and log helpers with the Stencil runtime that turns classes into
 * custom elements. Dn extends a class prototype and Fn adds its property accessors; connecting an
 * element runs Tn, which adopts server markup if present and schedules the first render. Later
 * property writes pass through Bn, which calls watchers and queues Sn, and from there xn, kn and
 * On diff the new virtual tree into the DOM with $n. Module variables such as Tt, Ut, Dt and en
 * describe the render in progress, which works because On runs synchronously from start to end.
 */
import {
  __async,
  __spreadValues
} from "./chunk-R6BCZX3Q.js";

// node_modules/@ionic/core/components/p-BJoMtgfR.js
/*!
 * (C) Ionic http://ionicframework.com - MIT License
 */
var t = class {
  constructor() {
    this.m = /* @__PURE__ */ new Map();
  }
  /**
   * Replaces the whole map, so settings made earlier with set are lost unless they are part of the
   * new object.
   */
  reset(t3) {
    this.m = new Map(Object.entries(t3));
  }
  /**
   * The fallback applies only to undefined; a stored null or false is returned as it is.
   */
  get(t3, n2) {
    const e2 = this.m.get(t3);
    return void 0 !== e2 ? e2 : n2;
  }
  /**
   * Among strings only "true" gives true, so "1" and "false" are both false. Other stored types go
   * by truthiness, and the fallback is for missing keys.
   */
  getBoolean(t3, n2 = false) {
    const e2 = this.m.get(t3);
    return void 0 === e2 ? n2 : "string" == typeof e2 ? "true" === e2 : !!e2;
  }
  /**
   * parseFloat reads a leading number, so "12px" gives 12. When nothing can be parsed, the
   * fallback is returned, or NaN without one.
   */
  getNumber(t3, n2) {
    const e2 = parseFloat(this.m.get(t3));
    return isNaN(e2) ? void 0 !== n2 ? n2 : NaN : e2;
  }
  set(t3, n2) {
    this.m.set(t3, n2);
  }
};
var n = new t();
/**
 * Reads the config saved in the given window's sessionStorage. A missing entry, blocked storage or
 * broken JSON gives an empty object, so callers can merge the result without a check.
 */
var e = (t3) => {
  try {
    const n2 = t3.sessionStorage.getItem(r);
    return null !== n2 ? JSON.parse(n2) : {};
  } catch (t4) {
    return {};
  }
};
/**
 * Saving is best effort: blocked or full storage is ignored, and the settings then last only as
 * long as the page.
 */
var o = (t3, n2) => {
  try {
    t3.sessionStorage.setItem(r, JSON.stringify(n2));
  } catch (t4) {
    return;
  }
};
/**
 * Collects prefixed query parameters: "?ionic:mode=ios&x=1" gives { mode: "ios" }. A pair with
 * broken percent-encoding becomes two empty strings, which the prefix filter then drops.
 */
var s = (t3) => {
  const n2 = {};
  return t3.location.search.slice(1).split("&").map(((t4) => t4.split("="))).map((([t4, n3]) => {
    try {
      return [decodeURIComponent(t4), decodeURIComponent(n3)];
    } catch (t5) {
      return ["", ""];
    }
  })).filter((([t4]) => l(t4, i))).map((([t4, n3]) => [t4.slice(i.length), n3])).forEach((([t4, e2]) => {
    n2[t4] = e2;
  })), n2;
};
var l = (t3, n2) => t3.substr(0, n2.length) === n2;
var i = "ionic:";
var r = "ionic-persist-config";
var c;
!(function(t3) {
  t3.OFF = "OFF", t3.ERROR = "ERROR", t3.WARN = "WARN";
})(c || (c = {}));
/**
 * Prints only at level WARN, which is also the default when logLevel is unset. The error logger
 * below prints at ERROR and WARN, so OFF silences both.
 */
var u = (t3, ...e2) => {
  const o2 = n.get("logLevel", c.WARN);
  if ([c.WARN].includes(o2)) return console.warn(`[Ionic Warning]: ${t3}`, ...e2);
};
var f = (t3, ...e2) => {
  const o2 = n.get("logLevel", c.ERROR);
  if ([c.ERROR, c.WARN].includes(o2)) return console.error(`[Ionic Error]: ${t3}`, ...e2);
};
/**
 * Does not consult logLevel, so this message appears even when logging is set to OFF.
 */
var a = (t3, ...n2) => console.error(`<${t3.tagName.toLowerCase()}> must be used inside ${n2.join(" or ")}.`);
var d;
var h = { isBrowser: true };
var v = ((t3) => (t3.Undefined = "undefined", t3.Null = "null", t3.String = "string", t3.Number = "number", t3.SpecialNumber = "number", t3.Boolean = "boolean", t3.BigInt = "bigint", t3))(v || {});
var p = ((t3) => (t3.Array = "array", t3.Date = "date", t3.Map = "map", t3.Object = "object", t3.RegularExpression = "regexp", t3.Set = "set", t3.Channel = "channel", t3.Symbol = "symbol", t3))(p || {});
var $ = "type";
var b = "value";
/**
 * Marks an attribute value that carries an encoded object. Ht slices off exactly 11 characters,
 * the length of this prefix, so the two must change together.
 */
var g = "serialized:";
/**
 * Own fields on an element would hide the prototype's accessors. For each flagged member this puts
 * a forwarding accessor on the element itself, then writes the value back through it, preferring
 * one already in the host record's map.
 */
var m = (t3, n2) => {
  var e2;
  Object.entries(null != (e2 = n2.o.t) ? e2 : {}).map((([e3, [o2]]) => {
    if (31 & o2 || 32 & o2) {
      const o3 = t3[e3], s2 = (function(t4, n3) {
        for (; t4; ) {
          const e4 = Object.getOwnPropertyDescriptor(t4, n3);
          if (null == e4 ? void 0 : e4.get) return e4;
          t4 = Object.getPrototypeOf(t4);
        }
      })(Object.getPrototypeOf(t3), e3) || Object.getOwnPropertyDescriptor(t3, e3);
      s2 && Object.defineProperty(t3, e3, { get() {
        return s2.get.call(this);
      }, set(t4) {
        s2.set.call(this, t4);
      }, configurable: true, enumerable: true }), t3[e3] = n2.l.has(e3) ? n2.l.get(e3) : o3;
    }
  }));
};
/**
 * Returns the host record that __registerHost attached to the element, or undefined for an element
 * never registered. Several callers rely on that undefined to stop early.
 */
var y = (t3) => {
  if (t3.__stencil__getHostRef) return t3.__stencil__getHostRef();
};
var w = (t3, n2) => n2 in t3;
var j = (t3, n2) => (0, console.error)(t3, n2);
/**
 * Registered styles by scope id. A value is either a CSSStyleSheet or plain CSS text, and St
 * branches on which it finds.
 */
var O = /* @__PURE__ */ new Map();
/**
 * Mode resolvers added through Pt. On first connect they are all called with the element, and the
 * first truthy answer becomes its mode.
 */
var N = [];
var S = "s-id";
var x = "sty-id";
var E = "c-id";
var C = "http://www.w3.org/1999/xlink";
/**
 * An empty object stands in for window outside a browser, so checks such as k.document give
 * undefined instead of throwing.
 */
var k = "undefined" != typeof window ? window : {};
/**
 * The empty class lets component classes that extend this base be evaluated where HTMLElement does
 * not exist.
 */
var I = k.HTMLElement || class {
};
/**
 * Shared platform state and hooks. Bit 1 of i is set while the runtime itself moves nodes, so that
 * connect and disconnect callbacks caused by those moves are ignored; code that sets it must clear
 * it again.
 */
var M = { i: 0, u: "", jmp: (t3) => t3(), raf: (t3) => requestAnimationFrame(t3), ael: (t3, n2, e2, o2) => t3.addEventListener(n2, e2, o2), rel: (t3, n2, e2, o2) => t3.removeEventListener(n2, e2, o2), ce: (t3, n2) => new CustomEvent(t3, n2) };
/**
 * Feature test: a browser that knows the passive option reads it from the options object, which
 * fires the getter. Otherwise zn passes a plain capture boolean.
 */
var R = (() => {
  var t3;
  let n2 = false;
  try {
    null == (t3 = k.document) || t3.addEventListener("e", null, Object.defineProperty({}, "passive", { get() {
      n2 = true;
    } }));
  } catch (t4) {
  }
  return n2;
})();
/**
 * Constructable stylesheets need both the constructor and replaceSync. Any exception, including
 * one from a missing document, counts as no support.
 */
var A = (() => {
  try {
    return !!k.document.adoptedStyleSheets && (new CSSStyleSheet(), "function" == typeof new CSSStyleSheet().replaceSync);
  } catch (t3) {
  }
  return false;
})();
/**
 * Tells whether adoptedStyleSheets can be changed in place with push. If not, the whole array has
 * to be assigned anew, as the branches on L do.
 */
var L = !!A && (() => !!k.document && Object.getOwnPropertyDescriptor(k.document.adoptedStyleSheets, "length").writable)();
var _ = false;
var B = [];
var F = [];
/**
 * Builds an enqueue function for one queue. The first task schedules a flush and sets _, and tasks
 * added before that flush ends join it without scheduling another.
 */
var T = (t3, n2) => (e2) => {
  t3.push(e2), _ || (_ = true, n2 && 4 & M.i ? V(D) : M.raf(D));
};
/**
 * The length is read again on each pass, so tasks added while it runs are handled in the same
 * flush. A throwing task is logged and does not stop the rest.
 */
var U = (t3) => {
  for (let n2 = 0; n2 < t3.length; n2++) try {
    t3[n2](performance.now());
  } catch (t4) {
    j(t4);
  }
  t3.length = 0;
};
/**
 * Empties the W queue before the P queue, so layout reads can come before DOM writes. If a write
 * queued another read, the flag stays true and a further frame is requested.
 */
var D = () => {
  U(B), U(F), (_ = B.length > 0) && M.raf(D);
};
var V = (t3) => Promise.resolve(void 0).then(t3);
var W = T(B, false);
var P = T(F, true);
/**
 * Same-origin URLs are cut down to the path, without query or hash; URLs of another origin keep
 * their full form.
 */
var q = (t3) => {
  const n2 = new URL(t3, M.u);
  return n2.origin !== k.location.origin ? n2.href : n2.pathname;
};
/**
 * Must be called with the host element as this. Bit 16 of the component flags turns on focus
 * delegation.
 */
function H(t3) {
  const n2 = { mode: "open" };
  n2.delegatesFocus = !!(16 & t3.i);
  const e2 = this.attachShadow(n2);
  void 0 === d && (d = null), d && (L ? e2.adoptedStyleSheets.push(d) : e2.adoptedStyleSheets = [...e2.adoptedStyleSheets, d]);
}
/**
 * Refreshes fallback content below a node: a SLOT-FB element is hidden when a following sibling
 * carries its slot name, and shown again when none is left. It then descends into child elements
 * that have children of their own.
 */
var J = (t3) => {
  const n2 = jt(t3, "childNodes");
  t3.tagName && t3.tagName.includes("-") && t3["s-cr"] && "SLOT-FB" !== t3.tagName && Z(n2, t3.tagName).forEach(((t4) => {
    1 === t4.nodeType && "SLOT-FB" === t4.tagName && (t4.hidden = !!G(t4, X(t4), false).length);
  }));
  let e2 = 0;
  for (e2 = 0; e2 < n2.length; e2++) {
    const t4 = n2[e2];
    1 === t4.nodeType && jt(t4, "childNodes").length && J(t4);
  }
};
/**
 * Turns a host's real children into its original ones. Each node moved into a slot leaves a
 * placeholder whose s-nr points to it, so reading the placeholders gives the author's nodes in
 * their first order; disconnected nodes are left out.
 */
var Y = (t3) => {
  const n2 = [];
  for (let e2 = 0; e2 < t3.length; e2++) {
    const o2 = t3[e2]["s-nr"] || void 0;
    o2 && o2.isConnected && n2.push(o2);
  }
  return n2;
};
/**
 * Searches a node list and its descendants for slot reference nodes, optionally limited to a host
 * tag and a slot name. Given a name, each level stops at its first hit, so callers read index 0.
 */
function Z(t3, n2, e2) {
  let o2, s2 = 0, l2 = [];
  for (; s2 < t3.length; s2++) {
    if (o2 = t3[s2], o2["s-sr"] && (!n2 || o2["s-hn"] === n2) && (void 0 === e2 || X(o2) === e2) && (l2.push(o2), void 0 !== e2)) return l2;
    l2 = [...l2, ...Z(o2.childNodes, n2, e2)];
  }
  return l2;
}
/**
 * Collects a slot reference and the later siblings that carry its slot name. The last entry
 * therefore marks where appended content goes; passing false leaves slot references out, which
 * counts real content only.
 */
var G = (t3, n2, e2 = true) => {
  const o2 = [];
  (e2 && t3["s-sr"] || !t3["s-sr"]) && o2.push(t3);
  let s2 = t3;
  for (; s2 = s2.nextSibling; ) X(s2) !== n2 || !e2 && s2["s-sr"] || o2.push(s2);
  return o2;
};
/**
 * An element without a slot attribute belongs to the unnamed slot. Other node types match the
 * unnamed slot or the name stored in s-sn.
 */
var K = (t3, n2) => 1 === t3.nodeType ? null === t3.getAttribute("slot") && "" === n2 || t3.getAttribute("slot") === n2 : t3["s-sn"] === n2 || "" === n2;
/**
 * Leaves an empty text node in the host where a slotted node belongs. s-ol leads from the node to
 * that placeholder, s-nr leads back, and s-sh records which host slots it. Nothing more happens if
 * a connected placeholder exists or the slot's host reference is detached.
 */
var Q = (t3, n2, e2, o2) => {
  if (t3["s-ol"] && t3["s-ol"].isConnected) return;
  const s2 = document.createTextNode("");
  if (s2["s-nr"] = t3, !n2["s-cr"] || !n2["s-cr"].parentNode) return;
  const l2 = n2["s-cr"].parentNode, i2 = jt(l2, e2 ? "prepend" : "appendChild");
  // With a known server order, existing placeholders are sorted too and inserted again: s-oo
  // values 3, 1, 2 end up as 1, 2, 3. Those without a number go first.
  if (void 0 !== o2) {
    s2["s-oo"] = o2;
    const t4 = jt(l2, "childNodes"), n3 = [s2];
    t4.forEach(((t5) => {
      t5["s-nr"] && n3.push(t5);
    })), n3.sort(((t5, n4) => !t5["s-oo"] || t5["s-oo"] < (n4["s-oo"] || 0) ? -1 : !n4["s-oo"] || n4["s-oo"] < t5["s-oo"] ? 1 : 0)), n3.forEach(((t5) => i2.call(l2, t5)));
  } else i2.call(l2, s2);
  t3["s-ol"] = s2, t3["s-sh"] = n2["s-hn"];
};
var X = (t3) => "string" == typeof t3["s-sn"] ? t3["s-sn"] : 1 === t3.nodeType && t3.getAttribute("slot") || void 0;
function tt(t3) {
  if (t3.assignedElements || t3.assignedNodes || !t3["s-sr"]) return;
  const n2 = (n3) => function(t4) {
    const e2 = [], o2 = this["s-sn"];
    (null == t4 ? void 0 : t4.flatten) && console.error("\n          Flattening is not supported for Stencil non-shadow slots.\n          You can use `.childNodes` to nested slot fallback content.\n          If you have a particular use case, please open an issue on the Stencil repo.\n        ");
    const s2 = this["s-cr"].parentElement;
    return (s2.__childNodes ? s2.childNodes : Y(s2.childNodes)).forEach(((t5) => {
      o2 === X(t5) && e2.push(t5);
    })), n3 ? e2.filter(((t5) => 1 === t5.nodeType)) : e2;
  }.bind(t3);
  t3.assignedElements = n2(true), t3.assignedNodes = n2(false);
}
/**
 * Browsers fire slotchange for slots in a shadow root only, so the patched DOM methods send it
 * themselves.
 */
function nt(t3) {
  t3.dispatchEvent(new CustomEvent("slotchange", { bubbles: false, cancelable: false, composed: false }));
}
/**
 * Finds the slot a node should go to, and stores the resolved name in s-sn on the way. slotNode is
 * null when there is no parent to search and undefined when the parent has no matching slot.
 */
function et(t3, n2) {
  var e2;
  if (!(n2 = n2 || (null == (e2 = t3["s-ol"]) ? void 0 : e2.parentElement))) return { slotNode: null, slotName: "" };
  const o2 = t3["s-sn"] = X(t3) || "";
  return { slotNode: Z(jt(n2, "childNodes"), n2.tagName, o2)[0], slotName: o2 };
}
/**
 * A deep native clone of a host without shadow root would copy its rendered output too. This one
 * clones the host shallowly, then copies just the original children: nodes reached through
 * placeholders, and nodes bearing none of the runtime markers.
 */
var ot = (t3) => {
  if (t3.__cloneNode) return;
  const n2 = t3.__cloneNode = t3.cloneNode;
  t3.cloneNode = function(t4) {
    const e2 = this.shadowRoot && true, o2 = n2.call(this, !!e2 && t4);
    if (!e2 && t4) {
      let t5, n3, e3 = 0;
      const s2 = ["s-id", "s-cr", "s-lr", "s-rc", "s-sc", "s-p", "s-cn", "s-sr", "s-sn", "s-hn", "s-ol", "s-nr", "s-si", "s-rf", "s-scs"], l2 = this.__childNodes || this.childNodes;
      for (; e3 < l2.length; e3++) t5 = l2[e3]["s-nr"], n3 = s2.every(((t6) => !l2[e3][t6])), t5 && (o2.__appendChild ? o2.__appendChild(t5.cloneNode(true)) : o2.appendChild(t5.cloneNode(true))), n3 && o2.appendChild(l2[e3].cloneNode(true));
    }
    return o2;
  };
};
/**
 * Sends an appended child to its matching slot. The stored __appendChild is both the native method
 * and the guard against patching twice.
 */
var st = (t3) => {
  t3.__appendChild || (t3.__appendChild = t3.appendChild, t3.appendChild = function(t4) {
    const { slotName: n2, slotNode: e2 } = et(t4, this);
    if (e2) {
      Q(t4, e2);
      // Inserting before the last slotted node's next sibling puts the child at the end of that
      // slot's content, not at the end of the host.
      const o2 = G(e2, n2), s2 = o2[o2.length - 1], l2 = jt(s2, "parentNode"), i2 = jt(l2, "insertBefore")(t4, s2.nextSibling);
      return nt(e2), J(this), i2;
    }
    return this.__appendChild(t4);
  });
};
/**
 * A slotted child may sit deep in the rendered tree, not directly under the host, so it removes
 * itself. J then brings back fallback content if the slot has become empty.
 */
var lt = (t3) => {
  t3.__removeChild || (t3.__removeChild = t3.removeChild, t3.removeChild = function(t4) {
    return t4 && void 0 !== t4["s-sn"] && Z(this.__childNodes || this.childNodes, this.tagName, t4["s-sn"]) && t4.isConnected ? (t4.remove(), void J(this)) : this.__removeChild(t4);
  });
};
var it = (t3) => {
  t3.__prepend || (t3.__prepend = t3.prepend, t3.prepend = function(...n2) {
    n2.forEach(((n3) => {
      "string" == typeof n3 && (n3 = this.ownerDocument.createTextNode(n3));
      const e2 = (n3["s-sn"] = X(n3)) || "", o2 = Z(jt(this, "childNodes"), this.tagName, e2)[0];
      if (o2) {
        Q(n3, o2, true);
        // The first entry of G is the slot reference, so inserting before its next sibling makes
        // the node the first of the slot's content.
        const t4 = G(o2, e2)[0], s2 = jt(t4, "parentNode"), l2 = jt(s2, "insertBefore")(n3, jt(t4, "nextSibling"));
        return nt(o2), l2;
      }
      return 1 === n3.nodeType && n3.getAttribute("slot") && (n3.hidden = true), t3.__prepend(n3);
    }));
  });
};
/**
 * Strings become text nodes, and each item passes through the patched appendChild, so each one is
 * sent to its own slot.
 */
var rt = (t3) => {
  t3.__append || (t3.__append = t3.append, t3.append = function(...t4) {
    t4.forEach(((t5) => {
      "string" == typeof t5 && (t5 = this.ownerDocument.createTextNode(t5)), this.appendChild(t5);
    }));
  });
};
/**
 * The positions afterbegin and beforeend fall inside the host and must respect slots, so the HTML
 * is parsed in a scratch element and moved node by node. Other positions lie outside and use the
 * native method.
 */
var ct = (t3) => {
  if (t3.__insertAdjacentHTML) return;
  const n2 = t3.insertAdjacentHTML;
  t3.insertAdjacentHTML = function(t4, e2) {
    if ("afterbegin" !== t4 && "beforeend" !== t4) return n2.call(this, t4, e2);
    const o2 = this.ownerDocument.createElement("_");
    let s2;
    if (o2.innerHTML = e2, "afterbegin" === t4) for (; s2 = o2.firstChild; ) this.prepend(s2);
    else if ("beforeend" === t4) for (; s2 = o2.firstChild; ) this.append(s2);
  };
};
var ut = (t3) => {
  t3.insertAdjacentText = function(t4, n2) {
    this.insertAdjacentHTML(t4, n2);
  };
};
/**
 * If the reference node shares the new node's slot, the new node goes right before it and
 * slotchange fires. If the reference belongs to another slot, the node is appended to its own slot
 * instead.
 */
var ft = (t3) => {
  t3.__insertBefore || t3.__insertBefore || (t3.__insertBefore = t3.insertBefore, t3.insertBefore = function(t4, n2) {
    const { slotName: e2, slotNode: o2 } = et(t4, this), s2 = this.__childNodes ? this.childNodes : Y(this.childNodes);
    if (o2) {
      let l3 = false;
      if (s2.forEach(((s3) => {
        if (s3 !== n2 && null !== n2) ;
        else {
          if (l3 = true, null === n2 || e2 !== n2["s-sn"]) return void this.appendChild(t4);
          if (e2 === n2["s-sn"]) {
            Q(t4, o2);
            const e3 = jt(n2, "parentNode");
            jt(e3, "insertBefore")(t4, n2), nt(o2);
          }
        }
      })), l3) return t4;
    }
    // The native call would throw for a reference that was moved below another parent, so that
    // case falls back to appending.
    const l2 = null == n2 ? void 0 : n2.__parentNode;
    return l2 && !this.isSameNode(l2) ? this.appendChild(t4) : this.__insertBefore(t4, n2);
  });
};
var at = (t3) => {
  if (t3.__insertAdjacentElement) return;
  const n2 = t3.insertAdjacentElement;
  t3.insertAdjacentElement = function(t4, e2) {
    return "afterbegin" !== t4 && "beforeend" !== t4 ? n2.call(this, t4, e2) : "afterbegin" === t4 ? (this.prepend(e2), e2) : "beforeend" === t4 ? (this.append(e2), e2) : e2;
  };
};
/**
 * Reads and writes the original children only, leaving rendered output alone. The setter drops
 * each placeholder together with its node, so no empty text nodes pile up in the host.
 */
var dt = (t3) => {
  wt("textContent", t3), Object.defineProperty(t3, "textContent", { get: function() {
    let t4 = "";
    return (this.__childNodes ? this.childNodes : Y(this.childNodes)).forEach(((n2) => t4 += n2.textContent || "")), t4;
  }, set: function(t4) {
    (this.__childNodes ? this.childNodes : Y(this.childNodes)).forEach(((t5) => {
      t5["s-ol"] && t5["s-ol"].remove(), t5.remove();
    })), this.insertAdjacentHTML("beforeend", t4);
  } });
};
/**
 * Makes the host's child properties show the author's nodes and not the rendered ones. They all
 * build on childNodes, and wt must save each native accessor before it is replaced, since the new
 * childNodes reads __childNodes. The array subclass adds the item method of a NodeList.
 */
var ht = (t3) => {
  class n2 extends Array {
    item(t4) {
      return this[t4];
    }
  }
  wt("children", t3), Object.defineProperty(t3, "children", { get() {
    return this.childNodes.filter(((t4) => 1 === t4.nodeType));
  } }), Object.defineProperty(t3, "childElementCount", { get() {
    return this.children.length;
  } }), wt("firstChild", t3), Object.defineProperty(t3, "firstChild", { get() {
    return this.childNodes[0];
  } }), wt("lastChild", t3), Object.defineProperty(t3, "lastChild", { get() {
    return this.childNodes[this.childNodes.length - 1];
  } }), wt("childNodes", t3), Object.defineProperty(t3, "childNodes", { get() {
    const t4 = new n2();
    return t4.push(...Y(this.__childNodes)), t4;
  } });
};
/**
 * A moved node's neighbours are looked up in the placeholder parent's list. With original children
 * A, B, C, B.nextSibling is C even if C is shown in another slot. indexOf exists because ht makes
 * that list an array.
 */
var vt = (t3) => {
  t3 && !t3.__nextSibling && (wt("nextSibling", t3), Object.defineProperty(t3, "nextSibling", { get: function() {
    var t4;
    const n2 = null == (t4 = this["s-ol"]) ? void 0 : t4.parentNode.childNodes, e2 = null == n2 ? void 0 : n2.indexOf(this);
    return n2 && e2 > -1 ? n2[e2 + 1] : this.__nextSibling;
  } }));
};
var pt = (t3) => {
  t3 && !t3.__nextElementSibling && (wt("nextElementSibling", t3), Object.defineProperty(t3, "nextElementSibling", { get: function() {
    var t4;
    const n2 = null == (t4 = this["s-ol"]) ? void 0 : t4.parentNode.children, e2 = null == n2 ? void 0 : n2.indexOf(this);
    return n2 && e2 > -1 ? n2[e2 + 1] : this.__nextElementSibling;
  } }));
};
var $t = (t3) => {
  t3 && !t3.__previousSibling && (wt("previousSibling", t3), Object.defineProperty(t3, "previousSibling", { get: function() {
    var t4;
    const n2 = null == (t4 = this["s-ol"]) ? void 0 : t4.parentNode.childNodes, e2 = null == n2 ? void 0 : n2.indexOf(this);
    return n2 && e2 > -1 ? n2[e2 - 1] : this.__previousSibling;
  } }));
};
var bt = (t3) => {
  t3 && !t3.__previousElementSibling && (wt("previousElementSibling", t3), Object.defineProperty(t3, "previousElementSibling", { get: function() {
    var t4;
    const n2 = null == (t4 = this["s-ol"]) ? void 0 : t4.parentNode.children, e2 = null == n2 ? void 0 : n2.indexOf(this);
    return n2 && e2 > -1 ? n2[e2 - 1] : this.__previousElementSibling;
  } }));
};
/**
 * Reports the host that holds the placeholder as parent, although the node really sits deeper in
 * the rendered tree. The real parent stays available as __parentNode.
 */
var gt = (t3) => {
  t3 && !t3.__parentNode && (wt("parentNode", t3), Object.defineProperty(t3, "parentNode", { get: function() {
    var t4;
    return (null == (t4 = this["s-ol"]) ? void 0 : t4.parentNode) || this.__parentNode;
  }, set: function(t4) {
    this.__parentNode = t4;
  } }));
};
var mt = ["children", "nextElementSibling", "previousElementSibling"];
var yt = ["childNodes", "firstChild", "lastChild", "nextSibling", "previousSibling", "textContent", "parentNode"];
/**
 * Copies the native accessor to a name with two leading underscores, taken from Element.prototype
 * or Node.prototype according to the lists above, otherwise from the object itself. Without DOM
 * globals it does nothing.
 */
function wt(t3, n2) {
  if (!globalThis.Node || !globalThis.Element) return;
  let e2;
  mt.includes(t3) ? e2 = Object.getOwnPropertyDescriptor(Element.prototype, t3) : yt.includes(t3) && (e2 = Object.getOwnPropertyDescriptor(Node.prototype, t3)), e2 || (e2 = Object.getOwnPropertyDescriptor(n2, t3)), e2 && Object.defineProperty(n2, "__" + t3, e2);
}
/**
 * Reads a member past the slot patches: the saved double-underscore version if present, otherwise
 * the plain one. Functions come back bound, so they can be called on their own.
 */
function jt(t3, n2) {
  if ("__" + n2 in t3) {
    const e2 = t3["__" + n2];
    return "function" != typeof e2 ? e2 : e2.bind(t3);
  }
  return "function" != typeof t3[n2] ? t3[n2] : t3[n2].bind(t3);
}
/**
 * Scope ids already attached, per document head or shadow root. Weak keys let a removed root be
 * collected.
 */
var Ot = /* @__PURE__ */ new WeakMap();
/**
 * Keeps a style as a constructed sheet where allowed and supported, otherwise as text. A sheet
 * already registered is updated in place, so every root that adopted it changes too.
 */
var Nt = (t3, n2, e2) => {
  let o2 = O.get(t3);
  A && e2 ? (o2 = o2 || new CSSStyleSheet(), "string" == typeof o2 ? o2 = n2 : o2.replaceSync(n2)) : o2 = n2, O.set(t3, o2);
};
/**
 * Attaches a component's registered style to a shadow root or to the document, once per root and
 * scope id, and returns that id. Text becomes a style element; a sheet is adopted.
 */
var St = (t3, n2, e2) => {
  var o2, s2, l2;
  const i2 = xt(n2, e2), r2 = O.get(i2);
  if (!k.document) return i2;
  if (t3 = 11 === t3.nodeType ? t3 : k.document, r2) if ("string" == typeof r2) {
    let e3, l3 = Ot.get(t3 = t3.head || t3);
    l3 || Ot.set(t3, l3 = /* @__PURE__ */ new Set());
    const c2 = t3.querySelector(`[${x}="${i2}"]`);
    // A style element with this id may already have come from the server; its text is refreshed
    // instead of adding a second one.
    if (c2) c2.textContent = r2;
    else if (!l3.has(i2)) {
      e3 = k.document.createElement("style"), e3.textContent = r2;
      // The nonce comes from M.h or, failing that, from the csp-nonce meta tag, so pages with a
      // strict content policy accept the new style element.
      const c3 = null != (o2 = M.h) ? o2 : (function() {
        var t4, n3, e4;
        return null != (e4 = null == (n3 = null == (t4 = k.document.head) ? void 0 : t4.querySelector('meta[name="csp-nonce"]')) ? void 0 : n3.getAttribute("content")) ? e4 : void 0;
      })();
      if (null != c3 && e3.setAttribute("nonce", c3), !(1 & n2.i)) if ("HEAD" === t3.nodeName) {
        // In the head, the style goes after the last preconnect link or else before the first
        // style element, so styles that follow it win at equal specificity.
        const n3 = t3.querySelectorAll("link[rel=preconnect]"), o3 = n3.length > 0 ? n3[n3.length - 1].nextSibling : t3.querySelector("style");
        t3.insertBefore(e3, (null == o3 ? void 0 : o3.parentNode) === t3 ? o3 : null);
      } else if ("host" in t3) if (A) {
        // Here a component without its own shadow root lives inside another one's. Its sheet is
        // put first, so the surrounding root's own styles come later in the cascade.
        const n3 = new (null != (s2 = t3.defaultView) ? s2 : t3.ownerDocument.defaultView).CSSStyleSheet();
        n3.replaceSync(r2), L ? t3.adoptedStyleSheets.unshift(n3) : t3.adoptedStyleSheets = [n3, ...t3.adoptedStyleSheets];
      } else {
        const n3 = t3.querySelector("style");
        n3 ? n3.textContent = r2 + n3.textContent : t3.prepend(e3);
      }
      else t3.append(e3);
      1 & n2.i && t3.insertBefore(e3, null), 4 & n2.i && (e3.textContent += "slot-fb{display:contents}slot-fb[hidden]{display:none}"), l3 && l3.add(i2);
    }
  } else {
    let n3 = Ot.get(t3);
    if (n3 || Ot.set(t3, n3 = /* @__PURE__ */ new Set()), !n3.has(i2)) {
      // An adopted sheet must be built by the window that owns the document. If the constructors
      // differ, the rules are copied one by one into a new sheet, keeping their order.
      const e3 = null != (l2 = t3.defaultView) ? l2 : t3.ownerDocument.defaultView;
      let o3;
      if (r2.constructor === e3.CSSStyleSheet) o3 = r2;
      else {
        o3 = new e3.CSSStyleSheet();
        for (let t4 = 0; t4 < r2.cssRules.length; t4++) o3.insertRule(r2.cssRules[t4].cssText, t4);
      }
      if (L ? t3.adoptedStyleSheets.push(o3) : t3.adoptedStyleSheets = [...t3.adoptedStyleSheets, o3], n3.add(i2), "host" in t3) {
        const n4 = t3.querySelector(`[${x}="${i2}"]`);
        // Once the sheet is adopted, the server's style element with the same id is redundant and
        // is removed in a write task.
        n4 && P((() => n4.remove()));
      }
    }
  }
  return i2;
};
/**
 * Builds the scope id: tag ion-button with mode ios gives "sc-ion-button-ios" when flag 32 is set,
 * and "sc-ion-button" otherwise.
 */
var xt = (t3, n2) => "sc-" + (n2 && 32 & t3.i ? t3.v + "-" + n2 : t3.v);
/**
 * null also counts as an object here, so callers that must tell it apart test for it separately.
 */
var Et = (t3) => "object" == (t3 = typeof t3) || "function" === t3;
/**
 * Builds a virtual node. Nested arrays are flattened, null and booleans are skipped, and
 * neighbouring primitives merge, so children "a" and 1 become one text node "a1".
 */
var Ct = (t3, n2, ...e2) => {
  let o2 = null, s2 = null, l2 = null, i2 = false, r2 = false;
  const c2 = [], u2 = (n3) => {
    for (let e3 = 0; e3 < n3.length; e3++) o2 = n3[e3], Array.isArray(o2) ? u2(o2) : null != o2 && "boolean" != typeof o2 && ((i2 = "function" != typeof t3 && !Et(o2)) && (o2 = String(o2)), i2 && r2 ? c2[c2.length - 1].p += o2 : c2.push(i2 ? kt(null, o2) : o2), r2 = i2);
  };
  if (u2(e2), n2) {
    n2.key && (s2 = n2.key), n2.name && (l2 = n2.name);
    {
      // A class object is reduced to the names with truthy values: { a: true, b: false } becomes
      // "a".
      const t4 = n2.className || n2.class;
      t4 && (n2.class = "object" != typeof t4 ? t4 : Object.keys(t4).filter(((n3) => t4[n3])).join(" "));
    }
  }
  // A function used as tag is called right away with attributes, children and the Mt helpers, so
  // it leaves no node of its own in the tree.
  if ("function" == typeof t3) return t3(null === n2 ? {} : n2, c2, Mt);
  const f2 = kt(t3, null);
  return f2.$ = n2, c2.length > 0 && (f2.j = c2), f2.O = s2, f2.N = l2, f2;
};
/**
 * Field layout of a virtual node: i flags, S tag, p text, C DOM node, j children, $ attributes, O
 * key, N slot name. Keeping one shape for all nodes lets the diff read fields without checks.
 */
var kt = (t3, n2) => ({ i: 0, S: t3, p: null != n2 ? n2 : null, C: null, j: null, $: null, O: null, N: null });
/**
 * Marker tag compared by identity in On: a render result with this tag describes the host itself,
 * and anything else is wrapped in a host node.
 */
var It = {};
/**
 * Lets functional components inspect children under readable names. map converts the results back
 * to internal nodes, while forEach discards what its callback returns.
 */
var Mt = { forEach: (t3, n2) => t3.map(Rt).forEach(n2), map: (t3, n2) => t3.map(Rt).map(n2).map(At) };
var Rt = (t3) => ({ vattrs: t3.$, vchildren: t3.j, vkey: t3.O, vname: t3.N, vtag: t3.S, vtext: t3.p });
var At = (t3) => {
  if ("function" == typeof t3.vtag) {
    const n3 = __spreadValues({}, t3.vattrs);
    return t3.vkey && (n3.key = t3.vkey), t3.vname && (n3.name = t3.vname), Ct(t3.vtag, n3, ...t3.vchildren || []);
  }
  const n2 = kt(t3.vtag, t3.vtext);
  return n2.$ = t3.vattrs, n2.j = t3.vchildren, n2.O = t3.vkey, n2.N = t3.vname, n2;
};
var Lt = (t3, n2, e2, o2, s2, l2, i2, r2 = []) => {
  let c2, u2, f2, a2;
  const d2 = s2["s-sc"];
  if (1 === l2.nodeType) {
    if (c2 = l2.getAttribute(E), c2 && (u2 = c2.split("."), u2[0] === i2 || "0" === u2[0])) {
      f2 = Bt({ i: 0, k: u2[0], I: u2[1], M: u2[2], R: u2[3], S: l2.tagName.toLowerCase(), C: l2, $: { class: l2.className || "" } }), n2.push(f2), l2.removeAttribute(E), t3.j || (t3.j = []), d2 && u2[0] === i2 && (l2["s-si"] = d2, f2.$.class += " " + d2);
      const s3 = f2.C.getAttribute("s-sn");
      "string" == typeof s3 && ("slot-fb" === f2.S && (Ft(s3, u2[2], f2, l2, t3, n2, e2, o2, r2), d2 && l2.classList.add(d2)), f2.C["s-sn"] = s3, f2.C.removeAttribute("s-sn")), void 0 !== f2.R && (t3.j[f2.R] = f2), t3 = f2, o2 && "0" === f2.M && (o2[f2.R] = f2.C);
    }
    if (l2.shadowRoot) for (a2 = l2.shadowRoot.childNodes.length - 1; a2 >= 0; a2--) Lt(t3, n2, e2, o2, s2, l2.shadowRoot.childNodes[a2], i2, r2);
    const h2 = l2.__childNodes || l2.childNodes;
    for (a2 = h2.length - 1; a2 >= 0; a2--) Lt(t3, n2, e2, o2, s2, h2[a2], i2, r2);
  } else if (8 === l2.nodeType) u2 = l2.nodeValue.split("."), (u2[1] === i2 || "0" === u2[1]) && (c2 = u2[0], f2 = Bt({ k: u2[1], I: u2[2], M: u2[3], R: u2[4] || "0", C: l2, $: null, j: null, O: null, N: null, S: null, p: null }), "t" === c2 ? (f2.C = Wt(l2, 3), f2.C && 3 === f2.C.nodeType && (f2.p = f2.C.textContent, n2.push(f2), l2.remove(), i2 === f2.k && (t3.j || (t3.j = []), t3.j[f2.R] = f2), o2 && "0" === f2.M && (o2[f2.R] = f2.C))) : "c" === c2 ? (f2.C = Wt(l2, 8), f2.C && 8 === f2.C.nodeType && (n2.push(f2), l2.remove())) : f2.k === i2 && ("s" === c2 ? Ft(l2["s-sn"] = u2[5] || "", u2[2], f2, l2, t3, n2, e2, o2, r2) : "r" === c2 && (o2 ? l2.remove() : (s2["s-cr"] = l2, l2["s-cn"] = true))));
  else if (t3 && "style" === t3.S) {
    // Comments inside a style element are just text, so its content cannot carry a marker; the
    // whole text becomes the single child.
    const n3 = kt(null, l2.textContent);
    n3.C = l2, n3.R = "0", t3.j = [n3];
  }
  return t3;
};
/**
 * Indexes a page before hydration: hosts by their s-id, and original-location comments by host and
 * node, so "o.5.2" is stored under "5.2". The comment's text is then blanked.
 */
var _t = (t3, n2) => {
  if (1 === t3.nodeType) {
    const e2 = t3[S] || t3.getAttribute(S);
    e2 && n2.set(e2, t3);
    let o2 = 0;
    if (t3.shadowRoot) for (; o2 < t3.shadowRoot.childNodes.length; o2++) _t(t3.shadowRoot.childNodes[o2], n2);
    const s2 = t3.__childNodes || t3.childNodes;
    for (o2 = 0; o2 < s2.length; o2++) _t(s2[o2], n2);
  } else if (8 === t3.nodeType) {
    const e2 = t3.nodeValue.split(".");
    "o" === e2[0] && (n2.set(e2[1] + "." + e2[2], t3), t3.nodeValue = "", t3["s-en"] = e2[3]);
  }
};
var Bt = (t3) => __spreadValues({ i: 0, k: null, I: null, M: null, R: "0", C: null, $: null, j: null, O: null, N: null, S: null, p: null }, t3);
/**
 * Registers a slot found in server markup. For a shadow root, the marker comment is replaced by a
 * real slot element; otherwise the marker stays as the slot reference. Either way Vt gathers the
 * content that belongs to it.
 */
function Ft(t3, n2, e2, o2, s2, l2, i2, r2, c2) {
  o2["s-sr"] = true, e2.N = t3 || null, e2.S = "slot";
  const u2 = (null == s2 ? void 0 : s2.C) ? s2.C["s-id"] || s2.C.getAttribute("s-id") : "";
  if (r2 && k.document) {
    const l3 = e2.C = k.document.createElement(e2.S);
    e2.N && e2.C.setAttribute("name", t3), s2.C.shadowRoot && u2 && u2 !== e2.k ? jt(s2.C, "insertBefore")(l3, jt(s2.C, "children")[0]) : jt(jt(o2, "parentNode"), "insertBefore")(l3, o2), Vt(c2, n2, t3, o2, e2.k), o2.remove(), "0" === e2.M && (r2[e2.R] = e2.C);
  } else {
    const l3 = e2.C, i3 = u2 && u2 !== e2.k && s2.C.shadowRoot;
    Vt(c2, n2, t3, o2, i3 ? u2 : e2.k), tt(o2), i3 && s2.C.insertBefore(l3, s2.C.children[0]);
  }
  l2.push(e2), i2.push(e2), s2.j || (s2.j = []), s2.j[e2.R] = e2;
}
/**
 * Tt, Ut and Dt hold the scope id, content reference and tag name of the host being rendered. On
 * sets them before patching, and the node helpers below read them.
 */
var Tt;
var Ut;
var Dt;
/**
 * Scans the siblings after a slot marker up to the next marker beginning with "s." and lists those
 * with the same slot name. For the unnamed slot, text and comments without a name are taken too.
 */
var Vt = (t3, n2, e2, o2, s2) => {
  var l2, i2;
  let r2 = o2.nextSibling;
  if (t3[n2] = t3[n2] || [], r2 && !(null == (l2 = r2.nodeValue) ? void 0 : l2.startsWith("s."))) do {
    !r2 || (r2.getAttribute && r2.getAttribute("slot") || r2["s-sn"]) !== e2 && ("" !== e2 || r2["s-sn"] || r2.getAttribute && r2.getAttribute("slot") || 8 !== r2.nodeType && 3 !== r2.nodeType) || (r2["s-sn"] = e2, t3[n2].push({ slot: o2, node: r2, hostId: s2 })), r2 = null == r2 ? void 0 : r2.nextSibling;
  } while (r2 && !(null == (i2 = r2.nodeValue) ? void 0 : i2.startsWith("s.")));
};
/**
 * Steps to the next sibling of the wanted type that has a value, so empty text nodes between a
 * marker and its content are passed over.
 */
var Wt = (t3, n2) => {
  let e2 = t3;
  do {
    e2 = e2.nextSibling;
  } while (e2 && (e2.nodeType !== n2 || !e2.nodeValue));
  return e2;
};
var Pt = (t3) => N.push(t3);
var qt = (t3) => {
  var n2;
  return null == (n2 = y(t3)) ? void 0 : n2.A;
};
var zt = class t2 {
  static fromLocalValue(n2) {
    const e2 = n2[$], o2 = b in n2 ? n2[b] : void 0;
    switch (e2) {
      case "string":
      case "boolean":
        return o2;
      case "bigint":
        return BigInt(o2);
      case "undefined":
        return;
      case "null":
        return null;
      case "number":
        // JSON has no form for these four numbers, so they travel as strings and are turned back
        // here; other numbers pass through.
        return "NaN" === o2 ? NaN : "-0" === o2 ? -0 : "Infinity" === o2 ? 1 / 0 : "-Infinity" === o2 ? -1 / 0 : o2;
      case "array":
        return o2.map(((n4) => t2.fromLocalValue(n4)));
      case "date":
        return new Date(o2);
      case "map":
        const n3 = /* @__PURE__ */ new Map();
        // Entries arrive as key and value pairs. Object keys are decoded like values, while
        // primitive keys are used directly.
        for (const [e3, s3] of o2) {
          const o3 = "object" == typeof e3 && null !== e3 ? t2.fromLocalValue(e3) : e3, l3 = t2.fromLocalValue(s3);
          n3.set(o3, l3);
        }
        return n3;
      case "object":
        const s2 = {};
        for (const [n4, e3] of o2) s2[n4] = t2.fromLocalValue(e3);
        return s2;
      case "regexp":
        const { pattern: l2, flags: i2 } = o2;
        return new RegExp(l2, i2);
      case "set":
        const r2 = /* @__PURE__ */ new Set();
        for (const n4 of o2) r2.add(t2.fromLocalValue(n4));
        return r2;
      case "symbol":
        return Symbol(o2);
      default:
        throw new Error(`Unsupported type: ${e2}`);
    }
  }
  static fromLocalValueArray(n2) {
    return n2.map(((n3) => t2.fromLocalValue(n3)));
  }
  /**
   * null and undefined are complete with the type alone; every other type must also bring a value
   * property.
   */
  static isLocalValueObject(t3) {
    if ("object" != typeof t3 || null === t3) return false;
    if (!t3.hasOwnProperty($)) return false;
    const n2 = t3[$];
    return !!Object.values(__spreadValues(__spreadValues({}, v), p)).includes(n2) && ("null" === n2 || "undefined" === n2 || t3.hasOwnProperty(b));
  }
};
/**
 * Converts a value by member flags: 4 gives a boolean, where "" is true and "false" is false; 2 a
 * number, where "12px" is 12; 1 a string. null, undefined, objects and functions pass unchanged,
 * and prefixed strings are decoded from base64 JSON.
 */
var Ht = (t3, n2) => {
  return "string" == typeof t3 && t3.startsWith(g) ? t3 = "string" == typeof (e2 = t3) && e2.startsWith(g) ? zt.fromLocalValue(JSON.parse(atob(e2.slice(11)))) : e2 : null == t3 || Et(t3) ? t3 : 4 & n2 ? "false" !== t3 && ("" === t3 || !!t3) : 2 & n2 ? "string" == typeof t3 ? parseFloat(t3) : "number" == typeof t3 ? t3 : NaN : 1 & n2 ? String(t3) : t3;
  var e2;
};
/**
 * Bits 4, 2 and 1 stand for bubbles, composed and cancelable, so 7 sets all three. emit returns
 * the event, letting the caller inspect defaultPrevented afterwards.
 */
var Jt = (t3, n2, e2) => {
  const o2 = t3;
  return { emit: (t4) => Yt(o2, n2, { bubbles: !!(4 & e2), composed: !!(2 & e2), cancelable: !!(1 & e2), detail: t4 }) };
};
var Yt = (t3, n2, e2) => {
  const o2 = M.ce(n2, e2);
  return t3.dispatchEvent(o2), o2;
};
/**
 * Applies one changed attribute, property, style, class, ref or listener to an element. Equal old
 * and new values return at once, so an object mutated in place is not noticed.
 */
var Zt = (t3, n2, e2, o2, s2, l2, i2) => {
  if (e2 === o2) return;
  let r2 = w(t3, n2), c2 = n2.toLowerCase();
  if ("class" === n2) {
    const n3 = t3.classList, s3 = Kt(e2);
    let l3 = Kt(o2);
    // While adopting server markup, classes are only added, and the scope id with the classes
    // derived from it is kept. Removing them would strip the scoped styles.
    if ((t3["s-si"] || t3["s-sc"]) && i2) {
      const e3 = t3["s-sc"] || t3["s-si"];
      l3.push(e3), s3.forEach(((t4) => {
        t4.startsWith(e3) && l3.push(t4);
      })), l3 = [...new Set(l3)].filter(((t4) => t4)), n3.add(...l3);
    } else n3.remove(...s3.filter(((t4) => t4 && !l3.includes(t4)))), n3.add(...l3.filter(((t4) => t4 && !s3.includes(t4))));
  } else if ("style" === n2) {
    // First clears styles missing from the new object, then sets those that changed. Names with a
    // dash, including custom properties, need setProperty and removeProperty.
    for (const n3 in e2) o2 && null != o2[n3] || (n3.includes("-") ? t3.style.removeProperty(n3) : t3.style[n3] = "");
    for (const n3 in o2) e2 && o2[n3] === e2[n3] || (n3.includes("-") ? t3.style.setProperty(n3, o2[n3]) : t3.style[n3] = o2[n3]);
  } else if ("key" === n2) ;
  else if ("ref" === n2) o2 && yn(o2, t3);
  else if (t3.__lookupSetter__(n2) || "o" !== n2[0] || "n" !== n2[1]) {
    // The "attr:" prefix forces an attribute: "attr:ariaLabel" becomes aria-label, unless the
    // member metadata supplies another name.
    if ("a" === n2[0] && n2.startsWith("attr:")) {
      const e3 = n2.slice(5);
      let s3;
      {
        const n3 = y(t3);
        if (n3 && n3.o && n3.o.t) {
          const t4 = n3.o.t[e3];
          t4 && t4[1] && (s3 = t4[1]);
        }
      }
      return s3 || (s3 = e3.replace(/([a-z0-9])([A-Z])/g, "$1-$2").toLowerCase()), void (null == o2 || false === o2 ? false === o2 && "" !== t3.getAttribute(s3) || t3.removeAttribute(s3) : t3.setAttribute(s3, true === o2 ? "" : o2));
    }
    if ("p" === n2[0] && n2.startsWith("prop:")) {
      const e3 = n2.slice(5);
      try {
        t3[e3] = o2;
      } catch (t4) {
      }
      return;
    }
    {
      const i3 = Et(o2);
      // Complex values can only be passed as properties, since an attribute holds text. SVG
      // elements skip this step, and a property that refuses the write is ignored.
      if ((r2 || i3 && null !== o2) && !s2) try {
        if (t3.tagName.includes("-")) t3[n2] !== o2 && (t3[n2] = o2);
        else {
          const s3 = null == o2 ? "" : o2;
          "list" === n2 ? r2 = false : null != e2 && t3[n2] === s3 || ("function" == typeof t3.__lookupSetter__(n2) ? t3[n2] = s3 : t3.setAttribute(n2, s3));
        }
      } catch (t4) {
      }
      let u2 = false;
      // null and undefined remove the attribute; false removes it only if its present value is
      // empty, and true writes an empty string. Names beginning with xlink use that namespace.
      c2 !== (c2 = c2.replace(/^xlink\:?/, "")) && (n2 = c2, u2 = true), null == o2 || false === o2 ? false === o2 && "" !== t3.getAttribute(n2) || (u2 ? t3.removeAttributeNS(C, n2) : t3.removeAttribute(n2)) : (!r2 || 4 & l2 || s2) && !i3 && 1 === t3.nodeType && (o2 = true === o2 ? "" : o2, u2 ? t3.setAttributeNS(C, n2, o2) : t3.setAttribute(n2, o2));
    }
  } else if (n2 = "-" === n2[2] ? n2.slice(3) : w(k, c2) ? c2.slice(2) : c2[2] + n2.slice(3), e2 || o2) {
    // At this point "onClick" has become "click" and "onMyEvent" has become "myEvent". A trailing
    // "Capture" selects the capture phase and is cut off, so "onClickCapture" listens for click.
    // The old listener is removed before the new one is added.
    const s3 = n2.endsWith(Qt);
    n2 = n2.replace(Xt, ""), e2 && M.rel(t3, n2, e2, s3), o2 && M.ael(t3, n2, o2, s3);
  }
};
var Gt = /\s/;
/**
 * An SVG element's class is an object that keeps its text in baseVal, so that is unwrapped before
 * splitting.
 */
var Kt = (t3) => ("object" == typeof t3 && t3 && "baseVal" in t3 && (t3 = t3.baseVal), t3 && "string" == typeof t3 ? t3.split(Gt) : []);
var Qt = "Capture";
var Xt = new RegExp(Qt + "$");
/**
 * Attributes missing from the new node are cleared before the new ones are set. When the node
 * renders into a shadow root, they go to its host, because a fragment has none.
 */
var tn = (t3, n2, e2, o2) => {
  const s2 = 11 === n2.C.nodeType && n2.C.host ? n2.C.host : n2.C, l2 = t3 && t3.$ || {}, i2 = n2.$ || {};
  for (const t4 of nn(Object.keys(l2))) t4 in i2 || Zt(s2, t4, l2[t4], void 0, e2, n2.i, o2);
  for (const t4 of nn(Object.keys(i2))) Zt(s2, t4, l2[t4], i2[t4], e2, n2.i, o2);
};
/**
 * Moves ref to the end, so the other attributes are already applied when it is handled.
 */
function nn(t3) {
  return t3.includes("ref") ? [...t3.filter(((t4) => "ref" !== t4)), "ref"] : t3;
}
/**
 * Flags of the render in progress: en means native shadow slots, on that fallback visibility must
 * be refreshed, sn that slotted nodes may need moving, and ln that elements are created in the SVG
 * namespace.
 */
var en = false;
var on = false;
var sn = false;
var ln = false;
/**
 * Ref callbacks wait in two lists until the DOM is finished: clearing calls in rn, setting calls
 * in cn.
 */
var rn = [];
var cn = [];
/**
 * Creates the DOM node for child e2 of n2, and its whole subtree. Outside native shadow DOM a slot
 * becomes a slot-fb element when it has fallback children (flag 2), or an empty text node when it
 * has none (flag 1).
 */
var un = (t3, n2, e2) => {
  var o2;
  const s2 = n2.j[e2];
  let l2, i2, r2, c2 = 0;
  if (en || (sn = true, "slot" === s2.S && (s2.i |= s2.j ? 2 : 1)), null != s2.p) l2 = s2.C = k.document.createTextNode(s2.p);
  else if (1 & s2.i) l2 = s2.C = k.document.createTextNode(""), tn(null, s2, ln);
  else {
    if (ln || (ln = "svg" === s2.S), !k.document) throw new Error("You are trying to render a Stencil component in an environment that doesn't support the DOM.");
    if (l2 = s2.C = k.document.createElementNS(ln ? "http://www.w3.org/2000/svg" : "http://www.w3.org/1999/xhtml", !en && 2 & s2.i ? "slot-fb" : s2.S), ln && "foreignObject" === s2.S && (ln = false), tn(null, s2, ln), null != (u2 = Tt) && void 0 !== u2 && l2["s-si"] !== Tt && l2.classList.add(l2["s-si"] = Tt), s2.j) {
      const n3 = "template" === s2.S ? l2.content : l2;
      for (c2 = 0; c2 < s2.j.length; ++c2) i2 = un(t3, s2, c2), i2 && n3.appendChild(i2);
    }
    "svg" === s2.S ? ln = false : "foreignObject" === l2.tagName && (ln = true);
  }
  var u2;
  // Slot references get the host's content reference and their slot name, which relocation needs
  // later. If the old tree had the same slot here, its content is moved back to the host first.
  return l2["s-hn"] = Dt, 3 & s2.i && (l2["s-sr"] = true, l2["s-cr"] = Ut, l2["s-sn"] = s2.N || "", l2["s-rf"] = null == (o2 = s2.$) ? void 0 : o2.ref, tt(l2), r2 = t3 && t3.j && t3.j[e2], r2 && r2.S === s2.S && t3.C && fn(t3.C), jn(Ut, l2, n2.C, null == t3 ? void 0 : t3.C)), l2;
};
/**
 * Takes slotted nodes out of a slot's parent and returns them to the host, so they outlive the
 * replaced elements. Setting sn makes On distribute them again.
 */
var fn = (t3) => {
  M.i |= 1;
  const n2 = t3.closest(Dt.toLowerCase());
  if (null != n2) {
    const e2 = Array.from(n2.__childNodes || n2.childNodes).find(((t4) => t4["s-cr"])), o2 = Array.from(t3.__childNodes || t3.childNodes);
    for (const t4 of e2 ? o2.reverse() : o2) null != t4["s-sh"] && (wn(n2, t4, null != e2 ? e2 : null), t4["s-sh"] = void 0, sn = true);
  }
  M.i &= -2;
};
/**
 * Nodes rendered by another host go back to their placeholders before this subtree is moved or
 * dropped. The placeholder is then removed, and with n2 set the search goes into descendants.
 */
var an = (t3, n2) => {
  M.i |= 1;
  const e2 = Array.from(t3.__childNodes || t3.childNodes);
  if (t3["s-sr"]) {
    let n3 = t3;
    for (; n3 = n3.nextSibling; ) n3 && n3["s-sn"] === t3["s-sn"] && n3["s-sh"] === Dt && e2.push(n3);
  }
  for (let t4 = e2.length - 1; t4 >= 0; t4--) {
    const o2 = e2[t4];
    o2["s-hn"] !== Dt && o2["s-ol"] && (wn(pn(o2).parentNode, o2, pn(o2)), o2["s-ol"].remove(), o2["s-ol"] = void 0, o2["s-sh"] = void 0, sn = true), n2 && an(o2, n2);
  }
  M.i &= -2;
};
/**
 * Creates the children from s2 to l2 and inserts them before a reference node. If that node was
 * moved into a slot, its placeholder is used, since that is what sits in this parent.
 */
var dn = (t3, n2, e2, o2, s2, l2) => {
  let i2, r2 = t3["s-cr"] && t3["s-cr"].parentNode || t3;
  for (r2.shadowRoot && r2.tagName === Dt && (r2 = r2.shadowRoot), "template" === e2.S && (r2 = r2.content); s2 <= l2; ++s2) o2[s2] && (i2 = un(null, e2, s2), i2 && (o2[s2].C = i2, wn(r2, i2, pn(n2))));
};
var hn = (t3, n2, e2) => {
  for (let o2 = n2; o2 <= e2; ++o2) {
    const n3 = t3[o2];
    if (n3) {
      const t4 = n3.C;
      // Refs are queued for clearing first, and slotted content is moved out before the element is
      // removed; otherwise the author's nodes would disappear with it.
      mn(n3), t4 && (on = true, t4["s-ol"] ? t4["s-ol"].remove() : an(t4, true), t4.remove());
    }
  }
};
/**
 * Two nodes match if their tags are equal and also their keys, or the slot names for slots. During
 * hydration server nodes have no key, so the new key is copied over and the pair matches.
 */
var vn = (t3, n2, e2 = false) => t3.S === n2.S && ("slot" === t3.S ? t3.N === n2.N : e2 ? (e2 && !t3.O && n2.O && (t3.O = n2.O), true) : t3.O === n2.O);
var pn = (t3) => t3 && t3["s-ol"] || t3;
/**
 * Updates the old node's DOM element to match the new node, reusing the element itself. Nodes
 * without text have attributes and children compared; text nodes are written only when the text
 * differs.
 */
var $n = (t3, n2, e2 = false) => {
  const o2 = n2.C = t3.C, s2 = t3.j, l2 = n2.j, i2 = n2.S, r2 = n2.p;
  let c2;
  null == r2 ? (ln = "svg" === i2 || "foreignObject" !== i2 && ln, "slot" !== i2 || en || t3.N !== n2.N && (n2.C["s-sn"] = n2.N || "", fn(n2.C.parentElement)), tn(t3, n2, ln, e2), null !== s2 && null !== l2 ? ((t4, n3, e3, o3, s3 = false) => {
    let l3, i3, r3 = 0, c3 = 0, u2 = 0, f2 = 0, a2 = n3.length - 1, d2 = n3[0], h2 = n3[a2], v2 = o3.length - 1, p2 = o3[0], $2 = o3[v2];
    const b2 = "template" === e3.S ? t4.content : t4;
    // Compares both lists from their ends inwards. Turning A, B, C into C, A, B matches the old
    // last with the new first, moves C in front of A, then pairs A and B in place, so one DOM move
    // is enough.
    for (; r3 <= a2 && c3 <= v2; ) if (null == d2) d2 = n3[++r3];
    else if (null == h2) h2 = n3[--a2];
    else if (null == p2) p2 = o3[++c3];
    else if (null == $2) $2 = o3[--v2];
    else if (vn(d2, p2, s3)) $n(d2, p2, s3), d2 = n3[++r3], p2 = o3[++c3];
    else if (vn(h2, $2, s3)) $n(h2, $2, s3), h2 = n3[--a2], $2 = o3[--v2];
    else if (vn(d2, $2, s3)) "slot" !== d2.S && "slot" !== $2.S || an(d2.C.parentNode, false), $n(d2, $2, s3), wn(b2, d2.C, h2.C.nextSibling), d2 = n3[++r3], $2 = o3[--v2];
    else if (vn(h2, p2, s3)) "slot" !== d2.S && "slot" !== $2.S || an(h2.C.parentNode, false), $n(h2, p2, s3), wn(b2, h2.C, d2.C), h2 = n3[--a2], p2 = o3[++c3];
    else {
      // No end matched, so the old children are searched by key. A hit with the same tag is
      // patched and moved, and its old entry is blanked so that it is neither matched nor removed
      // later; otherwise a new element is made.
      for (u2 = -1, f2 = r3; f2 <= a2; ++f2) if (n3[f2] && null !== n3[f2].O && n3[f2].O === p2.O) {
        u2 = f2;
        break;
      }
      u2 >= 0 ? (i3 = n3[u2], i3.S !== p2.S ? l3 = un(n3 && n3[c3], e3, u2) : ($n(i3, p2, s3), n3[u2] = void 0, l3 = i3.C), p2 = o3[++c3]) : (l3 = un(n3 && n3[c3], e3, c3), p2 = o3[++c3]), l3 && wn(pn(d2.C).parentNode, l3, pn(d2.C));
    }
    // Whichever list ran out first decides the rest: new children left over are created, old ones
    // left over are removed.
    r3 > a2 ? dn(t4, null == o3[v2 + 1] ? null : o3[v2 + 1].C, e3, o3, c3, v2) : c3 > v2 && hn(n3, r3, a2);
  })(o2, s2, n2, l2, e2) : null !== l2 ? (null !== t3.p && (o2.textContent = ""), dn(o2, null, n2, l2, 0, l2.length - 1)) : e2 || null === s2 ? e2 && null !== s2 && null === l2 && (n2.j = s2) : hn(s2, 0, s2.length - 1), ln && "svg" === i2 && (ln = false)) : (c2 = o2["s-cr"]) ? c2.parentNode.textContent = r2 : t3.p !== r2 && (o2.data = r2);
};
var bn = [];
/**
 * Finds the host children that belong to each slot and lists them in bn with the slot as target.
 * Placeholders, the content reference, nodes rendered by this host and nodes already slotted here
 * are passed over. A child matching no slot is listed without target, and On hides it.
 */
var gn = (t3) => {
  let n2, e2, o2;
  const s2 = t3.__childNodes || t3.childNodes;
  for (const t4 of s2) {
    if (t4["s-sr"] && (n2 = t4["s-cr"]) && n2.parentNode) {
      e2 = n2.parentNode.__childNodes || n2.parentNode.childNodes;
      const s3 = t4["s-sn"];
      for (o2 = e2.length - 1; o2 >= 0; o2--) if (n2 = e2[o2], !(n2["s-cn"] || n2["s-nr"] || n2["s-hn"] === t4["s-hn"] || n2["s-sh"] && n2["s-sh"] === t4["s-hn"])) if (K(n2, s3)) {
        let e3 = bn.find(((t5) => t5.L === n2));
        on = true, n2["s-sn"] = n2["s-sn"] || s3, e3 ? (e3.L["s-sh"] = t4["s-hn"], e3._ = t4) : (n2["s-sh"] = t4["s-hn"], bn.push({ _: t4, L: n2 })), n2["s-sr"] && bn.map(((t5) => {
          K(t5.L, n2["s-sn"]) && (e3 = bn.find(((t6) => t6.L === n2)), e3 && !t5._ && (t5._ = e3._));
        }));
      } else bn.some(((t5) => t5.L === n2)) || bn.push({ L: n2 });
    }
    1 === t4.nodeType && gn(t4);
  }
};
/**
 * Queues a null call for each ref in a removed subtree. On runs these before the setting calls, so
 * a ref shared by an old and a new element ends up with the new one.
 */
var mn = (t3) => {
  t3.$ && t3.$.ref && rn.push((() => t3.$.ref(null))), t3.j && t3.j.map(mn);
};
var yn = (t3, n2) => {
  cn.push((() => t3(n2)));
};
/**
 * Inserts with awareness of slots: moving a slot reference updates scope classes on its parents,
 * and moving slotted content fires slotchange, except in the first render.
 */
var wn = (t3, n2, e2, o2) => {
  if ("string" == typeof n2["s-sn"] && n2["s-sr"] && n2["s-cr"]) jn(n2["s-cr"], n2, t3, n2.parentElement);
  else if ("string" == typeof n2["s-sn"]) {
    11 !== t3.getRootNode().nodeType && gt(n2), t3.insertBefore(n2, e2);
    const { slotNode: s2 } = et(n2);
    return s2 && !o2 && nt(s2), n2;
  }
  return t3.__insertBefore ? t3.__insertBefore(n2, e2) : null == t3 ? void 0 : t3.insertBefore(n2, e2);
};
/**
 * Puts the scope id plus "-s" on the element that contains a slot. When the slot moves away, the
 * former parent keeps that class only if it still holds another slot of the same host.
 */
function jn(t3, n2, e2, o2) {
  var s2, l2;
  let i2;
  if (t3 && "string" == typeof n2["s-sn"] && n2["s-sr"] && t3.parentNode && t3.parentNode["s-sc"] && (i2 = n2["s-si"] || t3.parentNode["s-sc"])) {
    const t4 = n2["s-sn"], r2 = n2["s-hn"];
    if (null == (s2 = e2.classList) || s2.add(i2 + "-s"), o2 && (null == (l2 = o2.classList) ? void 0 : l2.contains(i2 + "-s"))) {
      let n3 = (o2.__childNodes || o2.childNodes)[0], e3 = false;
      for (; n3; ) {
        if (n3["s-sn"] !== t4 && n3["s-hn"] === r2 && n3["s-sr"]) {
          e3 = true;
          break;
        }
        n3 = n3.nextSibling;
      }
      e3 || o2.classList.remove(i2 + "-s");
    }
  }
}
/**
 * Renders one host: wraps the result in a host node, patches it against the previous tree, then
 * moves the author's nodes into the slots. The stored tree t3.B is what the next call compares
 * with.
 */
var On = (t3, n2, e2 = false) => {
  var o2, s2, l2, i2, r2;
  const c2 = t3.$hostElement$, u2 = t3.o, f2 = t3.B || kt(null, null);
  var a2;
  const d2 = (a2 = n2) && a2.S === It ? n2 : Ct(null, null, n2);
  // Reflected members are copied onto the host node as attributes, using the pairs of property and
  // attribute name that Fn collected.
  if (Dt = c2.tagName, u2.F && (d2.$ = d2.$ || {}, u2.F.forEach((([t4, n3]) => {
    d2.$[n3] = c2[t4];
  }))), e2 && d2.$) for (const t4 of Object.keys(d2.$)) c2.hasAttribute(t4) && !["key", "ref", "style", "class"].includes(t4) && (d2.$[t4] = c2[t4]);
  if (d2.S = null, d2.i |= 4, t3.B = d2, d2.C = f2.C = c2.shadowRoot || c2, Tt = c2["s-sc"], en = !(!(1 & u2.i) || 128 & u2.i), Ut = c2["s-cr"], on = false, $n(f2, d2, e2), M.i |= 1, sn) {
    gn(d2.C);
    // All placeholders are inserted before any node moves, so they record the original order of
    // the children.
    for (const t4 of bn) {
      const n3 = t4.L;
      if (!n3["s-ol"] && k.document) {
        const t5 = k.document.createTextNode("");
        t5["s-nr"] = n3, wn(n3.parentNode, n3["s-ol"] = t5, n3, e2);
      }
    }
    for (const t4 of bn) {
      const n3 = t4.L, r3 = t4._;
      if (1 === n3.nodeType && e2 && (n3["s-ih"] = null != (o2 = n3.hidden) && o2), r3) {
        const t5 = r3.parentNode;
        let o3 = r3.nextSibling;
        if (o3 && 1 === o3.nodeType) {
          // Walks back over earlier placeholders to find the previous node in the same slot and
          // takes the position after it. This keeps slotted nodes in their original order.
          let e3 = null == (s2 = n3["s-ol"]) ? void 0 : s2.previousSibling;
          for (; e3; ) {
            let s3 = null != (l2 = e3["s-nr"]) ? l2 : null;
            if (s3 && s3["s-sn"] === n3["s-sn"] && t5 === (s3.__parentNode || s3.parentNode)) {
              for (s3 = s3.nextSibling; s3 === n3 || (null == s3 ? void 0 : s3["s-sr"]); ) s3 = null == s3 ? void 0 : s3.nextSibling;
              if (!s3 || !s3["s-nr"]) {
                o3 = s3;
                break;
              }
            }
            e3 = e3.previousSibling;
          }
        }
        // A node already in the right place is left alone, since moving it again would fire
        // callbacks for nothing.
        if ((!o3 && t5 !== (n3.__parentNode || n3.parentNode) || (n3.__nextSibling || n3.nextSibling) !== o3) && n3 !== o3) {
          if (wn(t5, n3, o3, e2), 8 === n3.nodeType && n3.nodeValue.startsWith("s-nt-")) {
            // Text that was hidden as an "s-nt-" comment becomes a text node again, taking over
            // the comment's markers and its placeholder link.
            const t6 = k.document.createTextNode(n3.nodeValue.replace(/^s-nt-/, ""));
            t6["s-hn"] = n3["s-hn"], t6["s-sn"] = n3["s-sn"], t6["s-sh"] = n3["s-sh"], t6["s-sr"] = n3["s-sr"], t6["s-ol"] = n3["s-ol"], t6["s-ol"]["s-nr"] = t6, wn(n3.parentNode, t6, n3, e2), n3.parentNode.removeChild(n3);
          }
          1 === n3.nodeType && "SLOT-FB" !== n3.tagName && (n3.hidden = null != (i2 = n3["s-ih"]) && i2);
        }
        n3 && "function" == typeof r3["s-rf"] && r3["s-rf"](r3);
      } else 1 === n3.nodeType && (n3.hidden = true);
    }
  }
  if (on && J(d2.C), M.i &= -2, bn.length = 0, !en && !(1 & u2.i) && c2["s-cr"]) {
    const t4 = d2.C.__childNodes || d2.C.childNodes;
    // A host without shadow root may receive children that no slot took. Elements are hidden; text
    // has no hidden property, so it is swapped for an "s-nt-" comment that keeps its content.
    for (const n3 of t4) if (n3["s-hn"] !== Dt && !n3["s-sh"]) {
      if (e2 && null == n3["s-ih"] && (n3["s-ih"] = null != (r2 = n3.hidden) && r2), 1 === n3.nodeType) n3.hidden = true;
      else if (3 === n3.nodeType && n3.nodeValue.trim()) {
        const t5 = k.document.createComment("s-nt-" + n3.nodeValue);
        t5["s-sn"] = n3["s-sn"], wn(n3.parentNode, t5, n3, e2), n3.parentNode.removeChild(n3);
      }
    }
  }
  Ut = void 0, rn.forEach(((t4) => t4())), rn.length = 0, cn.forEach(((t4) => t4())), cn.length = 0;
};
/**
 * Makes an ancestor wait for this component: a promise joins the ancestor's s-p list, and calling
 * T resolves it and takes it off the list.
 */
var Nn = (t3, n2) => {
  if (n2 && !t3.T && n2["s-p"]) {
    const e2 = n2["s-p"].push(new Promise(((o2) => t3.T = () => {
      n2["s-p"].splice(e2 - 1, 1), o2();
    })));
  }
};
/**
 * Marks the host as queued with flag 16. While it still waits for children (flag 4), the request
 * is noted as flag 512 and Mn repeats it later. First renders run in a microtask, later ones in
 * the write queue.
 */
var Sn = (t3, n2) => {
  if (t3.i |= 16, 4 & t3.i) return void (t3.i |= 512);
  Nn(t3, t3.U);
  const e2 = () => xn(t3, n2);
  if (!n2) return P(e2);
  queueMicrotask((() => {
    e2();
  }));
};
/**
 * Order of an update: componentWillLoad or componentWillUpdate, then componentWillRender, then the
 * render. Each step waits for a promise returned by the one before.
 */
var xn = (t3, n2) => {
  const e2 = t3.$hostElement$, o2 = e2;
  if (!o2) throw new Error(`Can't render component <${e2.tagName.toLowerCase()} /> with invalid Stencil runtime! Make sure this imported component is compiled with a \`externalRuntime: true\` flag. For more information, please refer to https://stenciljs.com/docs/custom-elements#externalruntime`);
  let s2;
  return s2 = Ln(o2, n2 ? "componentWillLoad" : "componentWillUpdate", void 0, e2), s2 = En(s2, (() => Ln(o2, "componentWillRender", void 0, e2))), En(s2, (() => kn(t3, o2, n2)));
};
/**
 * Without a promise the next step runs at once, so components with synchronous hooks render
 * without delay. A rejected hook is logged and the next step still runs.
 */
var En = (t3, n2) => Cn(t3) ? t3.then(n2).catch(((t4) => {
  console.error(t4), n2();
})) : n2();
var Cn = (t3) => t3 instanceof Promise || t3 && t3.then && "function" == typeof t3.then;
var kn = (t3, n2, e2) => __async(null, null, function* () {
  var o2;
  const s2 = t3.$hostElement$, l2 = s2["s-rc"];
  // Styles are attached before the first render, so the first output is already styled. With flag
  // 2 or 8, the host also gets its scope id plus "-h" as a class.
  e2 && ((t4) => {
    const n3 = t4.o, e3 = t4.$hostElement$, o3 = n3.i, s3 = St(e3.shadowRoot ? e3.shadowRoot : e3.getRootNode(), n3, t4.A);
    10 & o3 && (e3["s-sc"] = s3, e3.classList.add(s3 + "-h"));
  })(t3);
  // Children connected before this render left their first update in s-rc; they start now, after
  // their parent has rendered.
  In(t3, n2, s2, e2), l2 && (l2.map(((t4) => t4())), s2["s-rc"] = void 0);
  {
    const n3 = null != (o2 = s2["s-p"]) ? o2 : [], e3 = () => Mn(t3);
    // With no pending children the finishing hooks run now. Otherwise flag 4 marks the wait, and
    // Mn runs once all children are done, or as soon as one fails.
    0 === n3.length ? e3() : (Promise.all(n3).then(e3).catch(e3), t3.i |= 4, n3.length = 0);
  }
});
var In = (t3, n2, e2, o2) => {
  try {
    n2 = n2.render && n2.render(), t3.i &= -17, t3.i |= 2, On(t3, n2, o2);
  } catch (n3) {
    j(n3, t3.$hostElement$);
  }
  return null;
};
/**
 * Finishes an update. The first time, it adds the hydrated class, calls componentDidLoad and
 * resolves the ready promise; later it calls componentDidUpdate. It then releases the waiting
 * ancestor, and an update noted meanwhile (512) is scheduled. The mask -517 clears flags 512 and
 * 4.
 */
var Mn = (t3) => {
  const n2 = t3.$hostElement$, e2 = n2, o2 = t3.U;
  Ln(e2, "componentDidRender", void 0, n2), 64 & t3.i ? Ln(e2, "componentDidUpdate", void 0, n2) : (t3.i |= 64, _n(n2), Ln(e2, "componentDidLoad", void 0, n2), t3.D(n2), o2 || An()), t3.T && (t3.T(), t3.T = void 0), 512 & t3.i && V((() => Sn(t3, false))), t3.i &= -517;
};
/**
 * Forces an update, provided the host is connected, has rendered (2) and is not queued already
 * (16). The result tells whether it was connected.
 */
var Rn = (t3) => {
  var n2;
  {
    const e2 = y(t3), o2 = null == (n2 = null == e2 ? void 0 : e2.$hostElement$) ? void 0 : n2.isConnected;
    return o2 && 2 == (18 & e2.i) && Sn(e2, false), o2;
  }
};
/**
 * Runs when a component with no waiting ancestor has loaded. Hydration is then over, so the map of
 * original locations is emptied.
 */
var An = () => {
  var t3;
  V((() => Yt(k, "appload", { detail: { namespace: "ionic" } }))), (null == (t3 = M.V) ? void 0 : t3.size) && M.V.clear();
};
/**
 * Calls an optional hook. A missing or throwing one gives undefined, and the error is logged, so
 * one component cannot stop the update cycle.
 */
var Ln = (t3, n2, e2, o2) => {
  if (t3 && t3[n2]) try {
    return t3[n2](e2);
  } catch (t4) {
    j(t4, o2);
  }
};
var _n = (t3) => t3.classList.add("hydrated");
/**
 * Stores a converted property value and reacts only to a real change. NaN replacing NaN counts as
 * unchanged, because a plain comparison would cause a new render each time.
 */
var Bn = (t3, n2, e2, o2) => {
  const s2 = y(t3);
  if (!s2) return;
  const l2 = t3, i2 = s2.l.get(n2), r2 = s2.i, c2 = l2;
  e2 = Ht(e2, o2.t[n2][0]);
  const u2 = Number.isNaN(i2) && Number.isNaN(e2);
  if (e2 !== i2 && !u2) {
    if (s2.l.set(n2, e2), o2.W) {
      const t4 = o2.W[n2];
      t4 && t4.map(((t5) => {
        try {
          const [[o3, l3]] = Object.entries(t5);
          // Watchers are held back until the element is defined (128), unless their own flag asks
          // for an early call.
          (128 & r2 || 1 & l3) && (c2 ? c2[o3](e2, i2, n2) : s2.P.push((() => {
            s2.q[o3](e2, i2, n2);
          })));
        } catch (t6) {
          j(t6, l2);
        }
      }));
    }
    // Before the first render there is nothing to update, as that render will read the stored
    // value. If one is already queued, it picks up the change, so several writes share one render.
    if (2 & r2) {
      if (c2.componentShouldUpdate && false === c2.componentShouldUpdate(e2, i2, n2) && !(16 & r2)) return;
      16 & r2 || Sn(s2, false);
    }
  }
};
/**
 * Adds accessors for the declared members to the class prototype and connects attributes to them.
 * A getter or setter written in the class is kept and wrapped, and flags 2048 and 4096 record that
 * it exists.
 */
var Fn = (t3, n2) => {
  var e2, o2;
  const s2 = t3.prototype;
  {
    t3.watchers && !n2.W && (n2.W = t3.watchers), t3.deserializers && !n2.H && (n2.H = t3.deserializers), t3.serializers && !n2.J && (n2.J = t3.serializers);
    const l2 = Object.entries(null != (e2 = n2.t) ? e2 : {});
    l2.map((([t4, [e3]]) => {
      if (31 & e3 || 32 & e3) {
        const { get: o3, set: l3 } = Object.getOwnPropertyDescriptor(s2, t4) || {};
        o3 && (n2.t[t4][0] |= 2048), l3 && (n2.t[t4][0] |= 4096), Object.defineProperty(s2, t4, { get() {
          return o3 ? o3.apply(this) : (n3 = t4, y(this).l.get(n3));
          var n3;
        }, configurable: true, enumerable: true }), Object.defineProperty(s2, t4, { set(o4) {
          const s3 = y(this);
          if (s3) {
            if (l3) return void 0 === (32 & e3 ? this[t4] : s3.$hostElement$[t4]) && s3.l.get(t4) && (o4 = s3.l.get(t4)), l3.apply(this, [Ht(o4, e3)]), void Bn(this, t4, o4 = 32 & e3 ? this[t4] : s3.$hostElement$[t4], n2);
            Bn(this, t4, o4, n2);
          }
        } });
      }
    }));
    {
      // Maps attribute names to property names, since the metadata may give a member a different
      // attribute name.
      const e3 = /* @__PURE__ */ new Map();
      s2.attributeChangedCallback = function(t4, o3, i2) {
        M.jmp((() => {
          var r2;
          const c2 = e3.get(t4), u2 = y(this);
          // A number property that already equals the attribute text, as 5 == "5", is left alone,
          // so reflecting a property does not write it back as a string.
          if (this.hasOwnProperty(c2), s2.hasOwnProperty(c2) && "number" == typeof this[c2] && this[c2] == i2) return;
          // An observed attribute with no property behind it has just its watchers called, under
          // the same readiness rule as in Bn.
          if (null == c2) {
            const e4 = null == u2 ? void 0 : u2.i;
            if (u2 && e4 && !(8 & e4) && i2 !== o3) {
              const s3 = this, l3 = null == (r2 = n2.W) ? void 0 : r2[t4];
              null == l3 || l3.forEach(((n3) => {
                const [[l4, r3]] = Object.entries(n3);
                null != s3[l4] && (128 & e4 || 1 & r3) && s3[l4].call(s3, i2, o3, t4);
              }));
            }
            return;
          }
          const f2 = l2.find((([t5]) => t5 === c2));
          // For boolean members the presence of the attribute counts: a removed attribute and the
          // text "false" give false, anything else true.
          f2 && 4 & f2[1][0] && (i2 = null !== i2 && "false" !== i2);
          const a2 = Object.getOwnPropertyDescriptor(s2, c2);
          i2 == this[c2] || a2.get && !a2.set || (this[c2] = i2);
        }));
      }, t3.observedAttributes = Array.from(/* @__PURE__ */ new Set([...Object.keys(null != (o2 = n2.W) ? o2 : {}), ...l2.filter((([t4, n3]) => 31 & n3[0])).map((([t4, o3]) => {
        var s3;
        const l3 = o3[1] || t4;
        return e3.set(l3, t4), 512 & o3[0] && (null == (s3 = n2.F) || s3.push([t4, l3])), l3;
      }))]));
    }
  }
  return t3;
};
/**
 * Runs on each connect, except while the runtime is moving nodes. Flag 1 separates the first
 * connect, which sets everything up, from later ones, which attach the listeners again.
 */
var Tn = (t3) => {
  if (!(1 & M.i)) {
    const n2 = y(t3);
    if (!n2) return;
    const e2 = n2.o, o2 = () => {
    };
    if (1 & n2.i) Wn(t3, n2, e2.Y), (null == n2 ? void 0 : n2.q) || (null == n2 ? void 0 : n2.Z) && n2.Z.then((() => {
    }));
    else {
      let o3;
      // An s-id attribute means the markup came from the server, so the existing DOM is adopted
      // instead of being created again.
      if (n2.i |= 1, o3 = t3.getAttribute(S), o3) {
        if (1 & e2.i) {
          const n3 = St(t3.shadowRoot, e2, t3.getAttribute("s-mode"));
          t3.classList.remove(n3 + "-h", n3 + "-s");
        } else if (2 & e2.i) {
          const n3 = xt(e2, t3.getAttribute("s-mode"));
          t3["s-sc"] = n3;
        }
        ((t4, n3, e3, o4) => {
          var s2, l2, i2, r2;
          const c2 = t4.shadowRoot, u2 = [], f2 = [], a2 = [], d2 = c2 ? [] : null, h2 = kt(n3, null);
          let v2;
          h2.C = t4;
          {
            const n4 = o4.o;
            n4 && 10 & n4.i && t4["s-sc"] ? (v2 = t4["s-sc"], t4.classList.add(v2 + "-h")) : t4["s-sc"] && delete t4["s-sc"];
          }
          // The page is scanned once and the map is shared by the hosts being hydrated; An empties
          // it when loading ends.
          !k.document || M.V && M.V.size || _t(k.document.body, M.V = /* @__PURE__ */ new Map()), t4[S] = e3, t4.removeAttribute(S), o4.B = Lt(h2, u2, f2, d2, t4, t4, e3, a2);
          let p2 = 0;
          const $2 = u2.length;
          let b2;
          for (; p2 < $2; p2++) {
            b2 = u2[p2];
            const e4 = b2.k + "." + b2.I, o5 = M.V.get(e4), l3 = b2.C;
            if (c2) {
              if ((null == (s2 = b2.S) ? void 0 : s2.toString().includes("-")) && "slot-fb" !== b2.S && !b2.C.shadowRoot) {
                const t5 = y(b2.C);
                if (t5) {
                  const n4 = xt(t5.o, b2.C.getAttribute("s-mode")), e5 = k.document.querySelector(`style[sty-id="${n4}"]`);
                  e5 && d2.unshift(e5.cloneNode(true));
                }
              }
            } else l3["s-hn"] = n3.toUpperCase(), "slot" === b2.S && (l3["s-cr"] = t4["s-cr"]);
            "slot" === b2.S && (b2.N = b2.C["s-sn"] || b2.C.name || null, b2.j ? (b2.i |= 2, b2.C.childNodes.length || b2.j.forEach(((t5) => {
              b2.C.appendChild(t5.C);
            }))) : b2.i |= 1), o5 && o5.isConnected && (o5.parentElement.shadowRoot && "" === o5["s-en"] && o5.parentNode.insertBefore(l3, o5.nextSibling), o5.parentNode.removeChild(o5), c2 || (l3["s-oo"] = parseInt(b2.I))), o5 && !o5["s-id"] && M.V.delete(e4);
          }
          const g2 = [], m2 = a2.length;
          let w2, j2, O2, N2, x2 = 0, E2 = 0;
          // Moves each collected node to its slot and patches its sibling and parent properties.
          // E2 carries the running order, so nodes without a server position follow the one before
          // them.
          for (; x2 < m2; x2++) if (w2 = a2[x2], w2 && w2.length) for (O2 = w2.length, j2 = 0; j2 < O2; j2++) {
            if (N2 = w2[j2], g2[N2.hostId] || (g2[N2.hostId] = M.V.get(N2.hostId)), !g2[N2.hostId]) continue;
            const t5 = g2[N2.hostId];
            t5.shadowRoot && N2.node.parentElement !== t5 && t5.insertBefore(N2.node, null == (i2 = null == (l2 = w2[j2 - 1]) ? void 0 : l2.node) ? void 0 : i2.nextSibling), t5.shadowRoot && c2 || (N2.slot["s-cr"] || (N2.slot["s-cr"] = t5["s-cr"], N2.slot["s-cr"] = !N2.slot["s-cr"] && t5.shadowRoot ? t5 : (t5.__childNodes || t5.childNodes)[0]), Q(N2.node, N2.slot, false, N2.node["s-oo"] || E2), (null == (r2 = N2.node.parentElement) ? void 0 : r2.shadowRoot) && N2.node.getAttribute && N2.node.getAttribute("slot") && N2.node.removeAttribute("slot"), (C2 = N2.node) && void 0 === C2.__nextSibling && globalThis.Node && (vt(C2), $t(C2), gt(C2), C2.nodeType === Node.ELEMENT_NODE && (pt(C2), bt(C2)))), E2 = (N2.node["s-oo"] || E2) + 1;
          }
          var C2;
          if (v2 && f2.length && f2.forEach(((t5) => {
            t5.C.parentElement.classList.add(v2 + "-s");
          })), c2 && !c2.childNodes.length) {
            let n4 = 0;
            const e4 = d2.length;
            if (e4) {
              for (; n4 < e4; n4++) {
                const t5 = d2[n4];
                t5 && c2.appendChild(t5);
              }
              Array.from(t4.childNodes).forEach(((t5) => {
                "string" != typeof t5["s-en"] && "string" != typeof t5["s-sn"] && (1 === t5.nodeType && t5.slot && t5.hidden ? t5.removeAttribute("hidden") : 8 !== t5.nodeType || t5.nodeValue || t5.parentNode.removeChild(t5));
              }));
            }
          }
          o4.$hostElement$ = t4;
        })(t3, e2.v, o3, n2);
      }
      o3 || 12 & e2.i && Un(t3);
      {
        let e3 = t3;
        // Climbs through parents and shadow hosts to the nearest component that keeps a waiting
        // list. That ancestor then finishes loading after this one.
        for (; e3 = e3.parentNode || e3.host; ) if (1 === e3.nodeType && e3.hasAttribute("s-id") && e3["s-p"] || e3["s-p"]) {
          Nn(n2, n2.U = e3);
          break;
        }
      }
      e2.t && Object.entries(e2.t).map((([n3, [e3]]) => {
        if (31 & e3 && n3 in t3 && t3[n3] !== Object.prototype[n3]) {
          // A value assigned before the element was upgraded sits on the element and hides the
          // prototype accessor. Deleting it and assigning it again sends it through the setter.
          const e4 = t3[n3];
          delete t3[n3], t3[n3] = e4;
        }
      })), ((t4, n3, e3) => __async(null, null, function* () {
        let o4;
        try {
          if (!(32 & n3.i) && (n3.i |= 32, o4 = t4.constructor, customElements.whenDefined(t4.localName).then((() => n3.i |= 128)), o4 && o4.style)) {
            let s3;
            "string" == typeof o4.style ? s3 = o4.style : "string" != typeof o4.style && (n3.A = ((t5) => N.map(((n4) => n4(t5))).find(((t6) => !!t6)))(t4), n3.A && (s3 = o4.style[n3.A]));
            const l3 = xt(e3, n3.A);
            // Styles are registered once per scope id, so further instances of a component reuse
            // the entry.
            if (!O.has(l3)) {
              const t5 = () => {
              };
              Nt(l3, s3, !!(1 & e3.i)), t5();
            }
          }
          // If the ancestor has not rendered yet, the first update waits in its s-rc list, so
          // parents render before children.
          const s2 = n3.U, l2 = () => Sn(n3, true);
          s2 && s2["s-rc"] ? s2["s-rc"].push(l2) : l2();
        } catch (e4) {
          // After a failed start the ancestor is still released and the ready promise resolved, so
          // nothing waits forever.
          j(e4, t4), n3.T && (n3.T(), n3.T = void 0), n3.D && n3.D(t4);
        }
      }))(t3, n2, e2);
    }
    o2();
  }
};
/**
 * Inserts an empty comment as the host's first child. It marks where original content lives, and
 * slot references point to it through s-cr.
 */
var Un = (t3) => {
  if (!k.document) return;
  const n2 = t3["s-cr"] = k.document.createComment("");
  n2["s-cn"] = true, wn(t3, n2, t3.firstChild);
};
/**
 * Prepares a component class for registration. The metadata array holds flags, tag name, members
 * and listeners in that order. An error is logged and the class returned as far as it got.
 */
var Dn = (t3, n2) => {
  const e2 = { i: n2[0], v: n2[1] };
  try {
    // Flag 256 without shadow DOM replaces the child-handling DOM methods, so pages see original
    // children only. Other classes get just the cloneNode patch.
    e2.t = n2[2], e2.Y = n2[3], e2.W = t3.W, e2.H = t3.H, e2.J = t3.J, e2.F = [], !(1 & e2.i) && 256 & e2.i ? (ot(o2 = t3.prototype), st(o2), rt(o2), it(o2), at(o2), ct(o2), ut(o2), ft(o2), dt(o2), ht(o2), lt(o2)) : ot(t3.prototype), (() => {
      if (!k.document) return;
      const t4 = k.document.querySelectorAll(`[${x}]`);
      let n3 = 0;
      for (; n3 < t4.length; n3++) Nt(t4[n3].getAttribute(x), t4[n3].innerHTML.replace(/\/\*!@([^\/]+)\*\/[^\{]+\{/g, "$1{"), true);
    })();
    const s2 = t3.prototype.connectedCallback, l2 = t3.prototype.disconnectedCallback;
    return Object.assign(t3.prototype, { __hasHostListenerAttached: false, __registerHost() {
      ((t4, n3) => {
        // The host record behind y: flags, element, metadata, property values in l, and a promise
        // Z that resolves on load. It must exist before the element connects, as connectedCallback
        // stops without it.
        const e3 = { i: 0, $hostElement$: t4, o: n3, l: /* @__PURE__ */ new Map(), G: /* @__PURE__ */ new Map() };
        e3.Z = new Promise(((t5) => e3.D = t5)), t4["s-p"] = [], t4["s-rc"] = [];
        const o3 = e3;
        t4.__stencil__getHostRef = () => o3, 512 & n3.i && m(t4, e3);
      })(this, e2);
    }, connectedCallback() {
      // Listeners are attached here on the first connect only; on later connects Tn does it.
      if (!this.__hasHostListenerAttached) {
        const t4 = y(this);
        if (!t4) return;
        Wn(this, t4, e2.Y), this.__hasHostListenerAttached = true;
      }
      Tn(this), s2 && s2.call(this);
    }, disconnectedCallback() {
      ((t4) => __async(null, null, function* () {
        // Moves made by the runtime keep their listeners. A real disconnect runs the removers
        // collected in K.
        if (!(1 & M.i)) {
          const n3 = y(t4);
          (null == n3 ? void 0 : n3.K) && (n3.K.map(((t5) => t5())), n3.K = void 0);
        }
        // Forgetting which styles were attached lets St add them again if the element comes back.
        Ot.has(t4) && Ot.delete(t4), t4.shadowRoot && Ot.has(t4.shadowRoot) && Ot.delete(t4.shadowRoot);
      }))(this), l2 && l2.call(this);
    }, __attachShadow() {
      // A shadow root already present, such as one from server markup, is reused, but it must be
      // open for the runtime to reach it.
      if (this.shadowRoot) {
        if ("open" !== this.shadowRoot.mode) throw new Error(`Unable to re-use existing shadow root for ${e2.v}! Mode is set to ${this.shadowRoot.mode} but Stencil only supports open shadow roots.`);
      } else H.call(this, e2);
    } }), Object.defineProperty(t3, "is", { value: e2.v, configurable: true }), Fn(t3, e2);
  } catch (n3) {
    return j(n3), t3;
  }
  var o2;
};
var Vn = (t3, n2) => n2;
/**
 * Attaches the listeners declared in the metadata and keeps a remover for each in K, which
 * disconnecting empties.
 */
var Wn = (t3, n2, e2) => {
  e2 && k.document && e2.map((([e3, o2, s2]) => {
    const l2 = qn(k.document, t3, e3), i2 = Pn(n2, s2), r2 = zn(e3);
    M.ael(l2, o2, i2, r2), (n2.K = n2.K || []).push((() => M.rel(l2, o2, i2, r2)));
  }));
};
/**
 * Looks the method up by name at event time and logs its errors instead of letting them escape the
 * listener.
 */
var Pn = (t3, n2) => (e2) => {
  try {
    t3.$hostElement$[n2](e2);
  } catch (n3) {
    j(n3, t3.$hostElement$);
  }
};
/**
 * Listener flags choose the target: 4 the document, 8 the window, 16 the body, otherwise the
 * element itself.
 */
var qn = (t3, n2, e2) => 4 & e2 ? t3 : 8 & e2 ? k : 16 & e2 ? t3.body : n2;
var zn = (t3) => R ? { passive: !!(1 & t3), capture: !!(2 & t3) } : !!(2 & t3);
function Zn(t3) {
  return t3;
}

export {
  n,
  e,
  o,
  s,
  u,
  f,
  a,
  h,
  I,
  W,
  P,
  q,
  Ct,
  It,
  Pt,
  qt,
  Jt,
  Rn,
  Dn,
  Vn,
  Zn
};
