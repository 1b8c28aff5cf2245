import type { Plugin } from "vite";
import { contentSecurityPolicy } from "../../deploy/headers.mjs";
import { resolveAvatarHost } from "../../src/data/avatar.ts";

/** The file a build keeps its own Content-Security-Policy in, for the server (`npm run serve`). */
export const policyFileName = "content-security-policy.txt";

/**
 * Writes the build's policy beside its page: what it allows depends on the build's settings (the
 * avatar host, the crash-report DSN), so the server reads it from the build it serves.
 */
export function cspFile(): Plugin {
  let policy = "";
  return {
    name: "tovaro-csp-file",
    apply: "build",
    configResolved(config) {
      policy = contentSecurityPolicy({
        avatarHost: resolveAvatarHost(config.env.VITE_AVATAR_HOST),
        sentryDsn: config.env.VITE_SENTRY_DSN ?? "",
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: policyFileName, source: `${policy}\n` });
    },
  };
}
