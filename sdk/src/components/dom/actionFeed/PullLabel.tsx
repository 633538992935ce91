import { Icon, ProgressCircular, type PullHookState } from "../../../lib/onsenWidgets";

// What a pull-to-refresh hook shows in each of its states.
export function PullLabel({ state }: { state: PullHookState }) {
  if (state === "action") {
    return (
      <span>
        <ProgressCircular style={{ width: "1rem", height: "1rem", verticalAlign: "middle" }} /> Refreshing
      </span>
    );
  }
  return (
    <span>
      {"Pull down to refresh \u00a0"}
      <Icon icon="chevron-down" />
    </span>
  );
}
