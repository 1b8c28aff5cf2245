/*
 * Renders the two button components and checks the inline sizes, roles and markup they produce.
 * The gradient button is tested for its size arithmetic, its optional image and its live and inert
 * states. The social buttons are tested as a pair, with translation replaced by a spy.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { kit } from "@/core/kit";
import { CustomGradientButton } from "./custom_gradient_button";
import { CustomSocialButton } from "./custom_social_button";

// Without unmounting, buttons of earlier tests would stay in the document and `getByRole` throws
// when several match.
afterEach(cleanup);

const part = (root: HTMLElement, name: string) => root.querySelector<HTMLElement>(`[data-part="${name}"]`);

describe("CustomGradientButton", () => {
  // With no height the ring has its own default of 45 units, not 52 less 5. A number is subtracted
  // at once, 40 to 35px, while a CSS string is wrapped in a further `calc`.
  it.each([
    // [height given, fill height, ring height]
    [undefined, "calc(var(--u) * 52)", "calc(var(--u) * 45)"],
    [40, "40px", "35px"],
    ["calc(var(--u) * 29)", "calc(var(--u) * 29)", "calc(calc(var(--u) * 29) - 5px)"],
  ])("height %o: fill %s, ring %s", (height, fill, ring) => {
    render(<CustomGradientButton text="Go" width={200} height={height} onTap={() => {}} />);
    const button = screen.getByRole("button", { name: "Go" });
    expect(button.style.height).toBe(fill);
    expect(part(button, "ring")?.style.height).toBe(ring);
    expect(part(button, "ring")?.style.width).toBe("195px");
  });

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])("showImage %o shows the image: %s", (showImage, shown) => {
    // The image path is given in every row, so `showImage` alone decides the outcome.
    const { container } = render(
      <CustomGradientButton
        text="1500"
        width={88}
        showImage={showImage}
        imagePath="assets/images/coin.svg"
      />,
    );
    expect(container.querySelector("img") !== null).toBe(shown);
  });

  it("runs its action on a tap", () => {
    const onTap = vi.fn();
    render(<CustomGradientButton text="Continue" width={244} onTap={onTap} />);
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("without an action it is inert and shows no ink", () => {
    render(<CustomGradientButton text="Drop a Meld" width={120} />);
    const button = screen.getByRole("button", { name: "Drop a Meld" });
    expect(button).toBeDisabled();
    expect(button.className).not.toContain("pressable");
    expect(button.querySelector(".ink")).toBeNull();
  });
});

describe("CustomSocialButton", () => {
  it("draws Google then Apple in the player's language; a tap gives feedback and changes nothing", () => {
    // Set before rendering, so the labels are already translated on first draw; an unlisted key
    // comes back unchanged.
    const tr = vi
      .spyOn(kit, "tr")
      .mockImplementation(
        (key) => (({ lbl_google: "جوجل", lbl_apple: "آبل" }) as Record<string, string>)[key] ?? key,
      );
    const { container } = render(<CustomSocialButton />);
    const buttons = screen.getAllByRole("button");
    expect(buttons.map((b) => b.textContent)).toEqual(["جوجل", "آبل"]);
    // Taken before the taps, so any state change they caused in the markup would break the final
    // comparison.
    const before = container.innerHTML;
    for (const b of buttons) {
      expect(b).toBeEnabled();
      expect(b.querySelector(".ink")).not.toBeNull();
      fireEvent.click(b);
    }
    expect(container.innerHTML).toBe(before);
    tr.mockRestore();
  });
});
