/*
 * Builds the class names for the checkout tabs from a mix of fixed and theme-driven styles. A
 * caller passes `{ themes }` to the hook, and each function-valued property is then evaluated with
 * those props, so its value follows the theme, while plain values stay the same for every theme.
 * Two small helpers produce most of those functions, and the sheet is registered under the name
 * ItemCheckout.
 */
import { createUseStyles } from "react-jss";
import {
  themesBackgroundColor,
  themesBorder,
  themesColor,
  type ThemesLike,
} from "../../../../reducers/themes/themesConstants";
import { styleValue } from "../../common/themeStyle";

type Props = { themes: ThemesLike };
/**
 * Works in two steps: the outer call fixes the accessor and the entry name when the module loads,
 * and the returned function looks the value up once themes are known. For example,
 * `redeem(themesBorder, "checkout")` becomes `styleValue(themesBorder(themes, "redeem",
 * "checkout"))`.
 */
const redeem =
  (accessor: typeof themesColor, name: string) =>
  ({ themes }: Props) =>
    styleValue(accessor(themes, "redeem", name));
/**
 * Reads the "app" group, which `redeem` cannot do because it fixes the group to "redeem".
 */
const urgent = ({ themes }: Props) => styleValue(themesColor(themes, "app", "urgent"));

// The looks the three checkout tabs share: a page on the checkout background.
export const useCheckoutStyles = createUseStyles(
  {
    page: {
      display: "flex",
      flexDirection: "column",
      minHeight: "100%",
      boxSizing: "border-box",
      padding: "0.75rem 1rem 1rem",
      gap: "0.6rem",
      fontSize: "0.95rem",
      color: redeem(themesColor, "checkout"),
      backgroundColor: redeem(themesBackgroundColor, "checkout"),
    },
    scroll: { position: "absolute", inset: 0, overflowY: "auto" },
    heading: { margin: 0, fontSize: "1.15rem", fontWeight: "bold", textAlign: "center" },
    panel: {
      padding: "0.6rem 0.75rem",
      borderRadius: "0.4rem",
      border: redeem(themesBorder, "checkout"),
      backgroundColor: redeem(themesBackgroundColor, "checkoutPanel"),
    },
    sectionTitle: { margin: "0 0 0.3rem", fontSize: "0.85rem", fontWeight: "bold" },
    itemLine: { display: "flex", alignItems: "center", gap: "0.75rem" },
    picture: { position: "relative", flex: "0 0 5rem", height: "5rem" },
    pictureSpinner: { position: "absolute", left: "1.5rem", top: "1.5rem", width: "2rem", height: "2rem" },
    pictureImage: {
      position: "absolute",
      inset: 0,
      width: "100%",
      height: "100%",
      objectFit: "contain",
      backgroundColor: redeem(themesBackgroundColor, "checkoutPanel"),
    },
    small: { fontSize: "0.75rem", opacity: 0.75 },
    row: { display: "flex", justifyContent: "space-between", gap: "0.5rem", padding: "0.1rem 0" },
    cost: { color: "#d0021b" },
    strong: { fontWeight: "bold" },
    urgent: { color: urgent },
    red: { color: "#d0021b" },
    checkLine: { display: "flex", alignItems: "flex-start", gap: "0.5rem", fontSize: "0.85rem" },
    space: { flex: 1, minHeight: "0.5rem" },
    banner: {
      padding: "0.5rem",
      borderRadius: "0.4rem",
      textAlign: "center",
      fontWeight: "bold",
      color: "#ffffff",
      // Uses the background accessor for the "urgent" entry, so the `urgent` helper, which reads
      // the text colour, does not fit here.
      backgroundColor: ({ themes }: Props) => styleValue(themesBackgroundColor(themes, "app", "urgent")),
    },
    orderNumber: { margin: 0, fontSize: "1.4rem", fontWeight: "bold", textAlign: "center" },
    center: { textAlign: "center" },
    paragraph: { margin: "0 0 0.5rem" },
  },
  { name: "ItemCheckout" },
);
