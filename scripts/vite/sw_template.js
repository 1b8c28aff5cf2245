// Service worker of the installed app: keeps this build's files so the game starts offline.
// Filled in at build time by scripts/vite/offline_plugin.ts; the version comes from the files'
// contents, so any changed file makes a new version.
const FILES = __TOVARO_FILES__;
const PREFIX = "tovaro-";
const CACHE = `${PREFIX}${__TOVARO_VERSION__}`;
// Which pages were open when this version took over: they may still ask for files of theirs.
const META = "tovaro:meta";
const OLD_PAGES = "/__old_pages";
const known = new Set(FILES);

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches.open(CACHE).then(async (cache) => {
      // From the server, not the browser's HTTP cache, which may hold the previous content.
      // One missing file must not leave the player without the rest.
      await Promise.all(
        FILES.map((f) => cache.add(new Request(encodeURI(f), { cache: "reload" })).catch(() => undefined)),
      );
      await self.skipWaiting();
    }),
  );
});

async function rememberOldPages() {
  const pages = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  const meta = await caches.open(META);
  await meta.put(OLD_PAGES, new Response(JSON.stringify(pages.map((p) => p.id))));
}

/** Older versions' files go once no page that was open when this version took over is left. */
async function dropOldVersions() {
  const meta = await caches.open(META);
  const saved = await meta.match(OLD_PAGES);
  const oldPages = saved ? await saved.json() : [];
  const open = new Set(
    (await self.clients.matchAll({ type: "window", includeUncontrolled: true })).map((p) => p.id),
  );
  if (oldPages.some((id) => open.has(id))) return;
  const keys = await caches.keys();
  await Promise.all(keys.filter((k) => k.startsWith(PREFIX) && k !== CACHE).map((k) => caches.delete(k)));
}

self.addEventListener("activate", (event) => {
  // The new version answers at once; a page still running an older one keeps finding its own
  // files (below) until it is reloaded or closed.
  event.waitUntil(
    rememberOldPages()
      .then(() => self.clients.claim())
      .then(dropOldVersions),
  );
});

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === "navigate") {
    event.waitUntil(dropOldVersions().catch(() => undefined));
    // The page itself: fresh when online, the kept copy when not.
    event.respondWith(
      fetch(request).catch(() =>
        caches
          .open(CACHE)
          .then((c) =>
            c.match(url.pathname, { ignoreVary: true }).then((r) => r ?? c.match("/", { ignoreVary: true })),
          ),
      ),
    );
    return;
  }
  // The server varies on Origin, which module scripts send and our own cache requests do not.
  if (known.has(decodeURI(url.pathname))) {
    event.respondWith(
      caches
        .open(CACHE)
        .then((c) => c.match(request, { ignoreVary: true }))
        .then((hit) => hit ?? fetch(request)),
    );
    return;
  }
  // Not part of this version: a file of an older one that a page still running it asks for.
  event.respondWith(caches.match(request, { ignoreVary: true }).then((hit) => hit ?? fetch(request)));
});
