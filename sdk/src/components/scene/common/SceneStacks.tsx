import { PopupStack, type PopupStackProps } from "../../dom/common/PopupStack";
import { Stack, type StackProps } from "../../dom/common/Stack";
import { PixiTransitionRoute } from "./PixiTransitionContainer";

// The page stacks' logic with the scene's transition container; both draw only their screens and
// popups (and the popup backdrop), so they sit inside the scene canvas.

export function SceneStack(props: Omit<StackProps, "transitionContainer">) {
  return <Stack {...props} transitionContainer={PixiTransitionRoute} />;
}

export function ScenePopupStack(props: Omit<PopupStackProps, "transitionContainer">) {
  return <PopupStack {...props} transitionContainer={PixiTransitionRoute} guardsPopups={false} />;
}
