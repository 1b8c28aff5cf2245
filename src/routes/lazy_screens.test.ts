import { afterEach, beforeEach, expect, it, vi } from "vitest";

// What the loading screen's wait asks for, in order, and in how many idle turns.
const asked: string[] = [];
let turn = 0;
const screen = (name: string) => () => {
  asked.push(`${name}@${turn}`);
  return Promise.resolve({ default: () => null });
};

vi.mock("@/presentation/play_card_game/play_card_game_screen", () => screen("table")());
vi.mock("@/presentation/play_card_game/table_renderer", () => ({
  warmTableRenderer: () => {
    asked.push(`warm-up@${turn}`);
    return Promise.resolve();
  },
}));
vi.mock("./road_screens", () => ({
  loadLoginRegister: screen("login"),
  loadOtp: screen("otp"),
  loadHome: screen("home"),
  loadProfiles: screen("profiles"),
  loadMatchMaking: screen("match making"),
}));
vi.mock("./room_screens", () => ({
  loadScoreboard: screen("scoreboard"),
  loadUserProfile: screen("user profile"),
  loadStore: screen("store"),
}));

let idle: (() => void)[] = [];
beforeEach(() => {
  asked.length = 0;
  idle = [];
  vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
});
afterEach(() => vi.unstubAllGlobals());

/** Runs the idle turns one by one, letting each one's loads settle. */
async function runIdleTurns(): Promise<void> {
  for (let i = 0; i < 50 && idle.length > 0; i++) {
    const next = idle.shift()!;
    turn++;
    next();
    for (let j = 0; j < 10; j++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  }
}

it("the loading screen's wait fetches the table first, then the other screens one idle turn each", async () => {
  const { prefetchTable } = await import("./lazy_screens");
  prefetchTable();
  await runIdleTurns();
  const names = asked.map((a) => a.split("@")[0]);
  // The table's code and the login screen's (needed the moment the wait ends) come first.
  expect(names.slice(0, 2).sort()).toEqual(["login", "table"]);
  expect(names[2]).toBe("warm-up");
  const later = ["otp", "home", "match making", "profiles", "scoreboard", "user profile", "store"];
  expect(names.slice(3)).toEqual(later);
  // Never two of them in the same idle turn.
  const turns = asked.slice(3).map((a) => a.split("@")[1]);
  expect(new Set(turns).size).toBe(later.length);
});
