import { mkdirSync, renameSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import type { Plugin } from "vite";

/** Where the source maps of a build in `outDir` are kept: a folder beside it, never served. */
export function sourceMapDir(outDir: string): string {
  return `${outDir.replace(/[\\/]+$/, "")}-sourcemaps`;
}

/**
 * Moves the build's source maps out of the served folder. With `sourcemap: "hidden"` no file names
 * them, but a static host would still hand them to anyone who guessed the name; the crash-reporting
 * upload reads them from the folder beside the build instead.
 */
export function sideSourceMaps(): Plugin {
  return {
    name: "tovaro-side-source-maps",
    apply: "build",
    writeBundle(options, bundle) {
      if (!options.dir) return;
      const target = sourceMapDir(options.dir);
      rmSync(target, { recursive: true, force: true });
      for (const fileName of Object.keys(bundle)) {
        if (!fileName.endsWith(".map")) continue;
        const to = join(target, fileName);
        mkdirSync(dirname(to), { recursive: true });
        renameSync(join(options.dir, fileName), to);
      }
    },
  };
}
