import { useEffect, useId, useRef, useState, type MouseEvent, type ReactNode, type UIEvent } from "react";
import { createUseStyles } from "react-jss";
import { Icon, Segment, SegmentItem } from "../../../lib/onsenWidgets";

const DEFAULT_MAX_TAB_COUNT = 3;

interface ScrollingTabBarProps<T> {
  tabs: readonly T[];
  // Absent: the bar keeps its own selection.
  index?: number;
  maxTabCount?: number;
  modifier?: string;
  onTabClicked?: (tab: T, index: number) => void;
  renderTabContent: (tab: T, index: number) => ReactNode;
  // The bar only shows where the flow stands: no tab takes focus, keys or taps.
  isStatic?: boolean;
}

const useStyles = createUseStyles(
  {
    outer: { overflow: "hidden", width: "100%", flexShrink: 0 },
    row: { display: "flex", position: "relative", width: "100%", transition: "left 0.2s linear" },
    // Long titles must not widen a page past the bar, or the pages would no longer line up.
    group: { flex: "0 0 100%", width: "100%", overflow: "hidden" },
    segment: { display: "flex", width: "100%" },
    tab: { flex: "1 1 0", minWidth: 0, overflow: "hidden" },
    arrow: { flex: "0 0 15%", minWidth: "fit-content" },
  },
  { name: "ScrollingTabBar" },
);

// A bad count from a caller still gives whole groups of at least one tab.
function groupSizeOf(maxTabCount: number | undefined): number {
  const count = Math.floor(Number(maxTabCount ?? DEFAULT_MAX_TAB_COUNT));
  return Number.isFinite(count) && count >= 1 ? count : DEFAULT_MAX_TAB_COUNT;
}

interface Marking {
  index: number;
  groupSize: number;
}

// The segmented control's radio input of a tab: in every group but the first, item 0 is the arrow.
function inputOf(root: HTMLElement | null, { index, groupSize }: Marking): HTMLInputElement | null {
  if (!root || index < 0) return null;
  const group = Math.floor(index / groupSize);
  const item = (index % groupSize) + (group > 0 ? 1 : 0);
  const segment = root.querySelector(`[data-tab-group="${group}"]`)?.firstElementChild;
  const input = segment?.children[item]?.firstElementChild;
  return input instanceof HTMLInputElement ? input : null;
}

// A tapped tab's input takes the focus, and the browser scrolls even a clipping block to show it;
// the row's offset alone decides which page shows.
function keepUnscrolled(event: UIEvent<HTMLElement>): void {
  event.currentTarget.scrollLeft = 0;
}

// Pages of tabs, one segmented control per page, slid sideways one page at a time.
export function ScrollingTabBar<T>({
  tabs,
  index,
  maxTabCount,
  modifier,
  onTabClicked,
  renderTabContent,
  isStatic = false,
}: ScrollingTabBarProps<T>) {
  const classes = useStyles();
  const name = useId();
  const groupSize = groupSizeOf(maxTabCount);
  const [ownIndex, setOwnIndex] = useState(-1);
  const selected = index ?? ownIndex;
  const [displayedGroupIndex, setDisplayedGroupIndex] = useState(0);

  // The group holding a newly selected tab comes into view; no selection leaves the row in place.
  const [seenSelection, setSeenSelection] = useState<number | null>(null);
  if (seenSelection !== selected) {
    setSeenSelection(selected);
    if (selected >= 0) setDisplayedGroupIndex(Math.floor(selected / groupSize));
  }

  // A marking made while the update is being applied is lost, hence the zero-delay timer.
  const root = useRef<HTMLDivElement>(null);
  const marked = useRef<Marking | null>(null);
  useEffect(() => {
    const previous = marked.current;
    const next = { index: selected, groupSize };
    marked.current = next;
    setTimeout(() => {
      if (previous) {
        const old = inputOf(root.current, previous);
        if (old) old.checked = false;
      }
      const input = inputOf(root.current, next);
      if (input) input.checked = true;
    }, 0);
  }, [selected, groupSize]);

  const clickTab = (event: MouseEvent, tabIndex: number) => {
    event.preventDefault();
    if (index === undefined) setOwnIndex(tabIndex);
    onTabClicked?.(tabs[tabIndex], tabIndex);
  };
  const scroll = (event: MouseEvent, step: number) => {
    event.preventDefault();
    setDisplayedGroupIndex((group) => group + step);
  };

  const groupCount = Math.ceil(tabs.length / groupSize);
  const groups: ReactNode[] = [];
  for (let group = 0; group < groupCount; group += 1) {
    const items: ReactNode[] = [];
    if (group > 0) {
      items.push(
        <SegmentItem
          key="previous"
          modifier={modifier}
          name={`${name}-${group}`}
          className={classes.arrow}
          onClick={(e) => scroll(e, -1)}
          isStatic={isStatic}
        >
          <Icon icon="backward" />
        </SegmentItem>,
      );
    }
    for (let at = group * groupSize; at < Math.min((group + 1) * groupSize, tabs.length); at += 1) {
      items.push(
        <SegmentItem
          key={at}
          modifier={modifier}
          name={`${name}-${group}`}
          className={classes.tab}
          onClick={(e) => clickTab(e, at)}
          isStatic={isStatic}
          isCurrent={at === selected}
        >
          {renderTabContent(tabs[at], at)}
        </SegmentItem>,
      );
    }
    if (group < groupCount - 1) {
      items.push(
        <SegmentItem
          key="next"
          modifier={modifier}
          name={`${name}-${group}`}
          className={classes.arrow}
          onClick={(e) => scroll(e, 1)}
          isStatic={isStatic}
        >
          <Icon icon="forward" />
        </SegmentItem>,
      );
    }
    groups.push(
      <div key={group} className={classes.group} data-tab-group={group}>
        <Segment modifier={modifier} className={classes.segment}>
          {items}
        </Segment>
      </div>,
    );
  }

  return (
    <div ref={root} className={`${classes.outer} scrolling-tab-bar-static`} onScroll={keepUnscrolled}>
      <div className={classes.row} style={{ left: `${-displayedGroupIndex * 100}%` }}>
        {groups}
      </div>
    </div>
  );
}
