import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { lazySegmenterPlugin } from "./scripts/vite/lazy_segmenter.ts";
import { offlinePlugin } from "./scripts/vite/offline_plugin.ts";

export default defineConfig({
  plugins: [
    react(),
    lazySegmenterPlugin(),
    offlinePlugin({
      publicDir: resolve(import.meta.dirname, "public"),
      template: resolve(import.meta.dirname, "scripts/vite/sw_template.js"),
      // The test page and the benchmark baseline are not part of the installed app.
      skip: /(^|\/)(harness|baseline|chat_list)[.-]|\.woff$/,
    }),
  ],
  resolve: { alias: { "@": resolve(import.meta.dirname, "src") } },
  build: {
    target: "es2022",
    sourcemap: true,
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, "index.html"),
        harness: resolve(import.meta.dirname, "harness.html"),
        baseline: resolve(import.meta.dirname, "bench/baseline.html"),
        chat_list: resolve(import.meta.dirname, "bench/chat_list.html"),
        floor: resolve(import.meta.dirname, "bench/floor.html"),
      },
    },
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "art/**/*.test.{ts,mjs}", "scripts/**/*.test.{ts,mjs}"],
    setupFiles: ["src/test/setup.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
  },
});
