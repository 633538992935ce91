// What the client's root and feature screens use of the scene layer.
export { SceneCanvas, type SceneCanvasProps } from "./SceneCanvas";
export { SceneStack, ScenePopupStack } from "./common/SceneStacks";
export { PixiTransitionRoute } from "./common/PixiTransitionContainer";
export { SceneTransitionRoute } from "./common/SceneTransitionContainer";
export { GameOverlayScreen } from "./screens/GameOverlayScreen";
export { ButtonContainer } from "./common/ButtonContainer";
export { Button } from "./common/Button";
export { TextButton } from "./common/TextButton";
export { Frame, FRAME_BORDERS, type FrameBorder } from "./common/Frame";
export { TimerText } from "./common/TimerText";
export { BackgroundContainer, BitmapText, Container, Sprite } from "./bridge/elements";
export { registerBitmapFont } from "./bridge/bitmapFonts";
