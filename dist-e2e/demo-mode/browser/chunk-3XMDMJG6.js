/**
 * Maps three text encoding keys to lowercase names, exported as a.
 */
var t=(function(a){return a.UTF8="utf8",a.ASCII="ascii",a.UTF16="utf16",a})(t||{});export{t as a};
