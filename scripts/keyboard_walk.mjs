// A keyboard-only walk through the app in a real browser, in English and Arabic: Tab, Shift+Tab,
// Enter, Space, the arrows and Escape, with a screenshot after each step and the focused control's
// name printed, for looking at focus states the way a keyboard user meets them.
// Usage: npm run build:test && npm run walk [-- OUT_DIR]   (default .walk-out; WALK_DIST moves the build)
import { mkdirSync } from "node:fs";
import { launchPhone, settle } from "./phone.mjs";
import { startPreview } from "./preview_server.mjs";

const out = process.argv[2] ?? ".walk-out";
mkdirSync(out, { recursive: true });

// [name, harness query, keys...]: each key is pressed in turn and photographed.
const walks = [
  ["login", "route=/login_register_screen", "Tab", "Tab", "Tab", "Shift+Tab", "ArrowRight"],
  ["otp", "route=/otp_screen", "Tab", "Tab"],
  ["home", "route=/home_screen", "Tab", "Tab", "Tab", "Tab"],
  ["match", "route=/match_making_screen", "Tab", "Tab"],
  ["store", "route=/store_screen", "Tab", "Tab", "Tab"],
  ["profile", "route=/user_profile_screen", "Tab", "Tab"],
  ["scoreboard", "route=/score_board_screen", "Tab", "Tab"],
  ["profiles", "route=/profiles_screen", "Tab", "Tab", "Tab"],
  // The table: the menu (focus moves in, Escape closes it and gives the focus back), the chat (its
  // list scrolls by keyboard), then the hand, whose focused card the scene rings itself.
  [
    "table",
    "route=/play_game_screen",
    "Tab",
    "Enter",
    "Tab",
    "Escape",
    "Tab",
    "Space",
    "Tab",
    "ArrowUp",
    "Tab",
    "Escape",
    "Tab",
    "Tab",
    "ArrowRight",
    "Shift+Tab",
  ],
];

const server = await startPreview({ outDir: process.env.WALK_DIST ?? "dist-test" });
const phone = await launchPhone();
try {
  for (const lang of ["en", "ar"]) {
    // A keyboard, not a touch screen.
    const context = await phone.open({ scale: 2, touch: false, serviceWorkers: "allow" });
    for (const [name, query, ...keys] of walks) {
      const page = await context.newPage();
      await page.goto(`${server.base}/harness.html?${query}&lang=${lang}`);
      await settle(page);
      for (let i = 0; i < keys.length; i++) {
        await page.keyboard.press(keys[i]);
        await settle(page);
        const focused = await page.evaluate(() => {
          const el = document.activeElement;
          if (!el || el === document.body) return "(page)";
          const label = el.getAttribute("aria-label") ?? el.textContent?.trim().slice(0, 40) ?? "";
          return `${el.tagName.toLowerCase()}${el.getAttribute("role") ? `[${el.getAttribute("role")}]` : ""} "${label}"`;
        });
        const file = `${out}/${lang}-${name}-${String(i + 1).padStart(2, "0")}.png`;
        await page.screenshot({ path: file });
        console.log(`${lang} ${name} ${keys[i].padEnd(9)} -> ${focused}   ${file}`);
      }
      await page.close();
    }
    await context.close();
  }
} finally {
  await phone.close();
  server.stop();
}
