import { useSelector } from "react-redux";
import type { RootState } from "../../../reducers/store";
import { themesImage } from "../../../reducers/themes/themesConstants";
import { FallbackImage } from "./FallbackImage";

// A player's picture, or the theme's unknown avatar when there is none or it fails to load.
export function Avatar({ photo, className }: { photo?: unknown; className?: string }) {
  const fallback = useSelector((state: RootState) => themesImage(state.themes, "app", "iconUnknownAvatar"));
  const own = typeof photo === "string" ? photo : null;
  return <FallbackImage sources={[own, fallback]} className={className} alt="" />;
}
