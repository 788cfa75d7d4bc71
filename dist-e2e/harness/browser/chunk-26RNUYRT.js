/*
 * Draws an SVG icon in a custom element, getting its markup by URL, filtering it and caching the
 * result. Once the host counts as visible, loadIcon resolves a URL, reads ioniconContent or starts
 * getSvgContent, and stores the string in svgContent, which render injects through innerHTML. Two
 * module-level maps serve all instances: requests holds fetch promises and ioniconContent holds
 * finished markup, both keyed by sanitize mode plus URL. Filtering runs before markup enters the
 * cache, so render does no checking of its own.
 */
import {
  Host,
  getElement,
  getName,
  getUrl,
  h,
  inheritAttributes,
  isRTL,
  isStr,
  registerInstance
} from "./chunk-YGLPB4XD.js";
import "./chunk-R6BCZX3Q.js";

// node_modules/ionicons/dist/esm/ion-icon.entry.js
var validateContent = (svgContent, onRejected) => {
  // A template parses the markup into an inert fragment, so no script runs and no image loads
  // while the nodes are inspected.
  const template = document.createElement("template");
  template.innerHTML = svgContent;
  const content = template.content;
  // Runs backwards because childNodes is live: removing index i shifts only the nodes already
  // visited.
  for (let i = content.childNodes.length - 1; i >= 0; i--) {
    if (content.childNodes[i].nodeName.toLowerCase() !== "svg") {
      content.removeChild(content.childNodes[i]);
    }
  }
  const svgElm = content.firstElementChild;
  if (svgElm && svgElm.nodeName.toLowerCase() === "svg") {
    const svgClass = svgElm.getAttribute("class") || "";
    svgElm.setAttribute("class", (svgClass + " s-ion-icon").trim());
    removeForeignObjects(svgElm);
    // Two top-level svg elements are refused as well as invalid ones. Markup with no svg at all
    // skips this block and returns an empty string without the callback.
    if (content.children.length === 1 && isValid(svgElm)) {
      return template.innerHTML;
    }
    onRejected === null || onRejected === void 0 ? void 0 : onRejected();
  }
  return "";
};
/**
 * Runs before isValid, which rejects foreignObject, so an icon containing one is drawn without it
 * instead of being refused whole.
 */
var removeForeignObjects = (elm) => {
  for (let i = elm.children.length - 1; i >= 0; i--) {
    const child = elm.children[i];
    if (child.nodeName.toLowerCase() === "foreignobject") {
      child.remove();
    } else {
      removeForeignObjects(child);
    }
  }
};
var disallowedElements = /* @__PURE__ */ new Set(["script", "foreignobject", "iframe", "embed", "object"]);
/**
 * Characters up to U+0020 are dropped first, so a value split by a newline, such as
 * "java\nscript:", still matches. The match may sit anywhere in the value.
 */
var hasJavascriptUrl = (value) => value.replace(/[\u0000-\u0020]/g, "").toLowerCase().includes("javascript:");
var SVG_NS = "http://www.w3.org/2000/svg";
/**
 * Walks depth first and stops at the first bad node, so one descendant rejects the whole icon.
 * Text and comment nodes pass, since only elements are tested.
 */
var isValid = (elm) => {
  if (elm.nodeType === 1) {
    if (elm.namespaceURI !== SVG_NS || disallowedElements.has(elm.nodeName.toLowerCase())) {
      return false;
    }
    for (let i = 0; i < elm.attributes.length; i++) {
      const { name, value } = elm.attributes[i];
      if (isStr(name) && name.toLowerCase().indexOf("on") === 0) {
        return false;
      }
      if (isStr(value) && hasJavascriptUrl(value)) {
        return false;
      }
    }
    for (let i = 0; i < elm.childNodes.length; i++) {
      if (!isValid(elm.childNodes[i])) {
        return false;
      }
    }
  }
  return true;
};
var isSvgDataUrl = (url) => url.startsWith("data:image/svg+xml");
/**
 * Data URLs with this marker are parsed in place by getSvgByUrl; other forms, such as base64, go
 * through fetch.
 */
var isEncodedDataUrl = (url) => url.indexOf(";utf8,") !== -1;
var ioniconContent = /* @__PURE__ */ new Map();
var requests = /* @__PURE__ */ new Map();
var parser;
/**
 * Only an exact false selects the unsanitized entry; undefined counts as sanitized. The prefix
 * keeps filtered and raw markup of one URL apart.
 */
var getCacheKey = (url, sanitize) => `${sanitize !== false ? "sanitized" : "unsanitized"}:${url}`;
var sanitizeSvg = (url, svgContent) => validateContent(svgContent, () => {
  const source = url.length > 100 ? `${url.slice(0, 100)}...` : url;
  console.warn(`[Ionicons Warning]: The SVG from "${source}" was not rendered because it failed sanitization. Only set sanitize="false" for SVG content from a trusted source.`);
});
/**
 * Caching the empty string makes ioniconContent.has true, so later icons with this key do not try
 * again.
 */
function safeFallback(cacheKey) {
  const svg = "";
  ioniconContent.set(cacheKey, svg);
  return svg;
}
var getSvgContent = (url, sanitize) => {
  const cacheKey = getCacheKey(url, sanitize);
  const req = requests.get(cacheKey);
  if (req) {
    return req;
  }
  if (typeof fetch !== "undefined" && typeof document !== "undefined") {
    if (isSvgDataUrl(url) && isEncodedDataUrl(url)) {
      return Promise.resolve(getSvgByUrl(url, sanitize));
    }
    return fetchSvg(url, sanitize);
  }
  return Promise.resolve(safeFallback(cacheKey));
};
/**
 * The whole data URL is parsed as HTML: its prefix becomes plain text and querySelector picks out
 * the svg element.
 */
function getSvgByUrl(url, sanitize) {
  if (!parser) {
    parser = new DOMParser();
  }
  const doc = parser.parseFromString(url, "text/html");
  const svg = doc.querySelector("svg");
  if (svg) {
    const svgContent = sanitize !== false ? sanitizeSvg(url, svg.outerHTML) : svg.outerHTML;
    ioniconContent.set(getCacheKey(url, sanitize), svgContent);
    return svgContent;
  }
  throw new Error(`Could not parse svg from ${url}`);
}
function fetchSvg(url, sanitize) {
  const cacheKey = getCacheKey(url, sanitize);
  const req = fetch(url).then((rsp) => {
    return rsp.text().then((svgContent) => {
      if (svgContent && sanitize !== false) {
        svgContent = sanitizeSvg(url, svgContent);
      }
      const svg = svgContent || "";
      ioniconContent.set(cacheKey, svg);
      return svg;
    }).catch(() => safeFallback(cacheKey));
  }).catch(() => safeFallback(cacheKey));
  // Stored before the response arrives, so icons asking for the same key meanwhile share one
  // fetch. Both catch handlers resolve to an empty string, so waiting callers see no rejection.
  requests.set(cacheKey, req);
  return req;
}
var iconCss = () => `:host{display:inline-block;width:1em;height:1em;font-size:1em;contain:layout style;fill:currentColor;box-sizing:content-box !important}:host .ionicon{stroke:currentColor}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:var(--ionicon-stroke-width, 32px)}.icon-inner{display:flex;align-items:center;justify-content:center;width:100%;height:100%}.ionicon,svg{display:block;height:100%;width:100%}::slotted(*){font-size:inherit !important}@supports (background: -webkit-named-image(i)){:host(.icon-rtl) .icon-inner{transform:scaleX(-1)}}@supports not selector(:dir(rtl)) and selector(:host-context([dir='rtl'])){:host(.icon-rtl) .icon-inner{transform:scaleX(-1)}}:host(.flip-rtl):host-context([dir='rtl']) .icon-inner{transform:scaleX(-1)}@supports selector(:dir(rtl)){:host(.flip-rtl:dir(rtl)) .icon-inner{transform:scaleX(-1)}:host(.flip-rtl:dir(ltr)) .icon-inner{transform:scaleX(1)}}:host(.icon-small){font-size:1.125rem !important}:host(.icon-large){font-size:2rem !important}:host(.ion-color){color:var(--ion-color-base) !important}:host(.ion-color-primary){--ion-color-base:var(--ion-color-primary, #3880ff)}:host(.ion-color-secondary){--ion-color-base:var(--ion-color-secondary, #0cd1e8)}:host(.ion-color-tertiary){--ion-color-base:var(--ion-color-tertiary, #f4a942)}:host(.ion-color-success){--ion-color-base:var(--ion-color-success, #10dc60)}:host(.ion-color-warning){--ion-color-base:var(--ion-color-warning, #ffce00)}:host(.ion-color-danger){--ion-color-base:var(--ion-color-danger, #f14141)}:host(.ion-color-light){--ion-color-base:var(--ion-color-light, #f4f5f8)}:host(.ion-color-medium){--ion-color-base:var(--ion-color-medium, #989aa2)}:host(.ion-color-dark){--ion-color-base:var(--ion-color-dark, #222428)}`;
var Icon = class {
  constructor(hostRef) {
    registerInstance(this, hostRef);
    this.iconName = null;
    this.inheritedAttributes = {};
    this.didLoadIcon = false;
    this.isVisible = false;
    this.mode = getIonMode();
    this.lazy = false;
    this.sanitize = true;
  }
  componentWillLoad() {
    this.inheritedAttributes = inheritAttributes(this.el, ["aria-label"]);
  }
  connectedCallback() {
    this.waitUntilVisible(this.el, "50px", () => {
      this.isVisible = true;
      this.loadIcon();
    });
  }
  /**
   * Loads the icon after the component has finished rendering.
   */
  componentDidLoad() {
    // Covers icons for which no URL was found at connect time. A lazy icon still off screen gets
    // its name here, but no markup.
    if (!this.didLoadIcon) {
      this.loadIcon();
    }
  }
  /**
   * Disconnect the IntersectionObserver.
   */
  disconnectedCallback() {
    if (this.io) {
      this.io.disconnect();
      this.io = void 0;
    }
  }
  /**
   * Wait until the icon is visible in the viewport.
   * @param el - The element to observe.
   * @param rootMargin - The root margin of the observer.
   * @param cb - The callback to call when the element is visible.
   */
  waitUntilVisible(el, rootMargin, cb) {
    // Without lazy, or without observer support, the callback runs at once and the icon counts as
    // visible.
    const hasIntersectionObserverSupport = Boolean(this.lazy && typeof window !== "undefined" && window.IntersectionObserver);
    if (!hasIntersectionObserverSupport) {
      return cb();
    }
    const io = this.io = new window.IntersectionObserver((data) => {
      if (data[0].isIntersecting) {
        // The observer works once: it is dropped at the first intersection, leaving
        // disconnectedCallback nothing to clean up.
        io.disconnect();
        this.io = void 0;
        cb();
      }
    }, { rootMargin });
    io.observe(el);
  }
  /**
   * Watch for changes to the icon name, src, icon, ios, or md properties.
   * When a change is detected, the icon will be loaded.
   */
  loadIcon() {
    if (this.isVisible) {
      const url = getUrl(this);
      if (url) {
        const cacheKey = getCacheKey(url, this.sanitize);
        if (ioniconContent.has(cacheKey)) {
          this.svgContent = ioniconContent.get(cacheKey);
        } else {
          getSvgContent(url, this.sanitize).then(() => this.svgContent = ioniconContent.get(cacheKey));
        }
        this.didLoadIcon = true;
      }
    }
    // Set even while the icon is not visible, because render uses the name to decide on flipping.
    this.iconName = getName(this.name, this.icon, this.mode, this.ios, this.md);
  }
  render() {
    const { flipRtl, iconName, inheritedAttributes, el } = this;
    const mode = this.mode || "md";
    // With flipRtl unset, "chevron-back" flips in right-to-left text; flipRtl=false turns that
    // off, and flipRtl=true flips any icon.
    const shouldAutoFlip = iconName ? (iconName.includes("arrow") || iconName.includes("chevron")) && flipRtl !== false : false;
    const shouldBeFlippable = flipRtl || shouldAutoFlip;
    // Inherited attributes are merged last and so override the defaults. Until svgContent is
    // non-empty, the slot is shown instead.
    return h(Host, Object.assign({ key: "d2d2ba17fc8933d6e411bb95a1dc89accb12b909", role: "img", class: Object.assign(Object.assign({ [mode]: true }, createColorClasses(this.color)), { [`icon-${this.size}`]: !!this.size, "flip-rtl": shouldBeFlippable, "icon-rtl": shouldBeFlippable && isRTL(el) }) }, inheritedAttributes), this.svgContent ? h("div", { class: "icon-inner", innerHTML: this.svgContent }) : h("div", { class: "icon-inner" }, h("slot", null)));
  }
  static get assetsDirs() {
    return ["svg"];
  }
  get el() {
    return getElement(this);
  }
  static get watchers() {
    return {
      "name": [{
        "loadIcon": 0
      }],
      "src": [{
        "loadIcon": 0
      }],
      "icon": [{
        "loadIcon": 0
      }],
      "ios": [{
        "loadIcon": 0
      }],
      "md": [{
        "loadIcon": 0
      }]
    };
  }
};
var getIonMode = () => typeof document !== "undefined" && document.documentElement.getAttribute("mode") || "md";
var createColorClasses = (color) => {
  return color ? {
    "ion-color": true,
    [`ion-color-${color}`]: true
  } : null;
};
Icon.style = iconCss();
export {
  Icon as ion_icon
};
