// The kit's element modules and style sheets ship without typings of their own.
declare module "onsenui/esm/elements/ons-segment.js";
declare module "onsenui/esm/elements/ons-icon.js";
declare module "onsenui/esm/elements/ons-pull-hook.js";
