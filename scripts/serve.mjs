// Serves a build through Debian's nginx with the project's own configuration (deploy/), on the
// loopback, in the foreground until stopped (Ctrl-C, SIGTERM).
// Usage: npm run serve -- [--port N] [--root DIR] [--print]
//   --port N    listens on 127.0.0.1:N (default 4500)
//   --root DIR  serves DIR (default dist/, made by `npm run build`)
//   --print     prints the configuration it would run, and exits
import { spawn } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir, userInfo } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { nginxConfig } from "../deploy/nginx.mjs";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const nginxPath = process.env.NGINX_PATH ?? "/usr/sbin/nginx";
/** Where a build keeps its policy (written by scripts/vite/csp_file.ts). */
export const policyFile = "content-security-policy.txt";

/** The configuration that serves `root` on `port`, everything nginx writes under `prefix`. */
export function configFor({ root, port, prefix, cspReports, failMarks, hang }) {
  const dir = resolve(repo, root);
  const policy = join(dir, policyFile);
  if (!existsSync(policy)) {
    throw new Error(
      `${dir} holds no ${policyFile}: build it first (npm run build), or name a build with --root`,
    );
  }
  return nginxConfig({
    root: dir,
    port,
    prefix,
    csp: readFileSync(policy, "utf8").trim(),
    // nginx started by root hands its workers to `nobody` unless told otherwise.
    user: process.getuid?.() === 0 ? userInfo().username : undefined,
    cspReports,
    failMarks,
    hang,
  });
}

/**
 * Starts nginx for `root` on 127.0.0.1:`port` and resolves once it answers there. `stop()` ends it
 * (SIGTERM, nginx's quick stop) and removes its scratch folder; `exited` resolves with its exit code.
 */
export async function startNginx({ root = "dist", port, cspReports, failMarks, hang, stdio = "inherit" }) {
  if (!existsSync(nginxPath)) {
    throw new Error(
      `nginx is not installed (${nginxPath}): run scripts/setup.sh as root, or apt-get install nginx-light (NGINX_PATH names another)`,
    );
  }
  const prefix = mkdtempSync(join(tmpdir(), "tovaro-nginx-"));
  let child;
  try {
    writeFileSync(join(prefix, "nginx.conf"), configFor({ root, port, prefix, cspReports, failMarks, hang }));
    if (cspReports) writeFileSync(cspReports, "");
    child = spawn(nginxPath, ["-p", prefix, "-c", join(prefix, "nginx.conf"), "-e", "stderr"], {
      stdio: ["ignore", stdio, stdio],
    });
  } catch (error) {
    rmSync(prefix, { recursive: true, force: true });
    throw error;
  }
  const exited = new Promise((done) =>
    child.once("exit", (code, signal) => {
      rmSync(prefix, { recursive: true, force: true });
      done(code ?? (signal ? 1 : 0));
    }),
  );
  let gone = false;
  exited.then(() => {
    gone = true;
  });
  const stop = async () => {
    if (!gone) child.kill("SIGTERM");
    await exited;
  };
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 300 && !gone; i++) {
    try {
      await fetch(`${base}/`, { method: "HEAD" });
      return { base, prefix, stop, exited };
    } catch {
      await new Promise((r) => setTimeout(r, 50));
    }
  }
  await stop();
  throw new Error(`nginx did not answer on ${base} (its messages are above)`);
}

function option(args, name, fallback) {
  const i = args.lastIndexOf(name);
  return i >= 0 && i + 1 < args.length ? args[i + 1] : fallback;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const port = Number(option(args, "--port", "4500"));
  const root = option(args, "--root", "dist");
  // For the browser tests: policy violations logged to this file, marked paths cut off.
  const cspReports = option(args, "--csp-reports");
  const failMarks = option(args, "--fail-marks");
  try {
    if (!Number.isInteger(port) || port < 1 || port > 65535)
      throw new Error(`--port wants a port, not ${port}`);
    if (args.includes("--print")) {
      process.stdout.write(configFor({ root, port, prefix: "/tmp/tovaro-nginx", cspReports, failMarks }));
      process.exit(0);
    }
    // Taken before nginx starts, so that a stop that comes while it starts stops it too.
    let stopping = false;
    let server;
    for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
      process.on(signal, () => {
        stopping = true;
        server?.stop();
      });
    }
    server = await startNginx({ root, port, cspReports, failMarks });
    if (stopping) await server.stop();
    else console.log(`Serving ${resolve(repo, root)} through nginx at ${server.base}/ (Ctrl-C stops it)`);
    process.exit(await server.exited);
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  }
}
