import { useDispatch, useSelector } from "react-redux";
import { Icon, ProgressCircular } from "../../../lib/onsenWidgets";
import { localize } from "../../../lib/getLocalizedString";
import { analyticsSendEvent } from "../../../reducers/analytics/analyticsActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { showPopup } from "../../common/popupManagers";
import { If } from "../common/If";
import TimerText from "../common/TimerText";
import { useFitOnAttach } from "../common/useFitOnAttach";
import { useActionFeedTileStyles } from "./actionFeedTileStyles";

const TILE_EVENT = "ACTION_ACTIONFEED";
const CHANNEL_COUNTDOWN_FORMAT = "h[h] mm[m]";
export const BONUS_FORMAT_WITH_DAYS = "d[d] h[h] mm[m] ss[s]";
export const BONUS_FORMAT_WITHOUT_DAYS = " h[h] mm[m] ss[s]";

const DAY_MS = 24 * 60 * 60 * 1000;

interface ActionFeedTileProps {
  title: string;
  info?: string | null;
  // A picture's address, as the theme's images give it (a data address, a web address or a file's
  // path alike); absent for none.
  icon?: string | null;
  // A vector icon of the widget kit's icon font, drawn when there is no picture.
  iconName?: string | null;
  isDisabled?: boolean;
  showSpinner?: boolean;
  // Server time, ms since the epoch; 0 or absent for no countdown.
  endTime?: number | null;
  onTimeout?: () => void;
  onClick?: () => void;
  bonusEventActive?: boolean;
  bonusEventExpiresAt?: unknown;
  isHybridUX: boolean;
  requiresIDFA?: boolean;
}

// The bonus event's end as ms since the epoch; a value that does not read as a time gives none, so
// a countdown never shows "NaN".
function expiryMs(expiresAt: unknown): number | null {
  if (expiresAt === null || expiresAt === undefined || expiresAt === "") return null;
  const ms = typeof expiresAt === "number" ? expiresAt : Date.parse(String(expiresAt));
  return Number.isFinite(ms) ? ms : null;
}

// Days are shown only when more than one whole day is left (on the local clock), as the sale
// banners do.
export function bonusFormatFor(expiresAtMs: number, now: number = Date.now()): string {
  return Math.trunc((expiresAtMs - now) / DAY_MS) > 1 ? BONUS_FORMAT_WITH_DAYS : BONUS_FORMAT_WITHOUT_DAYS;
}

// What is drawn follows the kind of value given, never the address's characters: the theme's
// pictures are file paths in one build and data addresses in another.
function TileIcon({
  icon,
  iconName,
  className,
}: Pick<ActionFeedTileProps, "icon" | "iconName"> & { className: string }) {
  if (icon) return <img className={className} src={icon} alt="" data-testid="tile-icon" />;
  if (iconName) return <Icon icon={iconName} className={className} />;
  return null;
}

// The one tile every earning channel draws; it knows nothing of channels. On iOS, a channel that
// needs advertising tracking asks for the permission instead of opening.
export function ActionFeedTile({
  title,
  info,
  icon,
  iconName,
  isDisabled = false,
  showSpinner = false,
  endTime,
  onTimeout,
  onClick,
  bonusEventActive = false,
  bonusEventExpiresAt,
  isHybridUX,
  requiresIDFA = false,
}: ActionFeedTileProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const isIOS = useSelector((state: RootState) => state.app.isIOS);
  const isIdfaEnabled = useSelector((state: RootState) => state.app.isIdfaEnabled);
  const classes = useActionFeedTileStyles({ themes, bonusEventActive });
  const fitTitle = useFitOnAttach<HTMLDivElement>(false);

  const needsIdfa = isIOS && requiresIDFA && !isIdfaEnabled;
  const shownInfo = needsIdfa ? localize(strings, "actionFeed.actionRequired") : info;
  const bonusEnd = bonusEventActive ? expiryMs(bonusEventExpiresAt) : null;
  const hasCountdown = typeof endTime === "number" && endTime > 0;

  const onTileClick = () => {
    if (needsIdfa) {
      showPopup("RequestTrackingPopup").catch(() => undefined);
      return;
    }
    if (isDisabled) return;
    dispatch(analyticsSendEvent(TILE_EVENT, { title }));
    onClick?.();
  };

  const text = (
    <div className={isHybridUX ? classes.hybridText : classes.text}>
      <If condition={bonusEventActive}>
        <div className={classes.banner}>PROMOTION!</div>
      </If>
      <div
        className={isHybridUX ? classes.hybridTitle : classes.title}
        ref={isHybridUX ? fitTitle : undefined}
        data-testid="tile-title"
      >
        {title}
      </div>
      <div className={isHybridUX ? classes.hybridInfo : classes.info} data-testid="tile-info">
        {shownInfo}
        {hasCountdown ? (
          <TimerText
            className={classes.inlineTimer}
            endTime={endTime}
            format={CHANNEL_COUNTDOWN_FORMAT}
            onComplete={onTimeout}
          />
        ) : null}
      </div>
      {bonusEnd !== null ? (
        <div className={classes.bonusLine}>
          Ends in
          <TimerText className={classes.bonusTimer} endTime={bonusEnd} format={bonusFormatFor(bonusEnd)} />
        </div>
      ) : null}
    </div>
  );

  if (isHybridUX) {
    const freeDisabled = isDisabled || needsIdfa;
    return (
      <div className={classes.hybridTile} role="button" data-testid="action-feed-tile" onClick={onTileClick}>
        <div className={classes.hybridIconBox}>
          <TileIcon icon={icon} iconName={iconName} className={classes.hybridIcon} />
        </div>
        {text}
        <div
          className={`${classes.free} ${freeDisabled ? classes.freeDisabled : classes.freeEnabled}`}
          data-testid="tile-free"
        >
          {showSpinner ? <ProgressCircular className={classes.spinner} /> : null}
          {needsIdfa ? <Icon icon="exclamation-triangle" /> : null}
          {!showSpinner && !needsIdfa ? localize(strings, "actionFeed.free") : null}
        </div>
      </div>
    );
  }

  let action;
  if (showSpinner) action = <ProgressCircular className={classes.spinner} />;
  else if (needsIdfa) action = <Icon icon="exclamation-triangle" className={classes.actionIcon} />;
  else if (isDisabled) action = <Icon icon="minus-circle" className={classes.actionIcon} />;
  else action = <Icon icon="chevron-right" className={classes.actionIcon} />;

  return (
    <div
      className={classes.tile}
      role="button"
      aria-disabled={isDisabled || undefined}
      data-testid="action-feed-tile"
      {...(isDisabled ? {} : { onClick: onTileClick })}
    >
      <div className={classes.iconBox}>
        <TileIcon icon={icon} iconName={iconName} className={classes.icon} />
      </div>
      {text}
      <div
        className={classes.action}
        data-testid="tile-action"
        data-icon={actionName(showSpinner, needsIdfa, isDisabled)}
      >
        {action}
      </div>
    </div>
  );
}

function actionName(showSpinner: boolean, needsIdfa: boolean, isDisabled: boolean): string {
  if (showSpinner) return "spinner";
  if (needsIdfa) return "exclamation-triangle";
  return isDisabled ? "minus-circle" : "chevron-right";
}

export default ActionFeedTile;
