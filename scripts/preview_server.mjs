// Serves a build on the loopback for the scripts that drive a browser (screenshots,
// size, audit, bench), and stops it again.
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** A port nobody listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts `vite preview` of `outDir` on 127.0.0.1 (`port`, or a free one) and resolves once `ready`
 * answers. Its own process group, so `stop()` stops npx and vite together.
 */
export async function startPreview({ outDir = "dist", port, ready = "/" } = {}) {
  const p = port ?? (await freePort());
  const child = spawn(
    "npx",
    [
      "vite",
      "preview",
      "--host",
      "127.0.0.1",
      "--port",
      String(p),
      "--strictPort",
      "--bypass-lock",
      "--outDir",
      outDir,
    ],
    { cwd: root, stdio: ["ignore", "ignore", "inherit"], detached: true },
  );
  const base = `http://127.0.0.1:${p}`;
  const stop = () => {
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // already gone
    }
  };
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${base}${ready}`)).ok) return { base, stop };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  stop();
  throw new Error(`vite preview did not answer on ${base}`);
}
