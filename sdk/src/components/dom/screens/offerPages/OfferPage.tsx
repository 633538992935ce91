/*
 * Shows an outside web page in a sandboxed iframe below the app's header, with a loading layer
 * over it until the frame's first load event. The address passes through frameableUrl first; a
 * null result means no frame and a logged error. Messages reach onFrameMessage only when both
 * their source window and their origin match the frame, and the header's back button navigates
 * back before calling onBack.
 */
import { useEffect, useRef, useState } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch } from "react-redux";
import { ProgressCircular } from "../../../../lib/onsenWidgets";
import { goBack } from "../../../../reducers/navigation/navigationActions";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { Header } from "../../common/Header";
import { frameableUrl } from "../../../../lib/frameableUrl";

interface OfferPageProps {
  title: string;
  url: string | null | undefined;
  loadingMessage: string;
  onBack?: (() => void) | null;
  // Messages that the page's own frame posts (its window and its origin only).
  onFrameMessage?: (data: unknown) => void;
}

// Scripts and forms run inside the page, but it can never navigate the app itself away.
const FRAME_SANDBOX = "allow-scripts allow-same-origin allow-forms allow-popups";

const useStyles = createUseStyles(
  {
    page: { position: "relative", display: "flex", flexDirection: "column", width: "100%", height: "100%" },
    frame: { flex: 1, width: "100%", border: "none", backgroundColor: "#ffffff" },
    loading: {
      position: "absolute",
      inset: 0,
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "1rem",
      color: "#ffffff",
      fontSize: "1.1rem",
      pointerEvents: "none",
    },
  },
  { name: "OfferPage" },
);

// An outside offer or survey page in a frame under the app's header; hidden until it has loaded.
export function OfferPage({ title, url, loadingMessage, onBack, onFrameMessage }: OfferPageProps) {
  const dispatch = useDispatch<AppDispatch>();
  const classes = useStyles();
  const [isLoaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const address = frameableUrl(url);
  // Callers may pass a new function on each draw. Keeping the newest one in a ref lets the window
  // listener stay in place and still call the current handler.
  const latestOnMessage = useRef(onFrameMessage);
  // Has no dependency list on purpose: it must run after each draw to keep the ref up to date.
  useEffect(() => {
    latestOnMessage.current = onFrameMessage;
  });

  // An effect and not a call while drawing, so the error is logged once per address and title and
  // not on each draw.
  useEffect(() => {
    if (address === null) console.error(`${title}: the page address is not an https address`);
  }, [address, title]);

  // Only scheme, host and port remain, the form in which event.origin arrives. As the listener
  // depends on this and not on the address, a changed query does not register it anew.
  const origin = address === null ? null : new URL(address).origin;
  useEffect(() => {
    if (origin === null) return;
    const received = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      // Without the check for a missing window, an event with a null source could equal a null
      // contentWindow. If the frame moves on to another origin, its messages are no longer taken.
      if (!own || event.source !== own || event.origin !== origin) return;
      latestOnMessage.current?.(event.data);
    };
    window.addEventListener("message", received);
    return () => window.removeEventListener("message", received);
  }, [origin]);

  const back = () => {
    dispatch(goBack());
    onBack?.();
  };

  return (
    <div className={classes.page}>
      <Header title={title} isRedemption onBack={back} />
      {address === null ? null : (
        <iframe
          ref={frame}
          className={classes.frame}
          title={title}
          src={address}
          sandbox={FRAME_SANDBOX}
          style={{ visibility: isLoaded ? "visible" : "hidden" }}
          onLoad={() => setLoaded(true)}
        />
      )}
      {isLoaded ? null : (
        <div className={classes.loading} data-testid="offer-page-loading">
          <span className="animatedEllipsis">{loadingMessage}</span>
          <ProgressCircular />
        </div>
      )}
    </div>
  );
}
