import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import type { Plugin } from "vite";

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

/**
 * Emits `sw.js`, the service worker that lets an installed app start offline: it knows every file
 * of this build (the app's chunks, fonts, images), so its cache name changes with each build.
 */
export function offlinePlugin(options: { publicDir: string; template: string; skip?: RegExp }): Plugin {
  return {
    name: "tovaro-offline",
    apply: "build",
    generateBundle(_opts, bundle) {
      const built = Object.keys(bundle).filter((f) => !f.endsWith(".map") && !options.skip?.test(f));
      const copied = filesUnder(options.publicDir).map((f) =>
        relative(options.publicDir, f).split("\\").join("/"),
      );
      const files = ["", ...built, ...copied].map((f) => `/${f}`).sort();
      const version = createHash("sha256").update(files.join("\n")).digest("hex").slice(0, 12);
      const source = readFileSync(options.template, "utf8")
        .replace("__TOVARO_FILES__", JSON.stringify(files))
        .replace("__TOVARO_VERSION__", JSON.stringify(version));
      this.emitFile({ type: "asset", fileName: "sw.js", source });
    },
  };
}
