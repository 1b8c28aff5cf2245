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

self.addEventListener("install", (event) => {
  // Downloads in parallel (Workbox takes one file at a time), each through Workbox's strategy,
  // which refuses a failed or unsafe response; one refusal fails the whole install.
  event.waitUntil(
    (async () => {
      const pending = [...precache.getURLsToCacheKeys()];
      const worker = async () => {
        for (let next = pending.shift(); next; next = pending.shift()) {
          const [url, cacheKey] = next;
          await Promise.all(
            precache.strategy.handleAll({
              params: { cacheKey },
              request: new Request(url, { cache: "reload", credentials: "same-origin" }),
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

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === "navigate") {
    event.waitUntil(dropOldVersions(event).catch(() => undefined));
    // The page itself: fresh when online, the kept copy when not.
    event.respondWith(
      fetch(request).catch(async () => (await precache.matchPrecache(PAGE)) ?? Response.error()),
    );
    return;
  }
  const cacheKey = precache.getCacheKeyForURL(url.href);
  if (cacheKey) {
    // The server varies on Origin, which module scripts send and the install's requests do not.
    event.respondWith(
      caches
        .open(precache.strategy.cacheName)
        .then((c) => c.match(cacheKey, { ignoreVary: true }))
        .then((hit) => hit ?? fetch(request)),
    );
    return;
  }
  // Not part of this version: a file of an older one that a page still running it asks for.
  event.respondWith(caches.match(request, { ignoreVary: true }).then((hit) => hit ?? fetch(request)));
});
