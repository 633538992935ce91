/*
 * Runs catalog searches and shows a spinner, the results or the top searches. A search from the
 * form, a top-search button or the route goes through onSearchQuery, which writes items and query
 * together into the current route's params; the component then reads them back as props. Local
 * state holds just what the route cannot tell: the text in the box, the query being waited for and
 * the number of searches under way. Replies are checked against the mounted flag and the active
 * route before they are written, because the params belong to whichever route is current.
 */
import { useEffect, useMemo, useRef, useState, type FormEvent } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector, useStore } from "react-redux";
import { alert } from "../../../../lib/alert";
import { localize } from "../../../../lib/getLocalizedString";
import { Icon, ProgressCircular } from "../../../../lib/onsenWidgets";
import { isJsonObject } from "../../../../lib/wireValues";
import { getTopSearch, searchItemsSummary } from "../../../../reducers/item/itemActions";
import type { ItemRecordType } from "../../../../reducers/item/itemRecords";
import { updateCurrentRouteParams } from "../../../../reducers/navigation/navigationActions";
import type { RouteParams } from "../../../../reducers/navigation/routeHistory";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { themesBackgroundColor } from "../../../../reducers/themes/themesConstants";
import Grid from "../../common/Grid";
import ItemTile from "../../common/ItemTile";
import TextButton, { ButtonColors } from "../../common/TextButton";
import { fromSilo } from "../../common/themeStyle";
import { TutorialHighlightSection } from "../../tutorials/TutorialHighlightSection";
import { useTabStyles } from "./tabStyles";
import { ITEM_SEARCH_ROUTE } from "../../../../reducers/navigation/routes";

export const SEARCH_PLACEHOLDER = "Search millions of items...";
export const SEARCH_FAILURE_TEXT = "There was a problem searching the catalog. Please try again later.";

/**
 * Only exactly 1 takes the singular, so 0 gives "0 Results".
 */
export const resultCountText = (count: number): string =>
  `${String(count)} ${count === 1 ? "Result" : "Results"}`;

// A query from a link may come as a number; anything else is no query.
function queryOf(value: unknown): string | null {
  // The number 0 becomes "0", a non-empty string that is still searched for, while NaN and the
  // infinities count as no query.
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return typeof value === "string" && value !== "" ? value : null;
}

/**
 * Null means there are no results to show, whereas an empty array is a finished search that found
 * nothing and is displayed as "0 Results".
 */
const itemsOf = (value: unknown): ItemRecordType[] | null => (Array.isArray(value) ? value : null);

function topSearchNames(value: unknown): string[] | null {
  // A reply that is not an array gives null, and the section is not drawn. Inside an array,
  // entries without a usable name are dropped one by one: [{ name: "cap" }, { name: "" }, 5] gives
  // ["cap"].
  if (!Array.isArray(value)) return null;
  return value.flatMap((entry) =>
    isJsonObject(entry) && typeof entry.name === "string" && entry.name !== "" ? [entry.name] : [],
  );
}

const useStyles = createUseStyles(
  {
    tab: { display: "flex", flexDirection: "column", height: "100%" },
    title: { padding: "0.5rem", textAlign: "center", fontSize: "1rem", fontWeight: "bold" },
    form: { position: "relative", margin: "0 0.5rem 0.5rem" },
    input: {
      width: "100%",
      boxSizing: "border-box",
      height: "2.2rem",
      padding: "0 2.2rem 0 0.75rem",
      border: "none",
      borderRadius: "1.1rem",
      fontSize: "1rem",
      color: "#333333",
      backgroundColor: "#ffffff",
    },
    clear: {
      position: "absolute",
      top: 0,
      right: 0,
      width: "2.2rem",
      height: "2.2rem",
      border: "none",
      background: "transparent",
      color: "#666666",
      fontSize: "1.1rem",
      cursor: "pointer",
    },
    resultsHeader: {
      display: "flex",
      alignItems: "center",
      justifyContent: "space-between",
      padding: "0 0.5rem 0.25rem",
      fontSize: "0.9rem",
    },
    back: { cursor: "pointer", background: "none", border: "none", color: "inherit", fontSize: "0.9rem" },
    content: { flex: 1, minHeight: 0 },
    heading: { margin: "0.5rem", fontSize: "1rem" },
    topSearches: { display: "grid", gridTemplateColumns: "1fr 1fr", gap: "0.5rem", padding: "0 0.5rem" },
    topSearch: {
      backgroundColor: fromSilo(themesBackgroundColor, "app", "searchBar"),
      color: "#ffffff",
      backgroundImage: "none",
    },
  },
  { name: "ItemSearchTab" },
);

// The catalog search: results and their query live in the route's params, so they are still there
// on the way back from an item's page, and a route that brings a query runs it.
export function ItemSearchTab({
  path = ITEM_SEARCH_ROUTE,
  routeParams,
}: {
  /**
   * Also compared with the active route's pathname before a reply is written, so it has to be the
   * path this tab is shown under, or its results are dropped.
   */
  path?: string;
  routeParams?: RouteParams;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const themes = useSelector((state: RootState) => state.themes);
  const topSearchReply = useSelector((state: RootState) => state.item.topSearches);
  const topSearches = useMemo(() => topSearchNames(topSearchReply), [topSearchReply]);
  const classes = useStyles({ themes });
  const tab = useTabStyles();

  const routeQuery = queryOf(routeParams?.searchQuery);
  const routeItems = itemsOf(routeParams?.searchItems);
  const [inputValue, setInputValue] = useState("");
  // searchQuery is the route's query as last seen, and displayed is the one the player is waiting
  // for. They differ while a new search from this tab is running.
  const [queries, setQueries] = useState<{ searchQuery: string | null; displayed: string | null }>({
    searchQuery: null,
    displayed: null,
  });
  const [isTopSearchLoading, setIsTopSearchLoading] = useState(false);
  // Searches under way: a query that comes with the route has no results to keep on show meanwhile.
  const [pending, setPending] = useState(0);
  // Setting state during render makes React render again at once, before anything is drawn. The
  // second pass finds the two equal, so it does not loop. This is also what ends the wait when a
  // reply puts its query into the route.
  if (routeQuery !== queries.searchQuery) setQueries({ searchQuery: routeQuery, displayed: routeQuery });

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A reply that comes after the player has left the tab must not write into another route's params.
  const isOnTab = () => mounted.current && store.getState().navigation.activeRoute?.pathname === path;

  const onSearchQuery = async (query: string | null) => {
    // Clearing both params brings the top searches back. An empty submit takes this path too, and
    // so does the back button, which passes null.
    if (!query) {
      dispatch(updateCurrentRouteParams({ searchItems: null, searchQuery: null }));
      return;
    }
    // With "cap" in the route and "mug" asked for, displayed becomes "mug" while searchQuery is
    // still "cap", so the spinner shows at once. The reply then puts "mug" into the route and both
    // become "mug".
    setQueries((current) => ({ ...current, displayed: query }));
    // A count and not a flag, since a second search can start before the first has ended.
    setPending((count) => count + 1);
    try {
      const items = await dispatch(searchItemsSummary(query));
      // Items and query must go in together: the effect that watches the route's query would start
      // another search if the query arrived without its items.
      if (isOnTab()) dispatch(updateCurrentRouteParams({ searchItems: items, searchQuery: query }));
    } catch (error) {
      // A 401 or a reply after leaving the tab ends without an alert and leaves the params as they
      // are. The finally block still runs.
      if ((error as { status?: unknown } | null)?.status === 401 || !isOnTab()) return;
      dispatch(updateCurrentRouteParams({ searchItems: null, searchQuery: null }));
      // Needed besides the params: if the route had no query before, it stays null and the check
      // during render sees no change. displayed would keep the failed query and the spinner would
      // never stop.
      setQueries({ searchQuery: null, displayed: null });
      alert("Sorry!", SEARCH_FAILURE_TEXT, null);
    } finally {
      if (mounted.current) setPending((count) => count - 1);
    }
  };

  useEffect(() => {
    // Read from the store directly, so the effect needs no dependency on the list and does not run
    // again when it arrives. A list kept from an earlier visit is not requested again.
    if (store.getState().item.topSearches !== null) return;
    setIsTopSearchLoading(true);
    void dispatch(getTopSearch()).then(() => {
      if (mounted.current) setIsTopSearchLoading(false);
    });
  }, [dispatch, store]);

  // A query without results, from a link or a later route change, is searched for.
  const hasRouteItems = routeItems !== null;
  useEffect(() => {
    // Coming back from an item page brings both query and items, so nothing is fetched. A link
    // brings a query alone, and that is searched.
    if (routeQuery && !hasRouteItems) void onSearchQuery(routeQuery);
    // Runs for a new query only; the results arriving must not search again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeQuery]);

  // The first part covers a new query typed here. The second covers a query that came with the
  // route, where both values already match but no items exist. Searching again for the query on
  // show meets neither, so its results stay visible meanwhile.
  const isSearching = queries.displayed !== queries.searchQuery || (pending > 0 && routeItems === null);
  const showResults = routeItems !== null && !isSearching;

  const submit = (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would load a new page.
    event.preventDefault();
    void onSearchQuery(inputValue);
  };

  let content = null;
  // Waiting comes first, so old results and top searches are both hidden during it. If no branch
  // applies, as with no usable top-search list, the content stays empty.
  if (isTopSearchLoading || isSearching) {
    content = (
      <div className={tab.spinner} data-testid="search-spinner">
        <ProgressCircular />
      </div>
    );
  } else if (showResults) {
    content = (
      <div className={tab.scroller}>
        <Grid className={tab.grid} items={routeItems} renderItem={(item) => <ItemTile item={item} />} />
      </div>
    );
  } else if (topSearches) {
    content = (
      <div className={tab.scroller}>
        <TutorialHighlightSection sectionId="ItemSearchTab.topSearches">
          <h3 className={classes.heading}>Top Searches</h3>
          <div className={classes.topSearches}>
            {topSearches.map((name, index) => (
              <TextButton
                key={index}
                className={classes.topSearch}
                color={ButtonColors.GRAY}
                text={name}
                onClick={() => {
                  // The name goes into the box and is also passed to the search directly, because
                  // inputValue in this closure still holds the old text.
                  setInputValue(name);
                  void onSearchQuery(name);
                }}
              />
            ))}
          </div>
        </TutorialHighlightSection>
      </div>
    );
  }

  // The Clear button has type "button" so that it does not submit the form; it empties the box and
  // leaves the results alone. The back button does the reverse: it drops the results and keeps the
  // text in the box.
  return (
    <div className={classes.tab} data-testid="item-search-tab">
      <div className={classes.title}>{localize(strings, "redeem.searchTab.title")}</div>
      <TutorialHighlightSection sectionId="ItemSearchTab.searchBar">
        <form className={classes.form} onSubmit={submit} role="search">
          <input
            className={classes.input}
            type="text"
            enterKeyHint="search"
            name="inputValue"
            placeholder={SEARCH_PLACEHOLDER}
            value={inputValue}
            onChange={(event) => setInputValue(event.target.value)}
          />
          <button
            type="button"
            className={classes.clear}
            aria-label="Clear"
            onClick={() => setInputValue("")}
          >
            x
          </button>
        </form>
      </TutorialHighlightSection>
      {showResults ? (
        <div className={classes.resultsHeader}>
          <span>{resultCountText(routeItems.length)}</span>
          <button type="button" className={classes.back} onClick={() => void onSearchQuery(null)}>
            <Icon icon="fa-angle-left" /> Back to Top Searches
          </button>
        </div>
      ) : null}
      <div className={classes.content}>{content}</div>
    </div>
  );
}
