/*
 * Checks how an image path becomes a picture. The first group covers the sorting of paths into
 * types, the second covers asset images: sizes, fit, padding, borders, missing files and taps. The
 * last group follows a network image through its states: placeholder while loading, then either
 * the picture or the failure image, after an error or a timeout. Load and error events are fired
 * by hand, so no test waits for a real image.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { IMAGE_NATURAL_SIZES } from "@/core/constant/image_sizes";
import { appTheme } from "@/theme/theme_helper";
import { CustomImageView, ImageType, imageType } from "./custom_image_view";

// Some tests below install fake timers; the real ones return here so that the next test starts
// with a normal clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("imageType", () => {
  it.each([
    ["https://cdn.example/a.png", ImageType.network],
    ["http://cdn.example/a.svg", ImageType.network],
    ["httpfoo", ImageType.network],
    ["assets/images/bell.svg", ImageType.svg],
    ["assets/images/BELL.SVG", ImageType.png],
    ["file:///tmp/a.png", ImageType.file],
    ["file:///tmp/a.svg", ImageType.svg],
    ["assets/images/logo.png", ImageType.png],
    ["a", ImageType.png],
    ["", ImageType.png],
  ])("%s is %s", (path, type) => {
    expect(imageType(path)).toBe(type);
  });
});

/**
 * The outermost element that the component renders; size, padding, border and clipping are read
 * from it.
 */
const view = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe("CustomImageView", () => {
  it("shows nothing and takes no space without a path", () => {
    // No element at all is expected, even when a width and height are given, so an absent path
    // leaves no gap in a layout.
    expect(render(<CustomImageView />).container.childElementCount).toBe(0);
    expect(
      render(<CustomImageView imagePath={null} width={40} height={40} />).container.childElementCount,
    ).toBe(0);
  });

  it("offers a raster's smaller modern file first, with the PNG as the fallback", () => {
    const { container } = render(<CustomImageView imagePath="assets/images/splash_img.png" />);
    // The source must be a direct child of the picture element, beside the img that browsers
    // without AVIF support use.
    const source = container.querySelector("picture > source")!;
    expect([source.getAttribute("type"), source.getAttribute("srcset")]).toEqual([
      "image/avif",
      "/assets/images/splash_img.avif",
    ]);
    expect(container.querySelector("picture > img")).toHaveAttribute("src", "/assets/images/splash_img.png");
    // Unmounts the first picture before the second case, in which logo.png is expected as a plain
    // image without a picture element.
    cleanup();
    expect(
      render(<CustomImageView imagePath="assets/images/logo.png" />).container.querySelector("picture"),
    ).toBe(null);
  });

  it("applies padding to asset rasters only", () => {
    const png = view(
      render(<CustomImageView imagePath="assets/images/frame.png" width={40} padding={4} />).container,
    );
    const svg = view(
      render(<CustomImageView imagePath="assets/images/bell.svg" width={40} padding={4} />).container,
    );
    // Both images get the same padding of 4; the SVG ignores it, so its inline style stays empty.
    expect(png.style.padding).toBe("4px");
    expect(svg.style.padding).toBe("");
  });

  it("defaults the fit by source: cover for rasters, contain for SVG", () => {
    render(
      <>
        <CustomImageView imagePath="assets/images/frame.png" width={40} height={40} alt="raster" />
        <CustomImageView imagePath="assets/images/bell.svg" width={40} height={40} alt="vector" />
        <CustomImageView imagePath="assets/images/bell.svg" width={40} height={40} fit="fill" alt="given" />
      </>,
    );
    // The third image is an SVG with its own fit, which shows that a given value wins over the
    // default for its type.
    expect(screen.getByAltText("raster").style.objectFit).toBe("cover");
    expect(screen.getByAltText("vector").style.objectFit).toBe("contain");
    expect(screen.getByAltText("given").style.objectFit).toBe("fill");
  });

  it("clips to the radii and draws the border along them", () => {
    const el = view(
      render(
        <CustomImageView
          imagePath="assets/images/frame.png"
          width={48}
          height={48}
          radius={{ topLeft: 16, bottomRight: 8 }}
          border={{ width: 2, color: appTheme().pink600 }}
        />,
      ).container,
    );
    // CSS lists corners clockwise from the top left, so bottomRight is the third value, and
    // corners that are not given become 0px.
    expect(el.style.borderRadius).toBe("16px 0px 8px 0px");
    // The pattern stops after the three colour channels, so it accepts the colour with or without
    // an alpha value.
    expect(el.style.border).toMatch(/^2px solid rgba?\(213, 51, 110/);
    expect(el.className).toContain("clip");
  });

  it("gives a picture its logical size from the art, and keeps its proportions when one side is given", () => {
    const path = "assets/images/logo.png";
    // The expected size is read from the size table instead of being written out, so replacing the
    // art along with its entry does not break this test.
    const natural = IMAGE_NATURAL_SIZES[path];
    const own = view(render(<CustomImageView imagePath={path} />).container);
    expect(own.style.width).toBe(`${natural.width}px`);
    expect(own.style.height).toBe(`${natural.height}px`);
    // Half the natural width has to give half the natural height. The division can leave a
    // rounding error, hence the tolerance.
    const half = view(render(<CustomImageView imagePath={path} width={natural.width / 2} />).container);
    expect(Number.parseFloat(half.style.height)).toBeCloseTo(natural.height / 2, 6);
  });

  it("a missing asset leaves an empty area, not a broken image", () => {
    render(<CustomImageView imagePath="assets/images/none.png" width={20} height={20} alt="gone" />);
    const img = screen.getByAltText("gone");
    // After the error the img element stays in place and only gains a class, so its alt text still
    // finds it.
    fireEvent.error(img);
    expect(img.className).toContain("broken");
  });

  it("is a keyboard-operable button only when it has a tap action", () => {
    const onTap = vi.fn();
    const { rerender } = render(<CustomImageView imagePath="assets/images/bell.svg" alt="Bell" />);
    expect(screen.queryByRole("button")).toBeNull();
    // The same component is rendered again with an action, so the role has to follow the prop and
    // not the first render.
    rerender(<CustomImageView imagePath="assets/images/bell.svg" alt="Bell" onTap={onTap} />);
    const button = screen.getByRole("button", { name: "Bell" });
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: "Enter" });
    fireEvent.keyDown(button, { key: " " });
    fireEvent.keyDown(button, { key: "a" });
    // The click, Enter and the space bar make three calls; the "a" key must not add a fourth.
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});

describe("network image", () => {
  const url = "https://avatars.example/150?img=3";

  it("shows the placeholder while loading, then the picture", () => {
    render(<CustomImageView imagePath={url} width={48} height={48} alt="avatar" />);
    expect(screen.getByTestId("image-placeholder")).toBeInTheDocument();
    const img = screen.getByAltText("avatar");
    // The address is already set while the placeholder shows, so the picture loads behind it and
    // the load event only removes the placeholder.
    expect(img.getAttribute("src")).toBe(url);
    // With this policy the browser sends the image's host no Referer header.
    expect(img.getAttribute("referrerpolicy")).toBe("no-referrer");
    fireEvent.load(img);
    expect(screen.queryByTestId("image-placeholder")).toBeNull();
    expect(screen.getByAltText("avatar").getAttribute("src")).toBe(url);
  });

  it("shows the failure image when loading fails", () => {
    render(<CustomImageView imagePath={url} width={48} height={48} alt="avatar" />);
    fireEvent.error(screen.getByAltText("avatar"));
    const shown = screen.getByTestId("image-not-found");
    // Only the end of the address is compared, which leaves the base path open.
    expect(shown.getAttribute("src")).toMatch(/assets\/images\/image_not_found\.png$/);
    expect(shown.style.objectFit).toBe("cover");
    expect(screen.queryByTestId("image-placeholder")).toBeNull();
  });

  it("gives up on a host that never answers after the timeout, and not before", () => {
    // The fake clock has to be installed before rendering, or the component would start its
    // timeout on the real one.
    vi.useFakeTimers();
    render(<CustomImageView imagePath={url} width={48} height={48} networkTimeout={3000} />);
    // act lets React apply the state changes that the timer causes before the check. 2999 ms is
    // still too early, and one more reaches the 3000 given.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.queryByTestId("image-not-found")).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId("image-not-found")).toBeInTheDocument();
  });

  it("a picture that arrived in time is not replaced when the timeout would have run out", () => {
    vi.useFakeTimers();
    render(<CustomImageView imagePath={url} width={48} height={48} alt="avatar" networkTimeout={1000} />);
    fireEvent.load(screen.getByAltText("avatar"));
    // Five times the timeout passes after the load event, so a timer that was still in effect
    // would have shown the failure image by now.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByTestId("image-not-found")).toBeNull();
  });

  it("starts over for a new address", () => {
    const { rerender } = render(<CustomImageView imagePath={url} width={48} height={48} alt="avatar" />);
    fireEvent.error(screen.getByAltText("avatar"));
    // Appending 0 turns img=3 into img=30, a different address for the same mounted component. Its
    // earlier failure must not carry over, so the placeholder is expected again.
    rerender(<CustomImageView imagePath={`${url}0`} width={48} height={48} alt="avatar" />);
    expect(screen.getByTestId("image-placeholder")).toBeInTheDocument();
  });
});
