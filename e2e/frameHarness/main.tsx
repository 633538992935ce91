// The client's real root in a page of its own, with one extra screen that carries a header, for
// the app frame's browser tests: driven from the test through `window.frameCheck`.
import { DOM_SCREENS } from "../../sdk/src/components/screenRegistries";
import { Header } from "../../sdk/src/components/dom/common/Header";
import { HeaderButton } from "../../sdk/src/components/dom/common/HeaderButton";
import { ons } from "../../sdk/src/lib/ons";
import { assetsLoaded } from "../../sdk/src/reducers/loading/loadingActions";
import { createAppStore } from "../../sdk/src/reducers/store";
import { provideThemeParts } from "../../sdk/src/themeParts";
import { createVxsdk } from "../../sdk/src/vxsdk";
import { setUpClientKits, type WidgetKitSetup } from "../../sdk/src/widgetKitSetup";

setUpClientKits(ons as unknown as WidgetKitSetup);
provideThemeParts();

function HeaderScreen() {
  return (
    <div style={{ position: "absolute", inset: 0, background: "#2a487a", color: "#fff" }}>
      <Header
        title="Friend Zone"
        renderRightContent={() => <HeaderButton icon="angle-left">Back</HeaderButton>}
      />
      <p style={{ textAlign: "center" }}>page content</p>
    </div>
  );
}

// Harness only: the registry is a plain table, so a screen of the page's own joins it.
(DOM_SCREENS as { [route: string]: unknown })["/HeaderScreen"] = HeaderScreen;

const store = createAppStore();
// The frame is looked at on its own: with the assets marked loaded, the load screen starts no
// load sequence that would move the screens under the test.
store.dispatch(assetsLoaded());
const vxsdk = createVxsdk(store);
vxsdk.initialize({ gameConfig: { name: "Fairway", enableLogging: false } } as never, {});
void vxsdk.render();
(window as unknown as { frameCheck: unknown }).frameCheck = { vxsdk, store };
