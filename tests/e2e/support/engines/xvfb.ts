import { type ChildProcess, spawn } from "node:child_process";

/**
 * A virtual screen of the worker's own: Xvfb picks a free display number and tells it on fd 3.
 * On a bare X server the window under the pointer is the active one, and WebKit matches :focus
 * only in the active window (the driver's input never moves the real pointer). The pointer starts
 * at the screen's centre, so the screen is the landscape window's size: its centre lies in that
 * window and in the upright one alike (a window may be larger than the screen).
 */
export interface Display {
  readonly name: string;
  stop(): Promise<void>;
}

export async function startXvfb(): Promise<Display> {
  const proc: ChildProcess = spawn(
    "Xvfb",
    ["-displayfd", "3", "-screen", "0", "844x428x24", "-nolisten", "tcp"],
    { stdio: ["ignore", "ignore", "pipe", "pipe"] },
  );
  let stderr = "";
  proc.stderr?.on("data", (d) => {
    stderr += String(d);
  });
  const number = await new Promise<string>((resolve, reject) => {
    proc.stdio[3]?.on("data", (d) => resolve(String(d).trim()));
    proc.once("error", (e) => reject(new Error(`Xvfb could not start (${e.message}); install xvfb`)));
    proc.once("exit", (code) => reject(new Error(`Xvfb exited with ${code}: ${stderr.trim()}`)));
  });
  return {
    name: `:${number}`,
    async stop() {
      if (proc.exitCode !== null) return;
      const exited = new Promise((r) => proc.once("exit", r));
      proc.kill("SIGTERM");
      await exited;
    },
  };
}
