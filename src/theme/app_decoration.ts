import type { CSSProperties } from "react";
import { appTheme } from "./theme_helper";

/** Box decorations; each read returns a new one. */
export const AppDecoration = {
  /** Left to right on the screen in both languages (the gradient is not mirrored). */
  get backgroundGradiant(): CSSProperties {
    const c = appTheme();
    return { background: `linear-gradient(to right, ${c.gradient1.css}, ${c.gradient2.css})` };
  },
  /** Dark vertical fill with a 2 px pink-to-black gradient outline. */
  get chatTextField(): CSSProperties {
    const c = appTheme();
    return {
      border: "2px solid transparent",
      borderRadius: "calc(var(--u) * 48)",
      background: [
        `linear-gradient(to bottom, ${c.blackButtonGradient1.css}, ${c.blackButtonGradient2.css}) padding-box`,
        `linear-gradient(to bottom, ${c.pink600.css}, ${c.black900.css}) border-box`,
      ].join(", "),
    };
  },
};
