/**
 * Runs nginx on a build: startNginx writes configFor's text into a scratch prefix folder, spawns
 * nginxPath on it and polls until it answers.
 */
export const nginxPath: string;
export const policyFile: string;
/**
 * Throws when root holds no policyFile.
 */
export function configFor(options: {
  root: string;
  port: number;
  prefix: string;
  cspReports?: string;
  failMarks?: string;
  hang?: { mark: string; socket: string };
}): string;
export function startNginx(options: {
  root?: string;
  port: number;
  /**
   * startNginx empties this file before nginx starts.
   */
  cspReports?: string;
  failMarks?: string;
  hang?: { mark: string; socket: string };
  stdio?: "inherit" | "ignore";
}): Promise<{ base: string; prefix: string; stop(): Promise<void>; exited: Promise<number> }>;
