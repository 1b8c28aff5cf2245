import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import { manifestIn, precacheManifest } from "../../../scripts/vite/precache";

/** A deploy of the test build: two versions of it, and a host that swaps them. */

const types: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".woff2": "font/woff2",
};

/** A static host whose files the test swaps, as a deploy does, and whose network can drop. */
export class SwitchableHost {
  root = "";
  /** Paths whose download breaks off, as on a network that drops mid-update. */
  readonly failing = new Set<string>();
  /** Accepts every request and never answers, as a weak signal or a captive portal does. */
  hanging = false;
  private server: Server | undefined;

  async start(): Promise<string> {
    this.server = createServer((req, res) => {
      if (this.hanging) return;
      const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
      if (this.failing.has(path)) {
        req.socket.destroy();
        return;
      }
      const file = join(this.root, normalize(path === "/" ? "/index.html" : path));
      try {
        const body = readFileSync(file);
        const type = Object.hasOwn(types, extname(file)) ? types[extname(file)] : "application/octet-stream";
        res.writeHead(200, { "Content-Type": type, "Cache-Control": "no-cache" }).end(body);
      } catch {
        res.writeHead(404).end();
      }
    });
    await new Promise<void>((resolve) => this.server!.listen(0, "127.0.0.1", resolve));
    return `http://127.0.0.1:${(this.server!.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    // Held requests too, or closing would wait for them.
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}

const dist = process.env.E2E_DIST ?? "dist-test";
export const image = "assets/images/splash_img.png";

/** Writes the worker of the build in `dir` anew for its files, as a build of them would. */
export async function rewriteWorker(dir: string): Promise<void> {
  const sw = readFileSync(join(dir, "sw.js"), "utf8");
  const { start, end } = manifestIn(sw);
  writeFileSync(
    join(dir, "sw.js"),
    sw.slice(0, start) + JSON.stringify(await precacheManifest(dir)) + sw.slice(end),
  );
}

/** Two copies of the build in `work`, as the versions before and after a deploy. */
export function twoVersions(work: string): { v1: string; v2: string } {
  const v1 = join(work, "v1");
  const v2 = join(work, "v2");
  cpSync(dist, v1, { recursive: true });
  cpSync(dist, v2, { recursive: true });
  return { v1, v2 };
}

/**
 * Two versions in `work` where the second re-renders `image` under the same name and no longer has
 * the first one's game chunk (a new build names its chunks anew); `gameChunk` is that chunk's file.
 */
export async function versionsWithoutOldGame(
  work: string,
): Promise<{ v1: string; v2: string; gameChunk: string }> {
  const { v1, v2 } = twoVersions(work);
  // The game's own chunk, as its worker lists it (the test pages of this build have their own).
  const kept = manifestIn(readFileSync(join(v1, "sw.js"), "utf8")).entries as { url: string }[];
  const gameChunk = readdirSync(join(v1, "assets")).find(
    (f) => /^play_card_game_screen-.*\.js$/.test(f) && kept.some((e) => e.url === `assets/${f}`),
  ) as string;
  rmSync(join(v2, "assets", gameChunk));
  writeFileSync(join(v2, image), readFileSync(join(v2, "assets/images/logo.png")));
  await rewriteWorker(v2);
  return { v1, v2, gameChunk };
}
