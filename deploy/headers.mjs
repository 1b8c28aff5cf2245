// What a host sends with the game: the one list. deploy/nginx.mjs makes nginx's configuration
// from it (`npm run serve`), and `node deploy/readme.mjs --write` the README's table for other hosts.

/** The year-long caching of a file whose name carries its content's hash. */
const immutable = "public, max-age=31536000, immutable";
/** Kept, but asked about again each time (answered 304 while unchanged). */
const revalidate = "no-cache";

/**
 * The Content-Security-Policy of a build, from its deployment settings: the avatar host (already
 * resolved as the app resolves it) and the crash-report DSN. Scripts from the site only, no eval
 * (the table imports `pixi.js/unsafe-eval`, which compiles PixiJS's shaders without it) and no
 * inline script or style.
 */
export function contentSecurityPolicy({ avatarHost, sentryDsn = "" }) {
  const reports = dsnOrigin(sentryDsn);
  const directives = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    ["style-src", "'self'"],
    ["img-src", "'self'", "data:", "blob:", `https://${avatarHost}`],
    ["connect-src", "'self'", ...(reports ? [reports] : [])],
    ["worker-src", "'self'"],
    ["frame-ancestors", "'none'"],
    ["base-uri", "'none'"],
    ["form-action", "'none'"],
    ["object-src", "'none'"],
  ];
  return directives.map((d) => d.join(" ")).join("; ");
}

/** The origin crash reports go to, or "" when the DSN is empty or not an address. */
export function dsnOrigin(dsn) {
  if (!dsn) return "";
  try {
    const url = new URL(dsn);
    return /^https?:$/.test(url.protocol) ? url.origin : "";
  } catch {
    return "";
  }
}

/** The headers of every answer, the policy aside (it is the build's: `contentSecurityPolicy`). */
export const securityHeaders = [
  {
    name: "Content-Security-Policy",
    value: "the build's own",
    why: "the site's own scripts only, no eval, no framing",
  },
  {
    name: "X-Content-Type-Options",
    value: "nosniff",
    why: "a file is only the type it is sent as",
  },
  {
    name: "Referrer-Policy",
    value: "no-referrer",
    why: "other hosts learn nothing of the page",
  },
  {
    name: "Permissions-Policy",
    value:
      "fullscreen=(self), accelerometer=(), autoplay=(), camera=(), display-capture=(), geolocation=(), gyroscope=(), magnetometer=(), microphone=(), midi=(), payment=(), picture-in-picture=(), publickey-credentials-get=(), screen-wake-lock=(), usb=()",
    why: "full screen (the landscape lock) is all the game uses",
  },
];

/**
 * How each kind of path is answered, first match first. `match` is nginx's location; `path` says
 * the same for a person.
 */
export const pathRules = [
  {
    path: "`*.map`",
    match: "~ \\.map$",
    status: 404,
    why: "maps are for the crash-report service",
  },
  {
    path: "`/content-security-policy.txt`",
    match: "= /content-security-policy.txt",
    status: 404,
    why: "the server's, not the site's",
  },
  {
    path: "`/assets/NAME-HASH.EXT`",
    match: '~ "^/assets/[^/]+-[\\w-]{8}\\.\\w+$"',
    cacheControl: immutable,
    notFound: true,
    why: "named by their content",
  },
  {
    path: "any other file (`/index.html`, `/sw.js`, the manifest, `/assets/images/*`)",
    match: "~ \\.[^/]*$",
    cacheControl: revalidate,
    notFound: true,
    why: "same name in every version",
  },
  {
    path: "a route (`/home_screen`)",
    match: "/",
    cacheControl: revalidate,
    page: true,
    why: "opens the game",
  },
];
