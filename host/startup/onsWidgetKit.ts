import ons from "onsenui/esm/index.js";
import "onsenui/css/onsenui-core.css";
import "onsenui/css/onsenui-fonts.css";
import "onsenui/css/onsen-css-components.css";
import type { WidgetKit } from "./widgetKit";

// The kit with its style sheets and icon fonts; the client's own loader shares these modules.
export const onsWidgetKit: WidgetKit = {
  ons,
  ready: (callback) => ons.ready(callback),
  disableDeviceBackButtonHandler: () => ons.disableDeviceBackButtonHandler(),
};
