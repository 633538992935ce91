/*
 * Lets the player pick an avatar from the preset icons in the store and saves the choice to the
 * profile. The choice is held locally as the icon's URL, and submitting sends that URL as the
 * user's photo. useProfileUpdate supplies the runner for the request along with the error and busy
 * state shown here. Opening the popup also sends an analytics event.
 */
import { useEffect, useState } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { analyticsSendEvent } from "../../../reducers/analytics/analyticsActions";
import type { ProfileIcon } from "../../../reducers/social/socialInitialState";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { themesBorder, type ThemesLike } from "../../../reducers/themes/themesConstants";
import { updateUser } from "../../../reducers/user/userActions";
import type { Dismiss } from "../../common/popupManagers";
import { styleValue } from "../common/themeStyle";
import { GenericPopup } from "./GenericPopup";
import { SubmitOrCancel } from "./SubmitOrCancel";
import { useProfileUpdate } from "./useProfileUpdate";
import { usePopupContentStyles } from "./popupContentStyles";

export interface ChangePhotoPopupProps {
  dismiss?: Dismiss;
  onSuccess?: () => void;
}

/**
 * A tile carries a transparent border from the start, so the theme's selection border takes the
 * place of an existing one instead of being added around the picture.
 */
const useStyles = createUseStyles(
  {
    grid: { display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: "0.5rem", margin: "0.75rem 0" },
    tile: {
      aspectRatio: "1",
      padding: 0,
      border: "solid 0.2rem transparent",
      borderRadius: "0.4rem",
      background: "none",
      cursor: "pointer",
      overflow: "hidden",
      "& img": { width: "100%", height: "100%", objectFit: "cover", display: "block" },
    },
    selected: {
      border: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesBorder(themes, "settings", "selectedIcon")),
    },
  },
  { name: "ChangePhotoPopup" },
);

/**
 * Gives null for a missing icon or one whose url is not a string, so callers have a single empty
 * case to test.
 */
const urlOf = (icon: ProfileIcon | null | undefined) => (typeof icon?.url === "string" ? icon.url : null);

function PresetIcon({
  icon,
  selected,
  onSelect,
}: {
  icon: ProfileIcon;
  selected: boolean;
  onSelect: () => void;
}) {
  // The selected rule reads themes from this argument, so the styles need it here as well as in
  // the popup.
  const classes = useStyles({ themes: useSelector((state: RootState) => state.themes) });
  return (
    <button
      type="button"
      className={selected ? `${classes.tile} ${classes.selected}` : classes.tile}
      aria-pressed={selected}
      onClick={onSelect}
    >
      <img src={urlOf(icon) ?? ""} alt="" />
    </button>
  );
}

export function ChangePhotoPopup({ dismiss, onSuccess }: ChangePhotoPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const content = usePopupContentStyles({ themes });
  const classes = useStyles({ themes });
  const icons = useSelector((state: RootState) => state.social.icons);
  const photo = useSelector((state: RootState) => state.user.user?.photo);
  // Runs on the first render only, so icons or a photo arriving later do not move the selection.
  // The current photo is preselected only if a preset has exactly that URL; a photo of "a.png"
  // with no such preset starts with null, meaning nothing is chosen.
  const [selected, setSelected] = useState<string | null>(() =>
    typeof photo === "string" && photo !== ""
      ? (urlOf(icons.find((icon) => urlOf(icon) === photo)) ?? null)
      : null,
  );
  const { error, updating, run } = useProfileUpdate(dismiss, onSuccess);

  // The store's dispatch keeps its identity, so re-rendering, for example after picking a tile,
  // does not send the event again.
  useEffect(() => {
    dispatch(analyticsSendEvent("NAV_CHANGE_AVATAR"));
  }, [dispatch]);

  // With nothing chosen, submitting does nothing and the popup stays open.
  const submit = () => {
    if (selected === null) return;
    run(() => dispatch(updateUser({ photo: selected })));
  };

  // The null test in selected matters: an icon without a URL also gives null, and would otherwise
  // look chosen while nothing is.
  return (
    <GenericPopup title="Change Your Avatar" className={`${content.themedPanel} ${content.wide}`}>
      <div className={classes.grid}>
        {icons.toArray().map((icon, index) => (
          <PresetIcon
            key={urlOf(icon) ?? index}
            icon={icon}
            selected={selected !== null && urlOf(icon) === selected}
            onSelect={() => setSelected(urlOf(icon))}
          />
        ))}
      </div>
      {error ? <div className={content.error}>{error}</div> : null}
      <SubmitOrCancel
        className={content.buttons}
        busy={updating}
        onSubmit={submit}
        onCancel={() => void dismiss?.()}
      />
    </GenericPopup>
  );
}
