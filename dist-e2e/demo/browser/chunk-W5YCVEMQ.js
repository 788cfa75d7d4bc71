import{a as e}from"./chunk-7F7XKTGA.js";var r=class extends e{getLogin(){return this}};export{r as a};
