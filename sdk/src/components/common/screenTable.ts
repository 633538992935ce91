import type { ComponentType } from "react";
import { checkPathMatch } from "./checkPathMatch";
import type { TransitionAction } from "./transitionMethod";
import type { HistoryAction, RouteParams } from "../../reducers/navigation/routeHistory";

// Registries hold components of many prop shapes; a stack hands each the props it documents.
export type ScreenComponent = ComponentType<never>;
export type PassedProps = { [prop: string]: unknown };

type ScreenEntry = ScreenComponent | { component: ScreenComponent; props?: PassedProps };

// Sub-path (a route such as `HOME_ROUTE`) to entry, read in the table's own order.
export type ScreenTable = { [subPath: string]: ScreenEntry } | ReadonlyMap<string, ScreenEntry>;

// Every route without params shares this one record, so "same params" is an identity test.
export const EMPTY_ROUTE_PARAMS: RouteParams = Object.freeze({});

export function entryComponent(entry: ScreenEntry): ScreenComponent {
  return typeof entry === "object" && entry !== null && "component" in entry ? entry.component : entry;
}

export function entryProps(entry: ScreenEntry): PassedProps | undefined {
  return typeof entry === "object" && entry !== null && "component" in entry ? entry.props : undefined;
}

function tableEntries(table: ScreenTable): Iterable<[string, ScreenEntry]> {
  return table instanceof Map ? table.entries() : Object.entries(table);
}

interface FoundEntry {
  fullPath: string;
  entry: ScreenEntry;
}

// The first entry in table order whose full path holds the route.
export function findScreenEntry(
  table: ScreenTable | null | undefined,
  stackPath: string,
  routePath: string,
): FoundEntry | null {
  if (!routePath || !table || !checkPathMatch(stackPath, routePath)) return null;
  for (const [subPath, entry] of tableEntries(table)) {
    const fullPath = stackPath + subPath;
    if (checkPathMatch(fullPath, routePath)) return { fullPath, entry };
  }
  return null;
}

function navigationActionOf(params: RouteParams): TransitionAction | null {
  const value = params.navigationAction;
  return value === "PUSH" || value === "POP" ? value : null;
}

// A stack whose holder is itself coming or going lets its children stand still; a replace may
// name the direction it slides in.
export function chooseTransitionAction(
  stackPath: string,
  lastPath: string,
  routePath: string,
  historyAction: HistoryAction,
  params: RouteParams,
): TransitionAction {
  if (!checkPathMatch(stackPath, lastPath) || !checkPathMatch(stackPath, routePath)) return "none";
  if (historyAction === "REPLACE") return navigationActionOf(params) ?? "REPLACE";
  return historyAction;
}
