import{b as e}from"./chunk-ZKIZKPXX.js";var o=e("AppLauncher",{web:()=>import("./chunk-HDV5HTFV.js").then(r=>new r.AppLauncherWeb)});export{o as a};
