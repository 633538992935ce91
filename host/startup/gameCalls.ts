import type { GameHostApp } from "../../game/bridge/gameBridge";
import type { HostContext } from "./hostContext";
import { GAME_OVERLAY_ROUTE } from "../../sdk/src/hostContract";

const IN_GAME_POPUP = "InGamePopup";

// What the golf game calls on the application object while a round runs.
export type GameCallFunctions = GameHostApp;

export function gameCallFunctions(ctx: HostContext): GameCallFunctions {
  const { vxsdk } = ctx;
  return {
    triggerAchievement: (name) => void vxsdk().triggerAchievement(name),
    // The client's screens are hidden during a round; the overlay route brings them up empty.
    showInAppPopup(title, message) {
      vxsdk().navigate(GAME_OVERLAY_ROUTE);
      vxsdk().showPopup(IN_GAME_POPUP, { title, message });
    },
    dismissInAppPopup: () => void vxsdk().hideAllPopups(),
  };
}
