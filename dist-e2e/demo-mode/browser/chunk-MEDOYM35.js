import{b as a,c as b}from"./chunk-VGMJM2GZ.js";import"./chunk-JGSK7KMF.js";export{a as GESTURE_CONTROLLER,b as createGesture};
