/*
 * Tests `lazyScreen` with real renders: a failed load must not stick, and a prefetched screen must
 * appear without a loading step.
 */
import { render, screen } from "@testing-library/react";
import { Component, type ReactNode, Suspense } from "react";
import { expect, it, vi } from "vitest";
import { lazyScreen } from "./route_helpers";

/**
 * React.lazy rethrows a failed load during render, so an error boundary is needed to catch it and
 * show something the test can find.
 */
class Catch extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

it("a screen whose code failed to load is fetched again on the next visit", async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  const load = vi
    .fn()
    .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
    .mockResolvedValue({ default: () => <p>the screen</p> });
  const { Screen } = lazyScreen(load);
  const visit = () =>
    render(
      <Catch>
        <Suspense fallback={<p>loading</p>}>
          <Screen />
        </Suspense>
      </Catch>,
    );
  const first = visit();
  expect(await screen.findByText("failed")).toBeInTheDocument();
  // `Screen` fixes its component for the length of a visit, so only a fresh mount picks up the
  // replacement made after the failure.
  first.unmount();
  visit();
  expect(await screen.findByText("the screen")).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(2);
});

it("a prefetched screen is there in the visit's first commit, without suspending", async () => {
  const { Screen, prefetch } = lazyScreen(async () => ({ default: () => <p>the screen</p> }));
  prefetch();
  // `prefetch` is not awaited; one timer turn lets its promises settle, so the loaded component is
  // already stored when the screen mounts.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // render() commits once, synchronously: a suspended screen would still be missing here.
  const { container } = render(<Screen />);
  expect(container.textContent).toBe("the screen");
});
