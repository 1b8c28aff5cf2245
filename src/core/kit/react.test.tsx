import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { Builder, useUpdates } from "./react";

class Board extends Controller {
  score = 0;
}

type Renders = Record<string, number>;

function ById(props: { board: Board; id: string; renders: Renders }) {
  useUpdates(props.board, props.id);
  props.renders[props.id] = (props.renders[props.id] ?? 0) + 1;
  return <span>{`${props.id}:${props.board.score}`}</span>;
}

function Everything(props: { board: Board; renders: Renders }) {
  useUpdates(props.board);
  props.renders.all = (props.renders.all ?? 0) + 1;
  return null;
}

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
    board.score = 1;
    act(() => board.update(["a"]));
    expect(renders).toEqual({ a: 2, b: 1, all: 1 });
    expect(screen.getByText("a:1")).toBeInTheDocument();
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
