import { expectEngineAria } from "../support/engines/aria";
import { expect, test } from "../support/engines/fixtures";
import { EngineRoad } from "../support/engines/road";

// Each screen once per language, compared with the engine's own approved pictures in
// tests/e2e/pictures-<engine>/ (remade by `npm run pictures`; the tolerance is the projects' in
// playwright.config.ts). Splash and loading move on by themselves and have no clock to hold here:
// the Chromium pictures keep them. Each screen also reads exactly as the Chromium state it shows
// (its approved ARIA snapshot in tests/e2e/aria/).

const screens: {
  name: string;
  route: string;
  query?: string;
  table?: boolean;
  /** The Chromium picture's state this screen shows, whose ARIA snapshot it must read as. */
  readsAs?: string;
  /** WebKit draws this screen's round controls in one of two ways from run to run, half a pixel apart. */
  unsteadyInWebKit?: boolean;
}[] = [
  { name: "login", route: "/login_register_screen" },
  { name: "otp", route: "/otp_screen" },
  { name: "home", route: "/home_screen" },
  { name: "home-setting", route: "/home_screen", query: "&panel=setting", unsteadyInWebKit: true },
  { name: "home-chat", route: "/home_screen", query: "&panel=chat" },
  {
    name: "profiles",
    route: "/profiles_screen",
    query: "&gameType=random_matchmaking",
    readsAs: "play-mode-random",
  },
  {
    name: "match-making",
    route: "/match_making_screen",
    query: "&gameType=private_game&playMatchWith=team",
    readsAs: "match-making-team",
  },
  { name: "table", route: "/play_game_screen", table: true },
  { name: "scoreboard", route: "/score_board_screen" },
  { name: "user-profile", route: "/user_profile_screen", unsteadyInWebKit: true, readsAs: "profile-history" },
  { name: "store", route: "/store_screen", readsAs: "store-token-packs" },
];

for (const lang of ["en", "ar"] as const) {
  for (const screen of screens) {
    test(`${screen.name} (${lang})`, async ({ engine, engineName }) => {
      const road = new EngineRoad(engine, lang);
      await road.openRoute(screen.route, screen.query);
      if (screen.table) await road.tableReady();
      // Not while `npm run pictures` approves: Chromium may rewrite these files during that very
      // run. The next run compares.
      if (test.info().config.updateSnapshots !== "changed" && test.info().config.updateSnapshots !== "all")
        await expectEngineAria(engine, `${screen.readsAs ?? screen.name}-${lang}`);
      // An unsteady screen's words are still compared in WebKit; only its picture is left out.
      test.skip(
        engineName === "webkit" && screen.unsteadyInWebKit === true,
        "its round controls land half a pixel apart from run to run in WebKit",
      );
      await engine.evaluate(async () => {
        await document.fonts.ready;
        // Decoded, not only loaded: WebKit may paint a picture first from a partial decode.
        await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
        // The frame-rate read-outs change every frame; the caret blinks. Adopted: the site's
        // policy refuses a <style> element.
        const style = new CSSStyleSheet();
        style.replaceSync(
          '[data-testid="fps-overlay"], [data-testid="game-fps"] { visibility: hidden !important; } * { caret-color: transparent !important; }',
        );
        document.adoptedStyleSheets = [...document.adoptedStyleSheets, style];
        // Entries at their end, endless animations at their start.
        for (const a of document.getAnimations()) {
          if (a.effect?.getTiming().iterations === Infinity) {
            a.pause();
            a.currentTime = 0;
          } else a.finish();
        }
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      });
      // A picture counts once two in a row agree: a late paint is not taken for the screen.
      let shot = await engine.screenshot();
      for (let i = 0; i < 10; i++) {
        const next = await engine.screenshot();
        if (next.equals(shot)) break;
        shot = next;
      }
      expect(shot).toMatchSnapshot(`${screen.name}-${lang}.png`);
    });
  }
}
