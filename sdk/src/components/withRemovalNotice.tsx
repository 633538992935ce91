import { useCallback, useEffect, useRef, type ComponentType, type FunctionComponent } from "react";
import type { Dismiss } from "./common/popupManagers";

interface RemovalNoticeProps {
  dismiss?: Dismiss;
  // Called when the popup goes away without having closed itself (a clear of all popups).
  onRemoved?: () => void;
}

// Lets an opener that waits on a popup's own callbacks settle when the popup is cleared away.
export function withRemovalNotice<P extends RemovalNoticeProps>(
  Popup: ComponentType<P>,
): FunctionComponent<P> {
  function RemovalNotice(props: P) {
    const closedItself = useRef(false);
    const onRemoved = useRef(props.onRemoved);
    const { dismiss } = props;

    useEffect(() => {
      onRemoved.current = props.onRemoved;
    });

    useEffect(() => {
      const closed = closedItself;
      const removed = onRemoved;
      return () => {
        if (!closed.current) removed.current?.();
      };
    }, []);

    const ownDismiss = useCallback<Dismiss>(() => {
      closedItself.current = true;
      return dismiss ? dismiss() : Promise.resolve();
    }, [dismiss]);

    return <Popup {...props} dismiss={ownDismiss} />;
  }
  RemovalNotice.displayName = `withRemovalNotice(${Popup.displayName ?? Popup.name})`;
  return RemovalNotice;
}
