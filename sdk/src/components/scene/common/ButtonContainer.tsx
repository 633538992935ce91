import type { ReactNode } from "react";
import { Container, type LayoutListener, type StyleList } from "../bridge/elements";
import { usePress } from "./usePress";

export interface ButtonContainerProps {
  onClick?: () => void;
  disabled?: boolean;
  style?: StyleList;
  activeAlpha?: number;
  activeScale?: number;
  onLayout?: LayoutListener;
  children?: ReactNode;
}

// A scene container that looks pressed while held and clicks when released on itself. The press look
// comes last in the style list, so it wins over the caller's.
export function ButtonContainer({ style, onLayout, children, ...press }: ButtonContainerProps) {
  const { look, handlers } = usePress(press);
  return (
    <Container label="buttonContainer" style={[style, look]} onLayout={onLayout} {...handlers}>
      {children}
    </Container>
  );
}
