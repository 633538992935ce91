/*
 * Shows the head of the notification queue and moves the queue along with timers. The effect
 * waits, dispatches the show action and starts the auto-dismiss timer; dismiss hides the notice
 * and removes it from the queue a little later. Each dispatch changes the slice, which runs the
 * effect again until the queue is empty and it halts the pump. Timer callbacks read the store
 * directly, since the values from their render may be out of date. The panel stays mounted
 * throughout, so its classes can slide it in and out.
 */
import { createElement, useCallback, useEffect, useRef, useState } from "react";
import { useDispatch, useSelector, useStore } from "react-redux";
import { keysToCamelCase } from "../../../lib/utils";
import {
  notificationsHaltQueue,
  notificationsHideToast,
  notificationsRemoveNotification,
  notificationsShowToast,
} from "../../../reducers/notifications/notificationsActions";
import { DEFAULT_NOTIFICATION_DURATION } from "../../../reducers/notifications/notificationsConstants";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { themesImage } from "../../../reducers/themes/themesConstants";
import TextButton from "../common/TextButton";
import { useToastStyles } from "./toastStyles";
import {
  messageIconImageOf,
  ONE_SECOND,
  TIME_BETWEEN_NOTIFICATIONS,
  TIME_UNTIL_REMOVED,
  toastBodyOf,
  type ToastBodyProps,
} from "./toastTypes";

type Timer = ReturnType<typeof setTimeout>;

// Timers that all go when the toast unmounts.
function useTimers() {
  const timers = useRef(new Set<Timer>());
  useEffect(() => {
    // The set is created once and only mutated, so this reference also sees timers added after the
    // effect ran.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  // Must keep its identity: it is a dependency of dismiss and of the pump effect, so a new
  // function per render would rerun the effect and start extra timers.
  return useCallback((run: () => void, ms: number): Timer => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);
}

/**
 * Gives an empty object for null, arrays and primitives, so spreading a notice's typeProps adds
 * nothing unexpected.
 */
function objectOf(value: unknown): { [prop: string]: unknown } {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as { [prop: string]: unknown })
    : {};
}

// The banner for short notices: shows the head of the notification queue and pumps the queue one
// entry at a time while the pump runs.
export function Toast() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { queue, isProcessingQueue, isToastShowing } = useSelector((state: RootState) => state.notifications);
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useToastStyles({ themes });
  const later = useTimers();
  const autoDismiss = useRef<Timer | null>(null);
  const wasShowing = useRef(false);
  const [isInitialized, setIsInitialized] = useState(false);
  // The picture a notice's body handed up, with the notice it belongs to.
  const [toastImage, setToastImage] = useState<{ id: string | undefined; image: string | null }>({
    id: undefined,
    image: null,
  });

  const head = queue.first();
  const headId = head?.id;

  // Kept by notice id, so a body's picture does not carry over to the next notice. (A reset in an
  // effect of the toast would run after the new body's own effect and wipe its picture.)
  const setImage = useCallback((image: string | null) => setToastImage({ id: headId, image }), [headId]);

  const dismiss = useCallback(() => {
    const { notifications } = store.getState();
    // A second tap, or a timer firing after the toast was closed, stops here, so a notice is
    // hidden and scheduled for removal once.
    if (!notifications.isToastShowing) return;
    if (autoDismiss.current) clearTimeout(autoDismiss.current);
    autoDismiss.current = null;
    // Taken now, because the removal runs later and must hit this notice whatever is at the head
    // by then.
    const shownId = notifications.queue.first()?.id;
    dispatch(notificationsHideToast());
    // This delay has to stay shorter than TIME_BETWEEN_NOTIFICATIONS (1 s against 1250 ms in the
    // tests). Otherwise the next show would find the old notice still at the head and display it
    // again.
    later(() => {
      if (shownId !== undefined) dispatch(notificationsRemoveNotification(shownId));
    }, TIME_UNTIL_REMOVED);
  }, [dispatch, store, later]);

  useEffect(() => {
    if (isProcessingQueue && queue.isEmpty()) {
      dispatch(notificationsHaltQueue());
    } else if (isProcessingQueue && !isToastShowing) {
      // Several of these may wait at once; showing what already shows changes nothing.
      later(() => {
        if (!store.getState().notifications.queue.isEmpty()) dispatch(notificationsShowToast());
      }, TIME_BETWEEN_NOTIFICATIONS);
    }
    // Only the change from hidden to showing starts the timer. A notice added meanwhile reruns the
    // effect, and without this check it would start a second timer and lose track of the first.
    if (isToastShowing && !wasShowing.current) {
      // A duration of 3 gives 3000 ms; only a missing one takes the default, so 0 is kept.
      const seconds = queue.first()?.duration ?? DEFAULT_NOTIFICATION_DURATION;
      autoDismiss.current = later(dismiss, seconds * ONE_SECOND);
      setIsInitialized(true);
    }
    wasShowing.current = isToastShowing;
  }, [queue, isProcessingQueue, isToastShowing, dispatch, store, later, dismiss]);

  // The notice's own image wins over the one its body handed up, which counts only while its id
  // matches the head.
  const picture = head?.image ?? (toastImage.id === headId ? toastImage.image : null);
  const iconName = messageIconImageOf(head?.messageIcon);
  const icon = iconName ? themesImage(themes, "app", iconName) : null;
  const Body = toastBodyOf(head?.type);
  // The two callbacks come after the spread, so typeProps with the same names cannot replace them.
  const bodyProps: ToastBodyProps = {
    ...objectOf(keysToCamelCase(head?.typeProps ?? null)),
    onDismiss: dismiss,
    setImage,
  };
  // No class until the first notice has shown; otherwise the hiding slide would play on mount.
  const movement = isInitialized ? (isToastShowing ? classes.showing : classes.hiding) : "";

  return (
    <div className={`${classes.panel} ${movement}`} data-testid="toast" data-showing={isToastShowing}>
      {picture ? <img className={classes.image} src={picture} alt="" /> : null}
      <div className={classes.body}>
        {head?.title != null ? <div className={classes.title}>{head.title}</div> : null}
        {head?.message != null || icon ? (
          <div className={classes.message}>
            {head?.message}
            {icon ? <img className={classes.messageIcon} src={icon} alt="" data-testid="toast-icon" /> : null}
          </div>
        ) : null}
        {Body ? createElement(Body, bodyProps) : null}
      </div>
      {head?.canDismiss ? <TextButton className={classes.close} text="x" onClick={dismiss} /> : null}
    </div>
  );
}
