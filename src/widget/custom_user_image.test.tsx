/*
 * Checks how the avatar's bottom spacing, left out or passed, affects the box margin and the
 * position of the level text, finding both elements by their `data-part`.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { UserProfileImage } from "./custom_user_image";

afterEach(cleanup);

const part = (name: string) => document.querySelector<HTMLElement>(`[data-part="${name}"]`)!;

describe("UserProfileImage", () => {
  // The component tests for undefined, not for the value, so passing 16 units explicitly still
  // selects the lowered level; a bare 6 becomes "6px" through `len`.
  it.each([
    ["left to its default", undefined, "calc(var(--u) * 16)", "calc(var(--u) * 4)"],
    ["passed, even at the default value", "calc(var(--u) * 16)", "calc(var(--u) * 16)", "calc(var(--u) * 2)"],
    ["passed", 6, "6px", "calc(var(--u) * 2)"],
  ])(
    "bottomSpacing %s: margin %s, level text %s above the bottom",
    (_n, bottomSpacing, margin, levelBottom) => {
      render(
        <UserProfileImage
          imageUrl="https://a.example/1"
          level="35"
          radius={10}
          bottomSpacing={bottomSpacing}
        />,
      );
      expect(part("avatar-box").style.marginBottom).toBe(margin);
      expect(part("level").style.bottom).toBe(levelBottom);
      expect(part("level")).toHaveTextContent("35");
    },
  );
});
