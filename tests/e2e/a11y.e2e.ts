import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { RouteNames } from "../../src/core/constant/route_names";
import { addStyle, settle } from "./support/app";
import { expect, test } from "./support/fixtures";

// axe-core over every route and harness view the harness knows of, in both languages, plus the
// states a player reaches on them. Serious and critical findings fail; moderate ones are listed.
// One test per target and language, so the walks run side by side and each has a time limit of
// its own on a busy machine.

type Lang = "en" | "ar";
type Result = Awaited<ReturnType<AxeBuilder["analyze"]>>;
type Violation = Result["violations"][number];

interface Target {
  /** A route name ("/store_screen") or a harness view ("view:controls"). */
  at: string;
  /** More of the harness's query, e.g. "tab=cosmetics" (see docs/testing.md, "Testing pages"). */
  query?: string;
  /** What the player does to reach the state, from the target as it opened. */
  open?: (page: Page) => Promise<void>;
}

/** The harness address that opens a route or a view directly. */
function address(at: string, lang: Lang): string {
  const query = at.startsWith("view:") ? `view=${at.slice(5)}` : `route=${encodeURIComponent(at)}`;
  return `/harness.html?${query}&lang=${lang}`;
}

/** The text of a translation key in the page's current language. */
function tr(page: Page, key: string): Promise<string> {
  return page.evaluate(
    (k) => (globalThis as { __tovaroKit?: { tr(k: string): string } }).__tovaroKit!.tr(k),
    key,
  );
}

/** Taps the button named by the translation `key` and waits for what it opens to settle. */
function tapNamed(key: string): (page: Page) => Promise<void> {
  return async (page) => {
    await page
      .getByRole("button", { name: await tr(page, key), exact: true })
      .first()
      .click();
    await settle(page);
  };
}

/** States beyond what a route or view shows when it opens: one line per state. */
const states: Record<string, Target> = {
  "game menu open": { at: "/play_game_screen", open: tapNamed("lbl_menu") },
  "game chat open": { at: "/play_game_screen", open: tapNamed("lbl_chat") },
  "login form with its error": { at: "/login_register_screen", open: tapNamed("lbl_continue") },
  "register form with its error": {
    at: "/login_register_screen",
    open: async (page) => {
      await tapNamed("lbl_register")(page);
      await tapNamed("lbl_continue")(page);
    },
  },
  "lobby friends panel": { at: "/home_screen", open: tapNamed("lbl_friends") },
  "lobby chat panel": { at: "/home_screen", open: tapNamed("lbl_chat") },
  "lobby notifications": { at: "/home_screen", open: tapNamed("lbl_notification") },
  "settings dialog": { at: "/home_screen", open: tapNamed("lbl_setting") },
  "match-making notifications": { at: "/match_making_screen", open: tapNamed("lbl_notification") },
  "store cosmetics, boards": { at: "/store_screen", query: "tab=cosmetics&sub=boards" },
  "store cosmetics, banner": { at: "/store_screen", query: "tab=cosmetics&sub=banner" },
  "store cosmetics, frames": { at: "/store_screen", query: "tab=cosmetics&sub=frames" },
  "store cosmetics, cards": { at: "/store_screen", query: "tab=cosmetics&sub=cards" },
  "profile leaderboard": { at: "/user_profile_screen", query: "tab=leaderboard" },
  "a screen whose code cannot be fetched": {
    at: "/match_making_screen",
    open: async (page) => {
      await page.route("**/assets/play_card_game_screen-*.js", (route) => route.fulfill({ status: 404 }));
      // Just reloaded for it: the message, not another reload.
      await page.evaluate(() => sessionStorage.setItem("tovaro.reloadedForCode", String(Date.now())));
      await tapNamed("lbl_cancel")(page);
      await page.getByRole("alert").waitFor();
    },
  },
  "hand card focused": {
    at: "/play_game_screen",
    open: async (page) => {
      await page.getByTestId("hand-mirror").getByRole("button").first().focus();
    },
  },
};

/** Every route of the table, and every view of the harness (checked against the harness below). */
const routes = Object.entries(RouteNames)
  .filter(([key]) => key !== "initialRoute")
  .map(([, name]) => name as string);
const views = ["controls", "language-switch", "under-fps", "error-demo"];
const pages: [string, Target][] = [
  ...routes.map((at): [string, Target] => [at, { at }]),
  ...views.map((v): [string, Target] => [`view ${v}`, { at: `view:${v}` }]),
];

async function harnessLists(page: Page): Promise<{ routes: string[]; views: string[] }> {
  await page.goto(address("view:controls", "en"));
  const lists = await page.waitForFunction(
    () => (globalThis as { __tovaroHarness?: { routes: string[]; views: string[] } }).__tovaroHarness,
  );
  return (await lists.jsonValue()) as { routes: string[]; views: string[] };
}

function describe(v: Violation): string {
  const where = v.nodes
    .slice(0, 3)
    .map((n) => n.target.join(" "))
    .join(" | ");
  return `${v.impact} ${v.id} (${v.nodes.length}): ${v.help} @ ${where}`;
}

async function audit(page: Page, target: Target, lang: Lang): Promise<Violation[]> {
  await page.goto(address(target.at, lang) + (target.query ? `&${target.query}` : ""));
  await expect(page.locator(".kit-route").first()).toBeAttached();
  await expect(page.locator("html")).toHaveAttribute("lang", lang);
  await settle(page);
  await target.open?.(page);
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations;
}

test("the tests below cover every route and view the harness knows of", async ({ page }) => {
  const lists = await harnessLists(page);
  expect([...lists.routes].sort()).toEqual([...routes].sort());
  expect([...lists.views].sort()).toEqual([...views].sort());
});

for (const lang of ["en", "ar"] as const) {
  test.describe(`${lang}: no serious or critical accessibility violation`, () => {
    for (const [name, target] of [...pages, ...Object.entries(states)]) {
      test(name, async ({ page }) => {
        // The controls view shows a picture from a host that never answers: refuse it here.
        await page.route(/^https:\/\//, (route) => route.abort());
        const failing: string[] = [];
        const moderate: string[] = [];
        for (const v of await audit(page, target, lang)) {
          const line = `${lang} ${name}: ${describe(v)}`;
          if (v.impact === "serious" || v.impact === "critical") failing.push(line);
          else moderate.push(line);
        }
        if (moderate.length > 0) {
          console.log(`moderate and minor accessibility findings:\n${moderate.join("\n")}`);
          test.info().annotations.push({ type: "moderate", description: moderate.join("\n") });
        }
        expect(failing, "serious or critical accessibility violations").toEqual([]);
      });
    }
  });
}

/** Where a focused control's ring should show: around its box, or anywhere when it has none to see. */
async function focusClip(page: Page) {
  const box = await page.evaluate(() => {
    const el = document.activeElement;
    // Marked on the first visit: meeting a marked control again means the walk has come round.
    if (!el || el === document.body || el.hasAttribute("data-walked")) return null;
    el.setAttribute("data-walked", "");
    const r = el.getBoundingClientRect();
    // Inside a visually hidden list (a 1 px box): counts as hidden itself.
    for (let up = el.parentElement; up; up = up.parentElement) {
      const b = up.getBoundingClientRect();
      if (b.width <= 2 || b.height <= 2)
        return { x: 0, y: 0, width: 0, height: 0, label: el.outerHTML.slice(0, 120) };
    }
    return { x: r.x, y: r.y, width: r.width, height: r.height, label: el.outerHTML.slice(0, 120) };
  });
  if (!box) return null;
  const view = page.viewportSize()!;
  // Visually hidden controls (1 px) show their focus elsewhere, on the table's scene, which draws
  // the ring on its own frames; the table's tests check that ring.
  if (box.width <= 2 || box.height <= 2) return { clip: null, label: box.label };
  const x = Math.max(0, box.x - 8);
  const y = Math.max(0, box.y - 8);
  const width = Math.min(view.width, box.x + box.width + 8) - x;
  const height = Math.min(view.height, box.y + box.height + 8) - y;
  if (width <= 0 || height <= 0) return { clip: null, label: box.label };
  return { clip: { x, y, width, height }, label: box.label };
}

/** Pages with so many controls that one test would take most of a minute: walked in parts. */
const walkParts: Record<string, number> = { "view:controls": 4 };

for (const lang of ["en", "ar"] as const) {
  test.describe(`${lang}: every control reached by Tab shows that it has the focus`, () => {
    const walks = pages.flatMap(([name, target]) => {
      const n = walkParts[target.at] ?? 1;
      return Array.from({ length: n }, (_, part): [string, string, number, number] => [
        n > 1 ? `${name} (part ${part + 1} of ${n})` : name,
        target.at,
        part,
        n,
      ]);
    });
    for (const [name, at, part, parts] of walks) {
      test(name, async ({ page }) => {
        // Two screenshots a control, one Tab at a time: a busy machine takes minutes over a long page.
        test.slow();
        await page.route(/^https:\/\//, (route) => route.abort());
        const unmarked: string[] = [];
        await page.goto(address(at, lang));
        await expect(page.locator(".kit-route").first()).toBeAttached();
        await settle(page);
        // The caret and the frame-rate read-outs change by themselves; they are not focus.
        await addStyle(page, "* { caret-color: transparent !important; }");
        const mask = [page.getByTestId("fps-overlay"), page.getByTestId("game-fps")];
        for (let i = 0; i < 200; i++) {
          await page.keyboard.press("Tab");
          const where = await focusClip(page);
          if (!where) break;
          // A long walk is shared out, stop by stop, among tests of its own.
          if (i % parts !== part) continue;
          const clip = where.clip;
          if (!clip) continue;
          const shot = () => page.screenshot({ clip, animations: "disabled", mask, scale: "css" });
          // A ring drawn by the table's scene shows on its next frame; so does its removal.
          const frames = () =>
            page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
          await frames();
          const focused = await shot();
          const control = await page.evaluateHandle(() => document.activeElement as HTMLElement);
          await control.evaluate((el) => el.blur());
          await frames();
          const blurred = await shot();
          if (focused.equals(blurred)) unmarked.push(`${at}: ${where.label}`);
          // Back to the same control (still counted as keyboard focus), so the next Tab goes on from it.
          await control.evaluate((el) => el.focus());
          await control.dispose();
        }
        expect(unmarked, "controls that show no focus").toEqual([]);
      });
    }
  });
}
