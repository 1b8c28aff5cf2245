// Service worker of the installed app: keeps this build's files so the game starts offline.
// Filled in at build time by scripts/vite/offline_plugin.ts.
const FILES = __TOVARO_FILES__;
const CACHE = `tovaro-${__TOVARO_VERSION__}`;
const known = new Set(FILES);

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches.open(CACHE).then(async (cache) => {
      // One missing file must not leave the player without the rest.
      await Promise.all(FILES.map((f) => cache.add(encodeURI(f)).catch(() => undefined)));
      await self.skipWaiting();
    }),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(keys.filter((k) => k.startsWith("tovaro-") && k !== CACHE).map((k) => caches.delete(k))),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === "navigate") {
    // The page itself: fresh when online, the kept copy when not.
    event.respondWith(
      fetch(request).catch(() =>
        caches
          .match(url.pathname, { ignoreVary: true })
          .then((r) => r ?? caches.match("/", { ignoreVary: true })),
      ),
    );
    return;
  }
  if (!known.has(decodeURI(url.pathname))) return;
  // The server varies on Origin, which module scripts send and our own cache requests do not.
  event.respondWith(caches.match(request, { ignoreVary: true }).then((hit) => hit ?? fetch(request)));
});
