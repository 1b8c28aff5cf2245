import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { bootWatchPlugin } from "./scripts/vite/boot_watch.ts";
import { cspFile } from "./scripts/vite/csp_file.ts";
import { lazySegmenterPlugin } from "./scripts/vite/lazy_segmenter.ts";
import { precacheGlobs, withIntegrity } from "./scripts/vite/precache.ts";
import { sideSourceMaps } from "./scripts/vite/side_source_maps.ts";

const root = import.meta.dirname;
// The test build's second pass (scripts/build_app.mjs): the test page and the bench pages, built
// into a folder that already holds the production game. Built on their own so that the game's
// chunks stay exactly those of the production build.
const testPagesOnly = process.env.TOVARO_TEST_PAGES === "1";
// The folder the build writes, as resolved (`--outDir` included): the worker's list hashes its files.
let outDir = resolve(root, "dist");

export default defineConfig({
  plugins: [
    react(),
    // The test pages carry PixiJS too: the bench must measure the same PixiJS as the game.
    lazySegmenterPlugin(),
    ...(testPagesOnly
      ? []
      : [
          // boot_watch.js, which index.html runs before the app's code.
          bootWatchPlugin(),
          // sw.js, the worker that keeps the build for an offline start (registered by
          // src/app/offline.ts; the web manifest is public/manifest.webmanifest).
          {
            name: "tovaro:out-dir",
            configResolved(config: { root: string; build: { outDir: string } }) {
              outDir = resolve(config.root, config.build.outDir);
            },
          },
          VitePWA({
            strategies: "injectManifest",
            srcDir: "scripts/vite",
            filename: "sw.ts",
            injectRegister: false,
            manifest: false,
            // A classic script: the worker is registered without `type: "module"`.
            injectManifest: {
              ...precacheGlobs,
              manifestTransforms: [withIntegrity(() => outDir)],
              sourcemap: false,
              rollupFormat: "iife",
            },
          }),
          sideSourceMaps(),
          cspFile(),
        ]),
  ],
  resolve: { alias: { "@": resolve(root, "src") } },
  build: {
    target: "es2022",
    // Built for the crash-reporting upload, but named by no file and moved out of the served folder.
    sourcemap: testPagesOnly ? false : "hidden",
    emptyOutDir: !testPagesOnly,
    copyPublicDir: !testPagesOnly,
    rollupOptions: {
      input: testPagesOnly
        ? {
            harness: resolve(root, "harness.html"),
            baseline: resolve(root, "bench/baseline.html"),
            chat_list: resolve(root, "bench/chat_list.html"),
            floor: resolve(root, "bench/floor.html"),
          }
        : { index: resolve(root, "index.html") },
    },
  },
  test: {
    environment: "jsdom",
    include: [
      "src/**/*.test.{ts,tsx}",
      "art/**/*.test.{ts,mjs}",
      "scripts/**/*.test.{ts,mjs}",
      "bench/**/*.test.mjs",
    ],
    setupFiles: ["src/test/setup.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
  },
});
