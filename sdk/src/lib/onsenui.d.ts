// The kit's typings describe its main entry; its module build and element files have none.
declare module "onsenui/esm/index.js" {
  import ons from "onsenui";
  export default ons;
}
declare module "onsenui/esm/elements/ons-alert-dialog.js";
declare module "onsenui/esm/elements/ons-alert-dialog-button.js";
