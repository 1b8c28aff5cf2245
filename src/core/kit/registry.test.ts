/*
 * Exercises the controller registry through a kit with real routes: which visit owns a controller,
 * which instance a lookup gives and when one is closed. Before each test a new kit is set up on
 * `/splash`, with the shared `log` and the instance counter cleared first. Route bindings register
 * controllers as a visit begins; the tests then navigate and check instances, stack and log. The
 * last block tests a controller's updates with no kit involved.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppKit } from "./app_kit";
import { Controller } from "./controller";
import type { RoutePage } from "./route";

const log: string[] = [];

class SplashCtl extends Controller {
  onInit() {
    log.push("splash init");
  }
  onClose() {
    log.push("splash close");
  }
}
class StoreCtl extends Controller {
  static made = 0;
  /**
   * Counts from 1 after each reset, so a log line such as "store 1 close" tells which instance was
   * closed.
   */
  readonly n = ++StoreCtl.made;
  onClose() {
    log.push(`store ${this.n} close`);
  }
}
class AuthCtl extends Controller {
  onInit() {
    log.push("auth init");
  }
}
class ChatCtl extends Controller {}

const page = (name: string, bind?: (k: AppKit) => void): RoutePage => ({
  name,
  // `kit` is read when the binding runs, not when the page is described, so it is the kit that
  // `setUp` has just assigned.
  page: () => null,
  bindings: bind ? [{ dependencies: () => bind(kit) }] : undefined,
});

let kit: AppKit;

function setUp(initial = "/splash") {
  // Assigned before `configure`, because entering the initial route already runs its binding,
  // which reads `kit`.
  kit = new AppKit();
  kit.put(new ChatCtl()); // run-long, registered before any route
  kit.configure({
    pages: [
      page("/splash", (k) => k.put(new SplashCtl())),
      page("/login", (k) => k.lazyPut(AuthCtl, () => new AuthCtl())),
      page("/store", (k) => k.put(new StoreCtl())),
      page("/plain"),
      { ...page("/wait_a"), noReturn: true },
      { ...page("/wait_b"), noReturn: true },
      // A second route binding the same controller type as /store.
      page("/store_again", (k) => k.put(new StoreCtl())),
    ],
    keys: {},
    locale: "en",
    fallbackLocale: "en",
    initialRoute: initial,
  });
}

beforeEach(() => {
  // Emptied in place, since the controllers push to this same array, and before `setUp`, which
  // already logs "splash init".
  log.length = 0;
  StoreCtl.made = 0;
  setUp();
});

describe("dependency registry with routes", () => {
  it("runs on-init at once for a put, on first lookup for a lazy put", () => {
    expect(log).toEqual(["splash init"]);
    kit.toNamed("/login");
    // A lazy put counts as registered before its instance exists.
    expect(kit.registry.isRegistered(AuthCtl)).toBe(true);
    expect(log).toEqual(["splash init"]);
    const a = kit.find(AuthCtl);
    expect(kit.find(AuthCtl)).toBe(a);
    expect(log).toEqual(["splash init", "auth init"]);
  });

  it("deletes what a route registered when it leaves, and a new visit starts fresh", () => {
    kit.toNamed("/store");
    const first = kit.find(StoreCtl);
    kit.back();
    expect(first.isClosed).toBe(true);
    expect(() => kit.find(StoreCtl)).toThrow(/"StoreCtl" is not registered/);
    kit.toNamed("/store");
    expect(kit.find(StoreCtl)).not.toBe(first);
    expect(log).toContain("store 1 close");
  });

  it("keeps the run-long controller through clear-the-stack, and rebuilds route controllers", () => {
    const chat = kit.find(ChatCtl);
    const splash = kit.find(SplashCtl);
    kit.toNamed("/store");
    // The same name as the bottom route, but a new visit: the old splash controller is closed and
    // the binding makes another.
    kit.offAllNamed("/splash");
    expect(kit.find(ChatCtl)).toBe(chat);
    expect(splash.isClosed).toBe(true);
    expect(kit.find(SplashCtl)).not.toBe(splash);
    expect(kit.find(SplashCtl).isClosed).toBe(false);
    expect(() => kit.find(StoreCtl)).toThrow();
    expect(kit.nav.stack.map((e) => e.page.name)).toEqual(["/splash"]);
  });

  it("ignores a push of the route already on top", () => {
    kit.toNamed("/store");
    kit.toNamed("/store");
    expect(kit.nav.stack.map((e) => e.page.name)).toEqual(["/splash", "/store"]);
    // The binding did not run a second time either.
    expect(StoreCtl.made).toBe(1);
  });

  it.each([
    ["the same route entered twice", ["/store", "/plain", "/store"]],
    ["two routes binding the same type", ["/store", "/store_again"]],
  ])("gives each visit its own controller when %s", (_, road) => {
    for (const r of road) kit.toNamed(r);
    // Index 0 is the splash visit and index 1 the first store visit; the last key is the newest
    // visit.
    const keys = kit.nav.stack.map((e) => e.key);
    const below = kit.find(StoreCtl, keys[1]);
    const top = kit.find(StoreCtl, keys[keys.length - 1]);
    expect(top).not.toBe(below);
    expect(below.isClosed).toBe(false);
    expect(kit.find(StoreCtl)).toBe(top); // unscoped lookups get the newest
    // Goes back one time fewer than the road is long: two steps for three routes, one for two,
    // which leaves `/splash` and the first store visit.
    for (let i = road.length; i > 1; i--) kit.back();
    expect(top.isClosed).toBe(true);
    expect(below.isClosed).toBe(false);
    expect(kit.find(StoreCtl, keys[1])).toBe(below);
    expect(kit.find(StoreCtl)).toBe(below);
    kit.back();
    expect(below.isClosed).toBe(true);
    expect(() => kit.find(StoreCtl)).toThrow(/not registered/);
  });

  it("finds a run-long registration from any visit, and a lazy put of one visit does not shadow another", () => {
    const chat = kit.find(ChatCtl);
    kit.toNamed("/login");
    const first = kit.nav.current!.key;
    kit.toNamed("/plain");
    // `/plain` lies between the two because a push of the route already on top is ignored.
    kit.toNamed("/login");
    const second = kit.nav.current!.key;
    // This visit registered no `ChatCtl`, so the lookup falls back to the newest registration of
    // any owner.
    expect(kit.find(ChatCtl, second)).toBe(chat);
    // Builds the first visit's instance although the second visit's registration is newer.
    const a = kit.find(AuthCtl, first);
    const b = kit.find(AuthCtl, second);
    expect(a).not.toBe(b);
    kit.back();
    expect(b.isClosed).toBe(true);
    expect(kit.find(AuthCtl, first)).toBe(a);
    expect(a.isClosed).toBe(false);
  });

  it("does nothing on back from the last route", () => {
    kit.back();
    expect(kit.nav.stack.map((e) => e.page.name)).toEqual(["/splash"]);
    expect(kit.find(SplashCtl).isClosed).toBe(false);
  });

  it("throws a clear error for an unknown route, and a clear-the-stack to one leaves the stack as it was", () => {
    expect(() => kit.toNamed("/nowhere")).toThrow('Unknown route "/nowhere".');
    kit.toNamed("/store");
    const before = kit.nav.stack;
    const store = kit.find(StoreCtl);
    let told = 0;
    // Subscribed after the push to `/store`, so only the failed call could raise the count.
    kit.nav.subscribe(() => told++);
    expect(() => kit.offAllNamed("/nowhere")).toThrow('Unknown route "/nowhere".');
    // Compares identity: even a new array with the same entries would fail.
    expect(kit.nav.stack).toBe(before);
    expect(store.isClosed).toBe(false);
    expect(told).toBe(0);
  });

  it.each([
    ["with only finished waits below, back does nothing", ["/wait_a", "/wait_b", "/login"], "/login"],
    [
      "back from a screen above them still goes back one route",
      ["/wait_a", "/wait_b", "/login", "/store"],
      "/login",
    ],
    [
      "back skips finished waits down to the route below them",
      ["/store", "/wait_a", "/wait_b", "/plain"],
      "/store",
    ],
  ])("%s", (_, road, after) => {
    // Replaces the kit from `beforeEach`, so that the road's first route is the bottom of the
    // stack and no `/splash` lies under the waits.
    setUp(road[0]);
    for (const r of road.slice(1)) kit.toNamed(r);
    const below = kit.nav.stack.length;
    kit.back();
    expect(kit.nav.current!.page.name).toBe(after);
    // When the road's last route is still on top, back did nothing, so the finished waits below it
    // must still be there too.
    if (after === road.at(-1)) expect(kit.nav.stack.length).toBe(below);
  });
});

describe("controller updates", () => {
  it("update() reaches every bound view, update([id]) only the views bound under that id", () => {
    const c = new ChatCtl();
    const heard: string[] = [];
    c.bind(() => heard.push("all"));
    c.bind(() => heard.push("overlay"), "overlay");
    c.bind(() => heard.push("other"), "other");
    c.update(["overlay"]);
    expect(heard).toEqual(["overlay"]);
    heard.length = 0;
    c.update();
    // Sorted, so the test does not depend on the order in which listeners are called.
    expect(heard.sort()).toEqual(["all", "other", "overlay"]);
  });
});
