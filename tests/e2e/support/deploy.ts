import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { type AddressInfo, createServer, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { startNginx } from "../../../scripts/serve.mjs";
import { manifestIn, precacheManifest } from "../../../scripts/vite/precache";
import { policyReportFile } from "./policy_reports";

/** A deploy of the test build: two versions of it, and a host that swaps them. */

/**
 * A static host whose files the test swaps, as a deploy does, and whose network can drop: nginx
 * with the site's configuration (`npm run serve`), serving a link that the swap points anew.
 */
export class SwitchableHost {
  private readonly work = mkdtempSync(join(tmpdir(), "tovaro-host-"));
  private readonly link = join(this.work, "site");
  private readonly marks = join(this.work, "cut");
  private readonly hangMark = join(this.work, "hang");
  private readonly holding = new Set<Socket>();
  private readonly hold = createServer((socket) => {
    this.holding.add(socket);
    socket.on("close", () => this.holding.delete(socket));
  });
  private server: { stop(): Promise<void> } | undefined;
  private served = "";

  /** Accepts every request and never answers, as a weak signal or a captive portal does. */
  get hanging(): boolean {
    return existsSync(this.hangMark);
  }

  set hanging(on: boolean) {
    if (on) writeFileSync(this.hangMark, "");
    else rmSync(this.hangMark, { force: true });
  }

  /** Paths whose download breaks off (no answer at all), as on a network that drops mid-update. */
  readonly failing = {
    add: (path: string) => {
      mkdirSync(dirname(join(this.marks, path)), { recursive: true });
      writeFileSync(join(this.marks, path), "");
    },
    clear: () => rmSync(this.marks, { recursive: true, force: true }),
  };

  get root(): string {
    return this.served;
  }

  /** The folder served from now on: swapped in one step, as a deploy that renames one folder. */
  set root(dir: string) {
    this.served = dir;
    const next = `${this.link}.next`;
    rmSync(next, { force: true });
    symlinkSync(resolve(dir), next);
    renameSync(next, this.link);
  }

  async start(): Promise<string> {
    // nginx hands every request to this socket while `hanging`, which takes them and says nothing.
    const holdSocket = join(this.work, "hold.sock");
    await new Promise<void>((ready) => this.hold.listen(holdSocket, ready));
    for (let attempt = 1; ; attempt++) {
      const port = await freePort();
      try {
        const server = await startNginx({
          root: this.link,
          port,
          cspReports: policyReportFile(`host-${port}`),
          failMarks: this.marks,
          hang: { mark: this.hangMark, socket: join(this.work, "hold.sock") },
        });
        this.server = server;
        return server.base;
      } catch (error) {
        // Another process took the free port first.
        if (attempt === 3) throw error;
      }
    }
  }

  async stop(): Promise<void> {
    await this.server?.stop();
    // Held requests too, or closing would wait for them.
    for (const socket of this.holding) socket.destroy();
    await new Promise<void>((done) => (this.hold.listening ? this.hold.close(() => done()) : done()));
    rmSync(this.work, { recursive: true, force: true });
  }
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });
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
