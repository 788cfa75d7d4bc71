/*
 * Answers device queries in the browser from navigator, the user agent string and localStorage.
 * getInfo hands the user agent to parseUa, which extracts model, system and browser version by
 * position and by known tokens, so a field stays undefined when nothing matches. getId returns an
 * identifier that lasts as long as the site's stored data.
 */
import {
  WebPlugin
} from "./chunk-VE4ZFXP7.js";
import {
  __async
} from "./chunk-R6BCZX3Q.js";

// node_modules/@capacitor/device/dist/esm/web.js
var DeviceWeb = class extends WebPlugin {
  getId() {
    return __async(this, null, function* () {
      return {
        identifier: this.getUid()
      };
    });
  }
  getInfo() {
    return __async(this, null, function* () {
      if (typeof navigator === "undefined" || !navigator.userAgent) {
        throw this.unavailable("Device API not available in this browser");
      }
      const ua = navigator.userAgent;
      const uaFields = this.parseUa(ua);
      return {
        model: uaFields.model,
        platform: "web",
        operatingSystem: uaFields.operatingSystem,
        osVersion: uaFields.osVersion,
        manufacturer: navigator.vendor,
        isVirtual: false,
        webViewVersion: uaFields.browserVersion
      };
    });
  }
  getBatteryInfo() {
    return __async(this, null, function* () {
      if (typeof navigator === "undefined" || !navigator.getBattery) {
        throw this.unavailable("Device API not available in this browser");
      }
      let battery = {};
      try {
        // A rejected battery request is swallowed and battery stays empty, so both returned fields
        // are then undefined.
        battery = yield navigator.getBattery();
      } catch (e) {
      }
      return {
        batteryLevel: battery.level,
        isCharging: battery.charging
      };
    });
  }
  getLanguageCode() {
    return __async(this, null, function* () {
      // "en-US" becomes "en".
      return {
        value: navigator.language.split("-")[0].toLowerCase()
      };
    });
  }
  getLanguageTag() {
    return __async(this, null, function* () {
      return {
        value: navigator.language
      };
    });
  }
  parseUa(ua) {
    const uaFields = {};
    // The first parenthesised group holds the platform details. It ends before ") AppleWebKit" in
    // WebKit and Chromium browsers and before ") Gecko" in Firefox; "(KHTML, like Gecko)" does not
    // match the latter.
    const start = ua.indexOf("(") + 1;
    let end = ua.indexOf(") AppleWebKit");
    if (ua.indexOf(") Gecko") !== -1) {
      end = ua.indexOf(") Gecko");
    }
    const fields = ua.substring(start, end);
    if (ua.indexOf("Android") !== -1) {
      // For "Linux; Android 13; Pixel 7 Build/X; wv" the WebView marker is dropped, the last part
      // "Pixel 7 Build/X" is taken and cut to "Pixel 7". The version is the second part, "Android
      // 13".
      const tmpFields = fields.replace("; wv", "").split("; ").pop();
      if (tmpFields) {
        uaFields.model = tmpFields.split(" Build")[0];
      }
      uaFields.osVersion = fields.split("; ")[1];
    } else {
      uaFields.model = fields.split("; ")[0];
      if (typeof navigator !== "undefined" && navigator.oscpu) {
        uaFields.osVersion = navigator.oscpu;
      } else {
        if (ua.indexOf("Windows") !== -1) {
          uaFields.osVersion = fields;
        } else {
          const tmpFields = fields.split("; ").pop();
          if (tmpFields) {
            // "CPU iPhone OS 16_5 like Mac OS X" loses its suffix, its last word is "16_5", and
            // the version becomes "16.5".
            const lastParts = tmpFields.replace(" like Mac OS X", "").split(" ");
            uaFields.osVersion = lastParts[lastParts.length - 1].replace(/_/g, ".");
          }
        }
      }
    }
    // The order matters: iPhone user agents also contain "Mac OS X", so iOS has to be tested
    // before Mac.
    if (/android/i.test(ua)) {
      uaFields.operatingSystem = "android";
    } else if (/iPad|iPhone|iPod/.test(ua) && !window.MSStream) {
      uaFields.operatingSystem = "ios";
    } else if (/Win/.test(ua)) {
      uaFields.operatingSystem = "windows";
    } else if (/Mac/i.test(ua)) {
      uaFields.operatingSystem = "mac";
    } else {
      uaFields.operatingSystem = "unknown";
    }
    const isSafari = !!window.ApplePaySession;
    const isChrome = !!window.chrome;
    const isFirefox = /Firefox/.test(ua);
    // Edge also exposes window.chrome, hence the exclusion in the condition below; its version is
    // read in the other branch.
    const isEdge = /Edg/.test(ua);
    const isFirefoxIOS = /FxiOS/.test(ua);
    const isChromeIOS = /CriOS/.test(ua);
    const isEdgeIOS = /EdgiOS/.test(ua);
    if (isSafari || isChrome && !isEdge || isFirefoxIOS || isChromeIOS || isEdgeIOS) {
      let searchWord;
      // The iOS tokens are tested before isSafari because these browsers run on WebKit and may
      // expose ApplePaySession too. Safari's own number follows "Version", so "Version/16.5" gives
      // "16.5".
      if (isFirefoxIOS) {
        searchWord = "FxiOS";
      } else if (isChromeIOS) {
        searchWord = "CriOS";
      } else if (isEdgeIOS) {
        searchWord = "EdgiOS";
      } else if (isSafari) {
        searchWord = "Version";
      } else {
        searchWord = "Chrome";
      }
      const words = ua.split(" ");
      for (const word of words) {
        if (word.includes(searchWord)) {
          const version = word.split("/")[1];
          uaFields.browserVersion = version;
        }
      }
    } else if (isFirefox || isEdge) {
      // Reversing twice yields the text after the last slash, so a string ending in
      // "Firefox/115.0" gives "115.0".
      const reverseUA = ua.split("").reverse().join("");
      const reverseVersion = reverseUA.split("/")[0];
      const version = reverseVersion.split("").reverse().join("");
      uaFields.browserVersion = version;
    }
    return uaFields;
  }
  /**
   * Creates the identifier on first use and returns the stored one afterwards. Without
   * localStorage each call yields a new value.
   */
  getUid() {
    if (typeof window !== "undefined" && window.localStorage) {
      let uid = window.localStorage.getItem("_capuid");
      if (uid) {
        return uid;
      }
      uid = this.uuid4();
      window.localStorage.setItem("_capuid", uid);
      return uid;
    }
    return this.uuid4();
  }
  uuid4() {
    return "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx".replace(/[xy]/g, function(c) {
      // x becomes a random digit from 0 to 15. y keeps the two low bits and sets the 8, giving 8,
      // 9, a or b as a version 4 UUID requires: 13 & 3 is 1, and 1 | 8 is 9.
      const r = Math.random() * 16 | 0, v = c === "x" ? r : r & 3 | 8;
      return v.toString(16);
    });
  }
};
export {
  DeviceWeb
};
