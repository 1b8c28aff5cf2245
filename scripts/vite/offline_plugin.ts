import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import type { Plugin } from "vite";

export interface BuiltFile {
  /** Path below the site's root, without the leading slash. */
  readonly path: string;
  readonly content: string | Uint8Array;
}

/** Every file below `dir`, with its path relative to it. */
export function filesUnder(dir: string, root: string = dir): BuiltFile[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return filesUnder(p, root);
    return [{ path: relative(root, p).split("\\").join("/"), content: readFileSync(p) }];
  });
}

/**
 * The service worker's source for a build: the files it keeps, and a version made from their
 * contents, so a file that changes under the same name (a re-rendered image) makes a new version.
 */
export function serviceWorkerSource(files: readonly BuiltFile[], template: string, skip?: RegExp): string {
  const kept = files
    .filter((f) => f.path !== "sw.js" && !f.path.endsWith(".map") && !skip?.test(f.path))
    .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  const hash = createHash("sha256");
  for (const f of kept) {
    hash.update(`${f.path}\n`);
    hash.update(createHash("sha256").update(f.content).digest());
  }
  const version = hash.digest("hex").slice(0, 12);
  // "/" is the page itself (index.html), kept for an offline start.
  const paths = ["/", ...kept.map((f) => `/${f.path}`)];
  return template
    .replace("__TOVARO_FILES__", JSON.stringify(paths))
    .replace("__TOVARO_VERSION__", JSON.stringify(version));
}

/** Emits `sw.js`, the service worker that lets an installed app start offline. */
export function offlinePlugin(options: { publicDir: string; template: string; skip?: RegExp }): Plugin {
  return {
    name: "tovaro-offline",
    apply: "build",
    generateBundle(_opts, bundle) {
      const built: BuiltFile[] = Object.values(bundle).map((item) => ({
        path: item.fileName,
        content: item.type === "chunk" ? item.code : item.source,
      }));
      const files = [...built, ...filesUnder(options.publicDir)];
      const source = serviceWorkerSource(files, readFileSync(options.template, "utf8"), options.skip);
      this.emitFile({ type: "asset", fileName: "sw.js", source });
    },
  };
}
