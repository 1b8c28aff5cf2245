/*
 * Checks what a visitor sees from a lazy screen when its code fails to load, when the page is
 * about to reload, and when the code was fetched ahead. The reload decision is mocked, so each
 * failing test chooses whether a reload is coming.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { reloadForNewCode } from "./new_version";
import { lazyScreen } from "./route_helpers";

vi.mock("./new_version", () => ({ reloadForNewCode: vi.fn() }));
const reload = vi.mocked(reloadForNewCode);
beforeEach(() => reload.mockReset());

/**
 * Carries an address on purpose: the first test checks that none of it reaches the player.
 */
const missing = () => new TypeError("Failed to fetch dynamically imported module: http://host/assets/x.js");

it("a screen whose code failed to load, with no reload to come, says so: its button and the next visit fetch again", async () => {
  reload.mockReturnValue(false);
  const load = vi
    .fn()
    .mockRejectedValueOnce(missing())
    .mockRejectedValueOnce(missing())
    .mockResolvedValue({ default: () => <p>the screen</p> });
  const { Screen } = lazyScreen(load);
  const first = render(<Screen />);
  expect(await screen.findByRole("alert")).toHaveTextContent("msg_screen_load_failed");
  expect(document.body).not.toHaveTextContent(/http|fetch/i);
  fireEvent.click(screen.getByRole("button", { name: "lbl_try_again" }));
  // The failed promise was dropped, so the button really calls the loader again instead of
  // repeating the old result.
  await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  expect(await screen.findByRole("alert")).toBeInTheDocument();
  // Ends the visit that holds the failed component; the next render chooses afresh and makes the
  // third, successful fetch.
  first.unmount();
  render(<Screen />);
  expect(await screen.findByText("the screen")).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(3);
  // One question for each of the two failures, none for the success.
  expect(reload).toHaveBeenCalledTimes(2);
});

it("while the page reloads for the new code, the visit keeps waiting instead of showing the message", async () => {
  reload.mockReturnValue(true);
  const { Screen } = lazyScreen<object>(() => Promise.reject(missing()));
  const { container } = render(<Screen />);
  await vi.waitFor(() => expect(reload).toHaveBeenCalled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(container).toBeEmptyDOMElement();
});

it("a prefetched screen is there in the visit's first commit, without suspending", async () => {
  const { Screen, prefetch } = lazyScreen(async () => ({ default: () => <p>the screen</p> }));
  prefetch();
  // Lets the prefetch settle, so the visit finds the component itself and needs no lazy wrapper.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // render() commits once, synchronously: a suspended screen would still be missing here.
  const { container } = render(<Screen />);
  expect(container.textContent).toBe("the screen");
});
