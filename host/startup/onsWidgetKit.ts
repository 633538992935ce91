import ons from "onsenui/esm/index.js";
import "onsenui/css/onsenui-core.css";
import type { WidgetKit } from "./widgetKit";

// The kit with its core style sheet; the client's own loader shares these modules, adds the
// component styles it draws and loads the icon font with the icon element.
export const onsWidgetKit: WidgetKit = {
  ons,
  ready: (callback) => ons.ready(callback),
  disableDeviceBackButtonHandler: () => ons.disableDeviceBackButtonHandler(),
};
