import { useEffect, useRef } from "react";
import { useTapGuard } from "../common/useTapGuard";

interface ChannelTileWork {
  // Asks the channel again; its outcome reaches the tile through the slice only.
  refresh: () => unknown;
  // Opens the channel; may give a promise whose failure goes to `onOpenFailed`.
  open: () => unknown;
  onOpenFailed?: (error: unknown) => void;
  // Drops an open that follows the previous tap within the tap guard's quiet time.
  guardTaps: boolean;
}

// What every channel tile does with its channel: refreshes it on each change of the screen's
// timestamp after the tile was first shown (never on that first showing), and gives the tap that
// opens it. Failures of either never escape into the page.
export function useChannelTile(refreshTimestamp: number, work: ChannelTileWork): () => void {
  const latest = useRef(work);
  useEffect(() => {
    latest.current = work;
  });
  const seen = useRef(refreshTimestamp);
  useEffect(() => {
    if (seen.current === refreshTimestamp) return;
    seen.current = refreshTimestamp;
    Promise.resolve(latest.current.refresh()).catch(() => undefined);
  }, [refreshTimestamp]);

  const open = () => {
    Promise.resolve(latest.current.open()).catch((error: unknown) => latest.current.onOpenFailed?.(error));
  };
  const guarded = useTapGuard<void>(open);
  return work.guardTaps ? guarded : open;
}
