/*
 * Checks three decorative components through what they put in the DOM. For CustomBackground the
 * order of the layers matters, for the game mode card its picture offset, glow and tap behaviour,
 * and for CustomMenuIcon its label and ring. Layers are found by data-part or data-image-type, tap
 * targets by role and accessible name.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appTheme } from "@/theme/theme_helper";
import { CustomBackground } from "./custom_background";
import {
  CustomHomeGradientBackground,
  type CustomHomeGradientBackgroundProps,
} from "./custom_home_gradient_background";
import { CustomMenuIcon } from "./custom_menu_icon";

// Unmounts after each test, so that screen queries do not find elements of an earlier one.
afterEach(cleanup);

/** The pictures of each layer, bottom first: the pattern's hearts are masks, one per colour. */
const images = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-part="pattern"] > *, img')].map((el) =>
    (el.getAttribute("src") ?? el.style.maskImage.replace(/^url\("?|"?\)$/g, "")).split("/").pop(),
  );

/**
 * White comes before pink because the list is compared in document order. Only file names are
 * kept, so the folder does not matter.
 */
const hearts = ["heart_shape_bg_white.svg", "heart_shape_bg_pink.svg"];

describe("CustomBackground", () => {
  it.each([
    [{}, hearts],
    [{ hideHeartPattern: true }, []],
    [{ showHomeCard: true }, [...hearts, "home_bg_card.svg"]],
    [{ roundedCorners: true }, hearts],
  ])("%o draws %o over the gradient, child on top", (flags, layers) => {
    // Each row spreads its flags over the component's defaults; the empty object tests the
    // defaults alone. Rounded corners change a class and no picture, so that row expects the same
    // two hearts.
    const { container } = render(
      <CustomBackground {...flags}>
        <p>child</p>
      </CustomBackground>,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(images(root)).toEqual(layers);
    // The gradient has to be the first child and the content the last, with the pictures between
    // them.
    expect(root.firstElementChild).toHaveAttribute("data-part", "gradient");
    expect(root.lastElementChild).toContainElement(screen.getByText("child"));
  });
});

describe("CustomHomeGradientBackground", () => {
  const c = appTheme();
  const card: CustomHomeGradientBackgroundProps = {
    title: "Weekly \nTournaments",
    imagePath: "assets/images/cup.svg",
    shadowColor: c.tournamentShadow,
    gradientColors: [c.tournamentGradient1, c.tournamentGradient2],
    width: 201,
    height: 140,
    borderWidth: 195,
    borderHeight: 134,
    isCornerLayout: true,
  };
  const picture = (root: HTMLElement) => root.querySelector<HTMLElement>("[data-image-type]")!;

  // Zero is a case of its own: the card compares the offset with undefined, so 0 counts as given
  // and is written as "0px". A truthiness check would fall back to the module's default.
  it.each([
    [-15, "-15px"],
    [0, "0px"],
  ])("corner layout with imageRightOffset %o puts the picture %s from the right", (offset, right) => {
    const { container } = render(<CustomHomeGradientBackground {...card} imageRightOffset={offset} />);
    expect(picture(container).style.right).toBe(right);
  });

  it("glows in its shadow colour at 35 %", () => {
    const { container } = render(<CustomHomeGradientBackground {...card} />);
    const fill = container.querySelector<HTMLElement>('[data-part="fill"]')!;
    // The pattern leaves room for an opacity rounded to 255 steps: 0.35 × 255 is 89.25, and 89 /
    // 255 is about 0.349.
    expect(fill.style.boxShadow).toMatch(/0 4px 25px 0 rgba\(164, 38, 128, 0\.3[45]\d*\)/);
  });

  it("without onTap it is inert and shows no ink; with it, a button named by its title", () => {
    const { container, rerender } = render(<CustomHomeGradientBackground {...card} />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(container.querySelector(".ink")).toBeNull();
    const onTap = vi.fn();
    rerender(<CustomHomeGradientBackground {...card} onTap={onTap} />);
    // The title holds a space and a line break between its words, so the name is matched with any
    // run of whitespace.
    fireEvent.click(screen.getByRole("button", { name: /Weekly\s+Tournaments/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("CustomMenuIcon", () => {
  it("with showLabel and no label keeps an empty label (and the gap before it)", () => {
    const { container } = render(
      <CustomMenuIcon iconPath="assets/images/setting.svg" showLabel showBorder />,
    );
    // A missing label element would give undefined here, so comparing with the empty string also
    // proves that the element is drawn.
    expect(container.querySelector('[data-part="label"]')?.textContent).toBe("");
  });

  it("without showLabel draws no label, and is still named by its label", () => {
    const onTap = vi.fn();
    const { container } = render(
      <CustomMenuIcon
        iconPath="assets/images/chat.svg"
        label="Chat"
        showLabel={false}
        showBorder
        onTap={onTap}
      />,
    );
    // The label is not drawn, yet the next query finds the button by it, so the name does not
    // depend on visible text.
    expect(container.querySelector('[data-part="label"]')).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Chat" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])("showBorder %s draws the ring: %s", (showBorder, ringed) => {
    const { container } = render(
      <CustomMenuIcon iconPath="assets/images/chat.svg" showLabel={false} showBorder={showBorder} />,
    );
    // Looks for "ring" as part of the class text, so a prefix or suffix added to the module's
    // class name does not matter.
    expect(container.querySelector('[data-part="circle"]')!.className.includes("ring")).toBe(ringed);
  });
});
