// Relative, so the build's configuration can read the host as the app does (scripts/vite/csp_file.ts).
import { toHttpsUrl } from "../core/utils/extension/extension.ts";

/** The placeholder-avatar picture service used for the sample players. */
export const defaultAvatarHost = "i.pravatar.cc";

const bareHost =
  /^(?=.{1,253}(?::\d{1,5})?$)[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?$/i;

/**
 * The host from the deployment setting. A bare host (optionally with a port) is taken as it is;
 * an http(s) address with nothing but a host is reduced to its host; anything else (another
 * scheme, a path, a query, credentials) falls back to the default, so the avatar is only ever
 * fetched over https from a plain host.
 */
export function resolveAvatarHost(setting: string | undefined | null): string {
  const value = setting?.trim() ?? "";
  if (!value) return defaultAvatarHost;
  if (bareHost.test(value)) return value.toLowerCase();
  if (/^https?:\/\//i.test(value)) {
    const url = toHttpsUrl(value);
    if (url) {
      const { host, pathname, search, hash } = new URL(url);
      if ((pathname === "/" || pathname === "") && !search && !hash && bareHost.test(host)) return host;
    }
  }
  return defaultAvatarHost;
}

function configuredHost(): string {
  const setting: unknown = import.meta.env.VITE_AVATAR_HOST;
  return resolveAvatarHost(typeof setting === "string" ? setting : undefined);
}

/** The sample avatar address of the player plate and the user profile. */
export function sampleAvatarUrl(host: string = configuredHost()): string {
  return `https://${resolveAvatarHost(host)}/150?img=3`;
}
