import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { Observable } from "./observable";
import { Builder, useLiveText, useUpdates } from "./react";

class Board extends Controller {
  score = 0;
}

describe("views bound to a controller", () => {
  it("re-render only when they asked: by id, or on a plain update", () => {
    const board = new Board();
    const renders = { a: 0, b: 0, all: 0 };
    function ById(props: { id: "a" | "b" }) {
      useUpdates(board, props.id);
      renders[props.id]++;
      return <span>{`${props.id}:${board.score}`}</span>;
    }
    function Everything() {
      useUpdates(board);
      renders.all++;
      return null;
    }
    render(
      <>
        <ById id="a" />
        <ById id="b" />
        <Everything />
      </>,
    );
    board.score = 1;
    act(() => board.update(["a"]));
    expect(renders).toEqual({ a: 2, b: 1, all: 1 });
    expect(screen.getByText("a:1")).toBeInTheDocument();
    act(() => board.update());
    expect(renders).toEqual({ a: 3, b: 2, all: 2 });
  });

  it("a Builder rebuilds its own subtree only", () => {
    const board = new Board();
    let outer = 0;
    function Screen() {
      outer++;
      return (
        <Builder controller={board} id="overlay">
          {(b) => <span>{`score ${b.score}`}</span>}
        </Builder>
      );
    }
    render(<Screen />);
    board.score = 7;
    act(() => board.update(["overlay"]));
    expect(screen.getByText("score 7")).toBeInTheDocument();
    expect(outer).toBe(1);
  });
});

describe("live text", () => {
  it("follows a value without re-rendering its view", () => {
    const fps = new Observable(0);
    let renders = 0;
    function Badge() {
      renders++;
      const ref = useLiveText(fps, (v) => `FPS: ${v}`);
      return <div ref={ref}>{`FPS: ${fps.value}`}</div>;
    }
    render(<Badge />);
    act(() => {
      fps.value = 60;
    });
    expect(screen.getByText("FPS: 60")).toBeInTheDocument();
    expect(renders).toBe(1);
  });
});
