/*
 * Draws a board's ranked players as a table of names, scores and, except on all-time boards,
 * prizes. Rankings reads the player's username and the prize item's image from the store once and
 * hands them down to the rows. Rewards are matched to rows by array position, so both lists must
 * run in the same order from the top. Headings and rows take their widths from the same constants,
 * which keeps the columns aligned.
 */
import { useCallback, useState, type UIEvent } from "react";
import { useSelector } from "react-redux";
import type {
  LeaderboardReward,
  RankedPlayer,
} from "../../../../reducers/leaderboards/leaderboardsInitialState";
import type { RootState } from "../../../../reducers/store";
import { themesImage, type ThemesLike } from "../../../../reducers/themes/themesConstants";
import { formatCount } from "../../../../util/numberFormat";
import { Avatar } from "../../common/Avatar";
import { FallbackImage } from "../../common/FallbackImage";
import { useFitOnAttach } from "../../common/useFitOnAttach";
import { useRankingsStyles } from "./leaderboardStyles";
import { formatScore, numberOf } from "./leaderboardRules";

interface RankingsProps {
  isAllTime: boolean;
  isCurrent: boolean;
  leaderboardPeriod: string;
  rankingColumnName: string;
  rankings: RankedPlayer[];
  rewards: LeaderboardReward[];
}

// Name, score and prize columns, in percent of the row.
const WIDTHS = { name: "45%", score: "25%", prize: "30%" };
/**
 * All-time boards draw no prize cell, so its 30 points are shared out: 20 to the name and 10 to
 * the score, and the row still adds up to 100.
 */
const ALL_TIME_WIDTHS = { name: "65%", score: "35%", prize: "0%" };

/**
 * Only inventory items use the passed image. An unknown reward type, or a theme without the icon,
 * gives null, and the prize then shows its amount alone.
 */
function prizeIconOf(themes: ThemesLike, rewardType: unknown, itemImage: string | null): string | null {
  if (rewardType === "tokens") return themesImage(themes, "app", "iconToken") ?? null;
  if (rewardType === "tickets") return themesImage(themes, "app", "iconTicket") ?? null;
  if (rewardType === "inventory_items") return itemImage;
  return null;
}

// A name wider than its cell scrolls; the inner shadow shows on the side that hides more of it.
function ScrollingName({
  name,
  className,
  shadows,
}: {
  name: string;
  className: string;
  shadows: [string, string];
}) {
  const [overflows, setOverflows] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  // As a ref callback it receives the element on attach and null on detach. The empty dependency
  // list keeps its identity stable; a new function on each render would make React detach and
  // attach it, and measure, every time.
  const measure = useCallback((element: HTMLDivElement | null) => {
    if (element) setOverflows(element.scrollWidth > element.clientWidth);
  }, []);
  const onScroll = (event: UIEvent<HTMLDivElement>) => setScrolled(event.currentTarget.scrollLeft > 0);
  // A name 180 px wide in a 120 px cell starts with shadows[1] and switches to shadows[0] once
  // scrolled by any amount. A name that fits gets no shadow.
  const shadow = overflows ? (scrolled ? shadows[0] : shadows[1]) : "";
  return (
    <div ref={measure} className={`${className} ${shadow}`} onScroll={onScroll}>
      {name}
    </div>
  );
}

function Prize({ reward, itemImage }: { reward: LeaderboardReward; itemImage: string | null }) {
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useRankingsStyles({ themes });
  const fit = useFitOnAttach<HTMLSpanElement>(false);
  const icon = prizeIconOf(themes, reward.rewardType, itemImage);
  return (
    <>
      <span ref={fit} className={classes.prizeAmount}>
        {formatCount(numberOf(reward.rewardAmount))}
      </span>
      {icon ? <FallbackImage sources={[icon]} className={classes.prizeIcon} alt="prize" /> : null}
    </>
  );
}

interface RankingUserProps {
  row: RankedPlayer;
  /**
   * Zero-based place in the list, used for the data attribute. The number the player sees comes
   * from row.rank instead.
   */
  position: number;
  prize: LeaderboardReward | undefined;
  isTop: boolean;
  isOwn: boolean;
  isAllTime: boolean;
  rankingColumnName: string;
  itemImage: string | null;
}

export function RankingUser({
  row,
  position,
  prize,
  isTop,
  isOwn,
  isAllTime,
  rankingColumnName,
  itemImage,
}: RankingUserProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useRankingsStyles({ themes });
  const widths = isAllTime ? ALL_TIME_WIDTHS : WIDTHS;
  const cell = `${classes.cell} ${isTop ? classes.top : ""}`;
  // The explicit null and undefined tests keep a rank of 0, which a truthiness test would drop. A
  // missing rank leaves just the dot in the cell.
  const rank = row.rank === null || row.rank === undefined ? "" : String(row.rank);
  // React writes a false data attribute as "false" but leaves out an undefined one, so the "||
  // undefined" makes data-top and data-own present only on rows they apply to.
  return (
    <div
      className={`${classes.row} ${isOwn ? classes.own : ""}`}
      data-testid="ranking-row"
      data-position={position}
      data-top={isTop || undefined}
      data-own={isOwn || undefined}
    >
      <div className={cell} style={{ width: widths.name }}>
        <span>{`${rank}.`}</span>
        <Avatar className={classes.avatar} photo={row.photo} />
        <ScrollingName
          name={typeof row.username === "string" ? row.username : ""}
          className={classes.name}
          shadows={[classes.shadowLeft, classes.shadowRight]}
        />
      </div>
      <div className={`${cell} ${classes.centred}`} style={{ width: widths.score }}>
        {formatScore(row.score, rankingColumnName)}
      </div>
      {isAllTime ? null : (
        <div className={`${cell} ${classes.centred}`} style={{ width: widths.prize }}>
          {prize ? <Prize reward={prize} itemImage={itemImage} /> : "-"}
        </div>
      )}
    </div>
  );
}

/**
 * The fitting hook lives in this component, so Rankings can leave out the prize heading without
 * changing its own hook order.
 */
function Heading({ text, className, width }: { text: string; className: string; width: string }) {
  const fit = useFitOnAttach<HTMLDivElement>(false);
  return (
    <div ref={fit} className={className} style={{ width }}>
      {text}
    </div>
  );
}

// The ranked players of one board with their prizes; the first rows, one per prize, are marked.
export function Rankings({ isAllTime, rankingColumnName, rankings, rewards }: RankingsProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const username = useSelector((state: RootState) => state.user.user?.username);
  // One image for the whole table: all inventory item prizes on the board share it.
  const itemImage = useSelector((state: RootState) => state.appStore.inventoryItemIdentifierImageSource);
  const classes = useRankingsStyles({ themes });
  const widths = isAllTime ? ALL_TIME_WIDTHS : WIDTHS;
  const header = `${classes.cell} ${classes.headerCell}`;
  // With 3 rewards and 10 players, positions 0 to 2 are marked as top and get a prize, while
  // positions 3 to 9 read undefined from rewards and show "-". The typeof test on the username
  // matters when nobody is signed in: without it, a row lacking a username would equal the
  // undefined one and be marked as the player's own.
  return (
    <div className={classes.table} data-testid="rankings">
      <div className={classes.row}>
        <Heading text="" className={header} width={widths.name} />
        <Heading text={rankingColumnName} className={header} width={widths.score} />
        {isAllTime ? null : <Heading text="Prize" className={header} width={widths.prize} />}
      </div>
      {rankings.map((row, position) => (
        <RankingUser
          key={position}
          row={row}
          position={position}
          prize={rewards[position]}
          isTop={position < rewards.length}
          isOwn={typeof username === "string" && row.username === username}
          isAllTime={isAllTime}
          rankingColumnName={rankingColumnName}
          itemImage={itemImage}
        />
      ))}
    </div>
  );
}
