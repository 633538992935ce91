import { createUseStyles } from "react-jss";
import { themesBackgroundImage, type ThemesLike } from "../../../../reducers/themes/themesConstants";
import { styleValue } from "../../common/themeStyle";

interface CatalogPageStyleProps {
  themes: ThemesLike;
}

// The frame of the catalog's pages: the header on top, a scrolling body on the catalog background.
export const useCatalogPageStyles = createUseStyles(
  {
    page: {
      display: "flex",
      flexDirection: "column",
      width: "100%",
      height: "100%",
      color: "#fff",
      backgroundImage: ({ themes }: CatalogPageStyleProps) =>
        styleValue(themesBackgroundImage(themes, "app", "pageRedemption")),
    },
    scroller: { flex: 1, overflowY: "auto", overflowX: "hidden" },
    spinner: { display: "flex", justifyContent: "center", padding: "2rem" },
  },
  { name: "CatalogPage" },
);
