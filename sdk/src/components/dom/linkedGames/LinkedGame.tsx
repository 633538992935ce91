/*
 * Draws one row for an app: a mark, the app's name and, when the player has not linked it, an
 * Install pill. The app comes in as a prop, while the theme and the player's own app list come
 * from the store. One link test on those two decides both the mark and the pill, so they cannot
 * disagree. Only the pill reacts to a tap, opening the app's install address.
 */
import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import { openOutsideUrl } from "../../../lib/openOutsideUrl";
import type { AppRecordType } from "../../../reducers/app/appRecords";
import type { RootState } from "../../../reducers/store";
import { themesColor, themesImage, type ThemesLike } from "../../../reducers/themes/themesConstants";
import { styleValue } from "../common/themeStyle";
import { InstallPill } from "./InstallPill";
import { isLinkedToUser } from "./linkedApps";

interface StyleProps {
  themes: ThemesLike;
}

const useStyles = createUseStyles(
  {
    row: {
      display: "flex",
      alignItems: "center",
      gap: "0.6rem",
      padding: "0.6rem 0.8rem",
      fontSize: "1rem",
      borderBottom: "solid 1px rgba(255, 255, 255, 0.1)",
      "&:last-child": { borderBottom: "none" },
    },
    mark: { width: "1rem", display: "flex", justifyContent: "center" },
    check: { height: "1rem" },
    cross: {
      fontWeight: "bold",
      // A function value, which react-jss works out from the object given to useStyles, so that
      // call has to pass themes.
      color: ({ themes }: StyleProps) => styleValue(themesColor(themes, "app", "inputError")),
    },
    name: { flex: 1, textAlign: "left" },
  },
  { name: "LinkedGame" },
);

// One of the maker's apps: a check mark when the player's account is used there, else Install.
export function LinkedGame({ game }: { game: AppRecordType }) {
  const themes = useSelector((state: RootState) => state.themes);
  const userAppList = useSelector((state: RootState) => state.app.userAppList);
  const classes = useStyles({ themes });
  // Ids are compared as text: an entry with id 7 matches an app with id "7", and an entry without
  // an id matches nothing.
  const linked = isLinkedToUser(game, userAppList);
  // Without this image a linked row leaves its mark empty rather than falling back to the cross.
  const check = themesImage(themes, "app", "iconCheckmark2");
  return (
    <div className={classes.row} data-testid="linked-game">
      <span className={classes.mark}>
        {linked ? (
          check ? (
            <img className={classes.check} src={check} alt="Linked" />
          ) : null
        ) : (
          <span className={classes.cross} aria-label="Not linked">
            x
          </span>
        )}
      </span>
      <span className={classes.name}>{game.name ?? ""}</span>
      {linked ? null : <InstallPill onClick={() => openOutsideUrl(game.linkedGamesUrl)} />}
    </div>
  );
}
