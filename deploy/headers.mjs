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
    value: "the build's own, see below",
    why: "only the site's own scripts run, nothing is evaluated from text, and no other site can frame the game",
  },
  {
    name: "X-Content-Type-Options",
    value: "nosniff",
    why: "a file is only ever taken as the type it is sent as",
  },
  {
    name: "Referrer-Policy",
    value: "no-referrer",
    why: "the avatar host and the crash-report service learn nothing of the page",
  },
  {
    name: "Permissions-Policy",
    value:
      "fullscreen=(self), accelerometer=(), autoplay=(), camera=(), display-capture=(), geolocation=(), gyroscope=(), magnetometer=(), microphone=(), midi=(), payment=(), picture-in-picture=(), publickey-credentials-get=(), screen-wake-lock=(), usb=()",
    why: "full screen (asked for on the first tap, for the landscape lock) is all the game uses",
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
    why: "source maps stay with the crash-report service (`dist-sourcemaps/`)",
  },
  {
    path: "`/content-security-policy.txt`",
    match: "= /content-security-policy.txt",
    status: 404,
    why: "the build's policy, read by the server, not a page of the site",
  },
  {
    path: "`/assets/NAME-HASH.EXT` (the bundler's files, named by their content)",
    match: '~ "^/assets/[^/]+-[\\w-]{8}\\.\\w+$"',
    cacheControl: immutable,
    notFound: true,
    why: "a new version has new names, so a kept copy never goes stale",
  },
  {
    path: "any other file (`/index.html`, `/sw.js`, `/manifest.webmanifest`, `/assets/images/*`, `/icons/*`)",
    match: "~ \\.[^/]*$",
    cacheControl: revalidate,
    notFound: true,
    why: "same name across versions: asked about every time, so a new version reaches players at once",
  },
  {
    path: "a route, such as `/home_screen` (no file ending)",
    match: "/",
    cacheControl: revalidate,
    page: true,
    why: "the page, which opens the game",
  },
];
