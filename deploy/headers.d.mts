/**
 * Types the per-build policy builder beside the fixed header and path lists.
 */
export function contentSecurityPolicy(settings: { avatarHost: string; sentryDsn?: string }): string;
/**
 * A scheme other than http or https also yields "".
 */
export function dsnOrigin(dsn: string): string;
export const securityHeaders: ReadonlyArray<{ name: string; value: string; why: string }>;
export const pathRules: ReadonlyArray<{
  path: string;
  match: string;
  why: string;
  status?: number;
  cacheControl?: string;
  notFound?: boolean;
  page?: boolean;
}>;
