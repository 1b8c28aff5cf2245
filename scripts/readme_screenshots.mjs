// Makes the README's screenshots: builds the test build (the game as the production build holds
// it, plus its test page) into dist-shots/ (unless --no-build), serves it on the loopback (port
// SHOT_PORT, default 5273), opens each screen on the test page as a phone in landscape and writes
// the PNGs once the screen stands still.
// Usage: node scripts/readme_screenshots.mjs [--no-build] [--all] [--out DIR] [--scale N]
//          [--page NAME=PATH ...]
//   --all adds every screen, panel and dialog of the road (for review; not committed).
//   --page shoots these pages instead (PATH on the build's server, e.g.
//     "table=/harness.html?route=/play_game_screen"), in both languages, to look at what a player sees.
// Every request off the loopback is refused; the sample avatar host is answered with our own picture.
import { mkdirSync } from "node:fs";
import { buildApp } from "./build_app.mjs";
import { launchPhone, settle } from "./phone.mjs";
import { startPreview } from "./preview_server.mjs";
import { hideReadoutsCss } from "./readouts.mjs";

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const out = option("--out", "docs/screenshots");
const scale = Number(option("--scale", "1"));
const port = Number(process.env.SHOT_PORT ?? 5273);
const dist = process.env.SHOT_DIST ?? "dist-shots";
const avatarHost = "127.0.0.1:4898";

if (!args.includes("--no-build")) {
  buildApp({ outDir: dist, testPages: true, env: { VITE_SENTRY_DSN: "", VITE_AVATAR_HOST: avatarHost } });
}

const h = (route, query = "") => `/harness.html?route=${route}${query}`;
const readme = [
  ["login", h("/login_register_screen")],
  ["lobby", h("/home_screen")],
  ["match-making", h("/match_making_screen", "&gameType=private_game&playMatchWith=team")],
  ["table", h("/play_game_screen")],
];
const review = [
  ["register-error", h("/login_register_screen"), "register-error"],
  ["otp", h("/otp_screen")],
  ["lobby-friends", h("/home_screen", "&panel=friends")],
  ["lobby-chat", h("/home_screen", "&panel=chat")],
  ["lobby-notification", h("/home_screen", "&panel=notification")],
  ["lobby-setting", h("/home_screen", "&panel=setting")],
  ["play-mode", h("/profiles_screen", "&gameType=private_game")],
  ["match-making-solo", h("/match_making_screen", "&gameType=random_matchmaking&playMatchWith=solo")],
  ["match-making-bell", h("/match_making_screen", "&playMatchWith=group"), "bell"],
];
const pages = args.flatMap((a, i) => (args[i - 1] === "--page" ? [a.split(/=(.*)/s).slice(0, 2)] : []));
const shots = pages.length > 0 ? pages : args.includes("--all") ? [...readme, ...review] : readme;

const { base, stop } = await startPreview({ outDir: dist, port });

mkdirSync(out, { recursive: true });
const phone = await launchPhone();
try {
  for (const lang of ["en", "ar"]) {
    const context = await phone.open({ scale, avatarHost });
    for (const [name, path, action] of shots) {
      const page = await context.newPage();
      page.on("pageerror", (e) => console.log(`${name}-${lang}: page error: ${e}`));
      await page.goto(`${base}${path}${path.includes("?") ? "&" : "?"}lang=${lang}`);
      await page.waitForLoadState("networkidle");
      await settle(page);
      if (action === "register-error") {
        await page.locator("fieldset button").nth(1).tap();
        await settle(page);
        await page.getByRole("button", { name: /^(Continue|متابعة)$/ }).tap();
      }
      if (action === "bell") await page.getByTestId("bell").tap();
      if (action) await settle(page);
      // As in the approved pictures (read-outs hidden, animations at their end): a run that changed
      // nothing rewrites no picture.
      await page.addStyleTag({ content: hideReadoutsCss });
      await page.screenshot({ path: `${out}/${name}-${lang}.png`, animations: "disabled" });
      console.log(`${out}/${name}-${lang}.png`);
      await page.close();
    }
    await context.close();
  }
} finally {
  await phone.close();
  stop();
}
