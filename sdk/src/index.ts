// Client bundle entry. The widget kit's style sheets come first, ahead of any style of the client's
// own; then the themes slice gets its pictures and style sheet, the store is built and `vxsdk` is
// published for the host.
import { ons } from "./lib/ons";
import { createAppStore } from "./reducers/store";
import { provideThemeParts } from "./themeParts";
import { createVxsdk, type Vxsdk } from "./vxsdk";
import { setUpClientKits, type WidgetKitSetup } from "./widgetKitSetup";

setUpClientKits(ons as unknown as WidgetKitSetup);
provideThemeParts();

const store = createAppStore();
export const vxsdk = createVxsdk(store);
(window as Window & { vxsdk?: Vxsdk }).vxsdk = vxsdk;

export { store };
export * from "./hostContract";
