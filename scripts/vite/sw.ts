/// <reference lib="webworker" />
// Service worker of the installed app: keeps every file of this build so the game starts offline.
// Workbox's precaching installs all-or-nothing: when one file cannot be kept, this version never
// takes over and the one before keeps serving. Each file is kept under its content's revision
// (hashed names need none), so a file that changes under the same name makes a new version.
import { PrecacheController, type PrecacheEntry } from "workbox-precaching";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<PrecacheEntry | string> };

const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);
const PAGE = "/index.html";
// Caches of the worker this one replaced (one per version, by content).
const LEGACY_PREFIX = "tovaro-";
// Which pages were open when this version took over: they may still ask for files of theirs.
const META = "tovaro:meta";
const OLD_PAGES = "/__old_pages";
// Kept copies found damaged, one entry each, until the app has reported them (src/app/offline.ts).
const DAMAGED = "/__damaged/";
// A connection that accepts and never answers (a weak signal, a captive portal) must not hold the
// start: after this long the page comes from the kept copy.
const PAGE_TIMEOUT_MS = 3000;

self.addEventListener("install", (event) => {
  // Downloads in parallel (Workbox takes one file at a time), each through Workbox's strategy,
  // which refuses a failed or unsafe response; one refusal fails the whole install.
  event.waitUntil(
    (async () => {
      const pending = [...precache.getURLsToCacheKeys()];
      const worker = async () => {
        for (let next = pending.shift(); next; next = pending.shift()) {
          const [url, cacheKey] = next;
          // With the build's digest the browser refuses a body that is not what was built.
          const integrity = precache.getIntegrityForCacheKey(cacheKey);
          await Promise.all(
            precache.strategy.handleAll({
              params: { cacheKey },
              request: new Request(url, { cache: "reload", credentials: "same-origin", integrity }),
              event,
            }),
          );
        }
      };
      await Promise.all(Array.from({ length: 6 }, worker));
      await self.skipWaiting();
    })(),
  );
});

async function rememberOldPages(): Promise<void> {
  const pages = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  const meta = await caches.open(META);
  await meta.put(OLD_PAGES, new Response(JSON.stringify(pages.map((p) => p.id))));
}

/** Older versions' files go once no page that was open when this version took over is left. */
async function dropOldVersions(event: ExtendableEvent): Promise<void> {
  const meta = await caches.open(META);
  const saved = await meta.match(OLD_PAGES);
  const oldPages: string[] = saved ? await saved.json() : [];
  const open = new Set(
    (await self.clients.matchAll({ type: "window", includeUncontrolled: true })).map((p) => p.id),
  );
  if (oldPages.some((id) => open.has(id))) return;
  await precache.activate(event);
  const keys = await caches.keys();
  await Promise.all(keys.filter((k) => k.startsWith(LEGACY_PREFIX)).map((k) => caches.delete(k)));
}

self.addEventListener("activate", (event) => {
  // The new version answers at once; a page still running an older one keeps finding its own
  // files (below) until it is reloaded or closed.
  event.waitUntil(
    rememberOldPages()
      .then(() => self.clients.claim())
      .then(() => dropOldVersions(event)),
  );
});

function base64(bytes: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)));
}

async function intact(body: ArrayBuffer, integrity: string): Promise<boolean> {
  const [algorithm, expected] = integrity.split("-", 2);
  if (algorithm !== "sha256") return true;
  return base64(await crypto.subtle.digest("SHA-256", body)) === expected;
}

/** Notes a damaged copy for the app to report, and tells the open pages. */
async function noteDamage(cacheKey: string, healed: boolean): Promise<void> {
  const url = new URL(cacheKey);
  url.searchParams.delete("__WB_REVISION__");
  const meta = await caches.open(META);
  const record = { url: url.pathname, healed, at: Date.now() };
  await meta.put(
    `${DAMAGED}${record.at}-${Math.random().toString(36).slice(2)}`,
    new Response(JSON.stringify(record), { headers: { "Content-Type": "application/json" } }),
  );
  for (const page of await self.clients.matchAll({ type: "window" }))
    page.postMessage({ type: "tovaro:damaged" });
}

// One download per damaged copy, however many requests ask for it meanwhile.
const healing = new Map<string, Promise<Response>>();

/**
 * A damaged copy fetched again (the body checked against the build's digest), kept, and served;
 * when it cannot be (offline, or the host no longer has this version of it), a network error, which
 * the app answers with its message and Try Again.
 */
function heal(cache: Cache, cacheKey: string, integrity: string, event: ExtendableEvent): Promise<Response> {
  let pending = healing.get(cacheKey);
  if (!pending) {
    pending = (async () => {
      let healed = false;
      try {
        const fresh = await fetch(
          new Request(cacheKey, { cache: "reload", credentials: "same-origin", integrity }),
        );
        if (!fresh.ok) return Response.error();
        await cache.put(cacheKey, fresh.clone());
        healed = true;
        return fresh;
      } catch {
        return Response.error();
      } finally {
        healing.delete(cacheKey);
        event.waitUntil(noteDamage(cacheKey, healed).catch(() => undefined));
      }
    })();
    healing.set(cacheKey, pending);
  }
  return pending.then((r) => r.clone());
}

/**
 * The kept copy of a file of this version, checked against its digest from the build: a copy
 * whose body is not what was built (a damaged disk, a storage fault) is never served as it is.
 */
async function kept(cacheKey: string, event: ExtendableEvent): Promise<Response | undefined> {
  const cache = await caches.open(precache.strategy.cacheName);
  // The server varies on Origin, which module scripts send and the install's requests do not.
  const hit = await cache.match(cacheKey, { ignoreVary: true });
  const integrity = precache.getIntegrityForCacheKey(cacheKey);
  if (!hit || !integrity) return hit;
  const body = await hit.arrayBuffer();
  if (await intact(body, integrity)) {
    return new Response(body, { status: hit.status, statusText: hit.statusText, headers: hit.headers });
  }
  return heal(cache, cacheKey, integrity, event);
}

/** The page: fresh when the network answers in time, else the kept copy. */
async function page(event: FetchEvent): Promise<Response> {
  const network = fetch(event.request);
  const late = new Promise<undefined>((resolve) => setTimeout(resolve, PAGE_TIMEOUT_MS, undefined));
  const fresh = await Promise.race([network.catch(() => undefined), late]);
  if (fresh) return fresh;
  const pageKey = precache.getCacheKeyForURL(PAGE);
  const copy = pageKey ? await kept(pageKey, event).catch(() => undefined) : undefined;
  // Nothing usable kept: whatever the network answers, whenever it does.
  return copy && copy.type !== "error" ? copy : network;
}

// Chromium hands over to a new version by stopping the old one once it is idle. A request of an
// open page that comes in while it stops (the start's last prefetch, say) starts the old version
// again, with its usual 30 s idle time, and the new one waits that long after the page's last
// request (measured: 2 of 8 loaded runs stayed "installed" for 20 s and more). Started again behind
// a waiting version, the old one asks it once to take over again, which has Chromium stop the old
// one as soon as this request is answered.
const TAKE_OVER = "tovaro:take-over";
let askedWaiting = !self.registration.waiting;

self.addEventListener("message", (event) => {
  // Only a waiting worker takes it up; the active one's skipWaiting does nothing.
  if ((event.data as { type?: unknown } | null)?.type === TAKE_OVER) void self.skipWaiting();
});

self.addEventListener("fetch", (event) => {
  if (!askedWaiting) {
    askedWaiting = true;
    self.registration.waiting?.postMessage({ type: TAKE_OVER });
  }
  const request = event.request;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === "navigate") {
    event.waitUntil(dropOldVersions(event).catch(() => undefined));
    event.respondWith(page(event));
    return;
  }
  const cacheKey = precache.getCacheKeyForURL(url.href);
  if (cacheKey) {
    event.respondWith(kept(cacheKey, event).then((hit) => hit ?? fetch(request)));
    return;
  }
  // Not part of this version: a file of an older one that a page still running it asks for.
  event.respondWith(caches.match(request, { ignoreVary: true }).then((hit) => hit ?? fetch(request)));
});
