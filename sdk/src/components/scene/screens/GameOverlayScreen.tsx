import type { ReactNode } from "react";
import type { RouteParams } from "../../../reducers/navigation/routeHistory";
import { BackgroundContainer, Container } from "../bridge/elements";

export const GAME_OVERLAY_BACKGROUND = 0x319ae4;

export interface GameOverlayScreenProps {
  routeParams?: RouteParams;
  children?: ReactNode;
}

const overlayStyle = {
  position: "absolute",
  width: "100%",
  height: "100%",
  justifyContent: "center",
  alignItems: "center",
} as const;

const backgroundStyle = {
  flex: 1,
  backgroundColor: GAME_OVERLAY_BACKGROUND,
  padding: 50,
  flexDirection: "column-reverse",
  justifyContent: "flex-end",
  alignItems: "center",
} as const;

// The scene screen popups are shown on when none of the client's own screens should be behind them:
// transparent over the game, or a plain blue area.
export function GameOverlayScreen({ routeParams, children }: GameOverlayScreenProps) {
  const overlay = (
    <Container label="gameOverlay" style={overlayStyle}>
      {children}
    </Container>
  );
  if (!routeParams?.showBackground) return overlay;
  return (
    <BackgroundContainer label="gameOverlayBackground" style={backgroundStyle}>
      {overlay}
    </BackgroundContainer>
  );
}
