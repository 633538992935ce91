/*
 * Lays a centred bitmap-font label on a `Button`, passing the press and tap handling down to it.
 * It only fills in default looks and works out whether the button is disabled.
 */
import { BitmapText, type ResizeMode, type StyleList } from "../bridge/elements";
import { Button } from "./Button";

export interface TextButtonProps {
  text: string;
  textStyle?: StyleList;
  texture?: string | null;
  resizeMode?: ResizeMode;
  style?: StyleList;
  disabled?: boolean;
  onClick?: () => void;
}

const buttonStyle = { height: 140, alignItems: "center" } as const;

const labelStyle = {
  font: "UrbaneRoundedBold",
  size: 50,
  color: 0x000000,
  align: "center",
  wordWrap: true,
} as const;

// A button with one bitmap-font label; without an onClick it is drawn but takes no taps.
export function TextButton({
  text,
  textStyle,
  texture,
  resizeMode,
  style,
  disabled,
  onClick,
}: TextButtonProps) {
  // Caller styles come last in each list, so they override the defaults: a `textStyle` size of 70
  // replaces 50 while the font stays.
  return (
    <Button
      texture={texture}
      resizeMode={resizeMode ?? "nineSlice"}
      style={[buttonStyle, style]}
      disabled={disabled === true || !onClick}
      onClick={onClick}
    >
      <BitmapText label="textButtonLabel" text={text} style={[labelStyle, textStyle]} />
    </Button>
  );
}
