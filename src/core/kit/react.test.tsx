/*
 * Renders the kit's React bindings into a DOM and checks two things: which views a controller
 * update re-renders, and how long an arriving route keeps its `data-arriving` mark. Render counts
 * live in a plain object passed as a prop, so counting never causes a render itself. The route
 * test drives an `AppKit` through `NavigatorView` with a lazy screen whose promise the test
 * resolves, so it can look at the time before and after the code comes.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { lazy, Suspense } from "react";
import { describe, expect, it } from "vitest";
import { AppKit } from "./app_kit";
import { Controller } from "./controller";
import { Builder, NavigatorView, RouteLoading, useUpdates } from "./react";

class Board extends Controller {
  score = 0;
}

type Renders = Record<string, number>;

function ById(props: { board: Board; id: string; renders: Renders }) {
  useUpdates(props.board, props.id);
  // Counted in the render body, so the first render already gives 1.
  props.renders[props.id] = (props.renders[props.id] ?? 0) + 1;
  return <span>{`${props.id}:${props.board.score}`}</span>;
}

function Everything(props: { board: Board; renders: Renders }) {
  useUpdates(props.board);
  props.renders.all = (props.renders.all ?? 0) + 1;
  return null;
}

/**
 * Passes the board on without binding to it, so an update can reach only the `Builder` inside.
 */
function Screen(props: { board: Board; renders: Renders }) {
  props.renders.outer = (props.renders.outer ?? 0) + 1;
  return (
    <Builder controller={props.board} id="overlay">
      {(b) => <span>{`score ${b.score}`}</span>}
    </Builder>
  );
}

describe("views bound to a controller", () => {
  it("re-render only when they asked: by id, or on a plain update", () => {
    const board = new Board();
    const renders: Renders = {};
    render(
      <>
        <ById board={board} id="a" renders={renders} />
        <ById board={board} id="b" renders={renders} />
        <Everything board={board} renders={renders} />
      </>,
    );
    // Setting the field notifies nobody; the views show the new score only once `update` is
    // called.
    board.score = 1;
    act(() => board.update(["a"]));
    expect(renders).toEqual({ a: 2, b: 1, all: 1 });
    expect(screen.getByText("a:1")).toBeInTheDocument();
    // An update without ids reaches the views bound by id as well, so each count goes up by one.
    act(() => board.update());
    expect(renders).toEqual({ a: 3, b: 2, all: 2 });
  });

  it("a Builder rebuilds its own subtree only", () => {
    const board = new Board();
    const renders: Renders = {};
    render(<Screen board={board} renders={renders} />);
    board.score = 7;
    act(() => board.update(["overlay"]));
    expect(screen.getByText("score 7")).toBeInTheDocument();
    expect(renders.outer).toBe(1);
  });
});

describe("a route arriving on top", () => {
  /** A screen whose code arrives when the test says so. */
  function later() {
    // The promise runs its executor at once, so `arrive` is set before `later` returns it.
    let arrive!: () => void;
    const loaded = new Promise<{ default: () => React.ReactNode }>((resolve) => {
      arrive = () => resolve({ default: () => <p>store</p> });
    });
    return { Screen: lazy(() => loaded), arrive };
  }

  it.each([
    ["a screen that suspends the route", false],
    ["a screen with its own loading fallback (RouteLoading)", true],
  ])(
    "%s: keeps the one below until its content has been committed; going back shows the one below at once",
    async (_, ownFallback) => {
      const code = later();
      const store = {
        ...code,
        Screen: ownFallback
          ? () => (
              <Suspense fallback={<RouteLoading />}>
                <code.Screen />
              </Suspense>
            )
          : code.Screen,
      };
      // A kit of its own for each case, so the stack of one doesn't reach the next.
      const kit = new AppKit();
      kit.configure({
        pages: [
          { name: "/lobby", page: () => <p>lobby</p> },
          { name: "/store", page: () => <store.Screen /> },
        ],
        keys: {},
        locale: "en",
        fallbackLocale: "en",
        initialRoute: "/lobby",
      });
      const { container } = render(<NavigatorView kit={kit} />);
      // Looked up anew on each call, since sections come and go with the stack.
      const route = (name: string) => container.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
      // Drawn with the first render (no code to wait for): arrived once its first frame is out.
      await waitFor(() => expect(route("/lobby").hasAttribute("data-arriving")).toBe(false));

      act(() => kit.toNamed("/store"));
      // The two cases wait for different reasons: when the whole route suspends, its content has
      // not been committed; with `RouteLoading`, it has been, but the fallback still counts as one
      // loading part.
      expect(route("/store").getAttribute("data-arriving")).toBe("waiting");
      // More frames than an entry with no animation waits for: still waiting for its code.
      for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r));
      expect(route("/store").getAttribute("data-arriving")).toBe("waiting");
      // The async `act` lets the resolved promise and the render it triggers finish before the
      // checks go on.
      await act(async () => store.arrive());
      // The mark is removed on the element from a frame or animation callback, not by a render, so
      // this has to poll.
      await waitFor(() => expect(route("/store").hasAttribute("data-arriving")).toBe(false));
      expect(route("/store")).toHaveTextContent("store");

      act(() => kit.back());
      // Checked without waiting, because the lobby stayed mounted. Its `arriving` state still says
      // "waiting", but as that prop never changes, React does not write the removed attribute
      // back.
      expect(route("/lobby").hasAttribute("data-arriving")).toBe(false);
      expect(route("/lobby").getAttribute("aria-hidden")).toBe("false");
    },
  );
});
