/*
 * Checks when HistoryRouter shows a move and which history it follows. `Where` prints the router's
 * action and path as one text, so each test reads the context value from the page. The first test
 * switches React's act environment off to see real scheduling, and the cleanup switches it back
 * on.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { RouteHistory } from "../../reducers/navigation/routeHistory";
import { HistoryRouter, useRouter } from "./HistoryRouter";

function Where() {
  const { location, action } = useRouter();
  return <p data-testid="where">{`${action} ${location.pathname}`}</p>;
}

function renderRouter(history: RouteHistory) {
  return render(
    <HistoryRouter history={history}>
      <button onClick={() => history.push("/StoreScreen")}>Go</button>
      <Where />
    </HistoryRouter>,
  );
}

const where = () => screen.getByTestId("where").textContent;
/**
 * A timer task, late enough for React to have rendered a pending transition.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 20));
const reactActing = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

afterEach(() => {
  cleanup();
  reactActing.IS_REACT_ACT_ENVIRONMENT = true;
});

describe("HistoryRouter", () => {
  it("renders a tap's move after the tap's task, not inside it", async () => {
    const history = new RouteHistory();
    history.push("/HomeScreen");
    renderRouter(history);
    expect(where()).toBe("PUSH /HomeScreen");
    // As the browser runs it: no act to flush the work, so what the tap's task renders shows.
    reactActing.IS_REACT_ACT_ENVIRONMENT = false;
    // Dispatched by hand: the library's own event helper would flush the work as act does.
    screen.getByText("Go").dispatchEvent(new MouseEvent("click", { bubbles: true }));
    // Microtasks only. React flushes a plain update from a click in a microtask, so it would show
    // by now; a transition waits for a later task.
    await Promise.resolve();
    await Promise.resolve();
    expect(where()).toBe("PUSH /HomeScreen");
    await nextTask();
    expect(where()).toBe("PUSH /StoreScreen");
  });

  it("takes the route of a history handed in later at once, and follows only that one", async () => {
    const first = new RouteHistory();
    first.push("/HomeScreen");
    const second = new RouteHistory();
    second.push("/InboxScreen");
    const view = render(
      <HistoryRouter history={first}>
        <Where />
      </HistoryRouter>,
    );
    // The router keeps its state across this rerender, so it still holds the first history's route
    // and must read the second one's while rendering.
    view.rerender(
      <HistoryRouter history={second}>
        <Where />
      </HistoryRouter>,
    );
    expect(where()).toBe("PUSH /InboxScreen");
    await act(async () => first.push("/StoreScreen"));
    expect(where()).toBe("PUSH /InboxScreen");
    await act(async () => second.back());
    expect(where()).toMatch(/^POP /);
  });

  it("shows a move made before it subscribed", async () => {
    const history = new RouteHistory();
    history.push("/HomeScreen");
    // The push lands after the router read "/HomeScreen" and before its effect listens, so only
    // the effect's own first read can catch it. The path check keeps later renders from pushing
    // again.
    function PushOnRender() {
      // Rendered before the router's subscription is in place.
      if (history.location.pathname === "/HomeScreen") history.push("/StoreScreen");
      return null;
    }
    await act(async () => {
      render(
        <HistoryRouter history={history}>
          <PushOnRender />
          <Where />
        </HistoryRouter>,
      );
    });
    expect(where()).toBe("PUSH /StoreScreen");
  });
});
