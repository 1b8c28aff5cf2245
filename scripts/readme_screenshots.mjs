// Makes the README's screenshots from the production build: builds it (unless --no-build), serves
// it on the loopback, opens each page as a phone in landscape and writes the PNGs.
// Usage: node scripts/readme_screenshots.mjs [--no-build] [--all] [--out DIR] [--scale N]
//   --all adds every screen, panel and dialog of the road (for review; not committed).
// Every request off the loopback is refused; the sample avatar host is answered with our own picture.
import { mkdirSync } from "node:fs";
import { chromium } from "@playwright/test";
import { buildApp } from "./build_app.mjs";
import { chromiumArgs, findChromium } from "./chromium.mjs";
import { guardLoopback } from "./loopback_guard.mjs";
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
const shots = args.includes("--all") ? [...readme, ...review] : readme;

const { base, stop } = await startPreview({ outDir: dist, port });

const refusedLists = [];
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  for (const lang of ["en", "ar"]) {
    const context = await browser.newContext({
      viewport: { width: 844, height: 390 },
      deviceScaleFactor: scale,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: "block",
    });
    // The list grows as requests are refused; read at the end.
    refusedLists.push(await guardLoopback(context, { avatarHost }));
    for (const [name, path, action] of shots) {
      const page = await context.newPage();
      page.on("pageerror", (e) => console.log(`${name}-${lang}: page error: ${e}`));
      await page.goto(`${base}${path}&lang=${lang}`);
      await page.waitForLoadState("networkidle");
      await page.waitForTimeout(name === "table" ? 2500 : 600);
      if (action === "register-error") {
        await page.locator("fieldset button").nth(1).tap();
        await page.waitForTimeout(300);
        await page.getByRole("button", { name: /^(Continue|متابعة)$/ }).tap();
      }
      if (action === "bell") await page.getByTestId("bell").tap();
      await page.waitForTimeout(400);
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
  await browser.close();
  stop();
}
const refused = refusedLists.flat();
if (refused.length) {
  console.error(`refused requests off the loopback:\n${refused.join("\n")}`);
  process.exit(1);
}
