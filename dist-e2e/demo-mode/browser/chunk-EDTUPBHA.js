import{a}from"./chunk-3A2TMJPV.js";import"./chunk-JGSK7KMF.js";export{a as startFocusVisible};
