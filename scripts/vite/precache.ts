import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { getManifest, type ManifestTransform } from "workbox-build";

/**
 * What the offline copy keeps of a build, shared by the build and the tests that make a new
 * version by hand. Chunks carry their content's hash in their name; every other file (the page,
 * the images, the icons) is kept under a revision made from its content.
 */
export const precacheGlobs = {
  globPatterns: ["**/*"],
  // Source maps are never served; the .woff fonts are the fallback of browsers that read .woff2;
  // the policy file is the server's (scripts/vite/csp_file.ts).
  globIgnores: ["**/*.map", "**/*.woff", "sw.js", "harness.html", "bench/**", "content-security-policy.txt"],
  dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
};

/**
 * Gives every entry the SHA-256 of its body (as subresource integrity) from the build in `dir()`:
 * the install refuses a body that differs, and the worker checks what it serves from the cache
 * against it, so a damaged copy is fetched again rather than served.
 */
export function withIntegrity(dir: () => string): ManifestTransform {
  return (entries) => ({
    manifest: entries.map((e) => ({
      ...e,
      integrity: `sha256-${createHash("sha256")
        .update(readFileSync(join(dir(), e.url)))
        .digest("base64")}`,
    })),
    warnings: [],
  });
}

/** The precache list of the build in `dir`, as the build itself would make it. */
export async function precacheManifest(
  dir: string,
): Promise<Array<{ url: string; revision: string | null; integrity?: string }>> {
  const { manifestEntries, warnings } = await getManifest({
    globDirectory: dir,
    ...precacheGlobs,
    manifestTransforms: [withIntegrity(() => dir)],
  });
  if (warnings.length) throw new Error(warnings.join("\n"));
  return manifestEntries ?? [];
}

/** Every file below `dir`, with its path relative to it (forward slashes). */
export function filesUnder(dir: string, root: string = dir): Array<{ path: string; content: Buffer }> {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return filesUnder(p, root);
    return [{ path: relative(root, p).split("\\").join("/"), content: readFileSync(p) }];
  });
}

/** The precache list written into a built `sw.js`. */
export function manifestIn(sw: string): { start: number; end: number; entries: unknown[] } {
  const found = /\[\{"(?:integrity|revision|url)"[^\]]*\]/.exec(sw);
  if (!found) throw new Error("no precache list in sw.js");
  return { start: found.index, end: found.index + found[0].length, entries: JSON.parse(found[0]) };
}
