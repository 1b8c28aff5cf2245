// nginx's configuration, made from the one list of headers (deploy/headers.mjs).
import { pathRules, securityHeaders } from "./headers.mjs";

const types = {
  "text/html": "html",
  "text/javascript": "js mjs",
  "text/css": "css",
  "text/plain": "txt",
  "application/json": "json",
  "application/manifest+json": "webmanifest",
  "image/png": "png",
  "image/avif": "avif",
  "image/webp": "webp",
  "image/jpeg": "jpg jpeg",
  "image/svg+xml": "svg",
  "image/x-icon": "ico",
  "font/woff2": "woff2",
  "font/woff": "woff",
};

/** A value as one nginx string: quoted, with its quotes and backslashes escaped. */
function quoted(value) {
  return `"${String(value).replace(/["\\]/g, (c) => `\\${c}`)}"`;
}

/**
 * The security headers of every answer (`always`: the 404s too). Written into each location,
 * since a location's own `add_header` drops every one it would inherit.
 */
function headerLines(csp) {
  return securityHeaders.map(
    ({ name, value }) =>
      `      add_header ${name} ${name === "Content-Security-Policy" ? csp : quoted(value)} always;`,
  );
}

function locationBlock(rule, csp) {
  const body = [...headerLines(csp)];
  if (rule.status) body.push(`      return ${rule.status};`);
  else {
    body.push(`      add_header Cache-Control ${quoted(rule.cacheControl)};`);
    body.push(rule.page ? "      try_files $uri /index.html;" : "      try_files $uri =404;");
  }
  return [`    location ${rule.match} {`, ...body, "    }"].join("\n");
}

/**
 * A whole nginx.conf that serves `root` on 127.0.0.1:`port` in the foreground, everything it
 * writes under `prefix` (so it runs as any user), its errors on stderr.
 * - `csp`: the build's policy (its `content-security-policy.txt`).
 * - `user`: the user the workers run as when nginx is started by root (else ignored by nginx).
 * - `cspReports`: a file each policy violation is logged to, one JSON line per report, tagged
 *   with the browser's `e2e_test` cookie (the browser tests' check; never for players).
 * - `failMarks`: a folder whose marker files make the same path's download break off (tests).
 * - `hang`: while the file `hang.mark` exists, every request is handed to the socket
 *   `hang.socket`, which never answers (tests: a connection that hangs).
 */
export function nginxConfig({ root, port, prefix, csp, user, cspReports, failMarks, hang }) {
  const policy = cspReports ? `${csp}; report-uri /_csp-report/$e2e_test` : csp;
  const policyValue = quoted(policy);
  const locations = pathRules.map((rule) => locationBlock(rule, policyValue));
  const test = [];
  if (cspReports) {
    locations.unshift(
      [
        "    location ~ ^/_csp-report/ {",
        `      access_log ${cspReports} csp_report;`,
        "      client_body_in_single_buffer on;",
        // The body is read (and so logged) only when it is passed on: to a sink that says 204.
        `      proxy_pass http://unix:${prefix}/sink.sock;`,
        "    }",
      ].join("\n"),
    );
    test.push(
      "  map $cookie_e2e_test $e2e_test {",
      '    "~^(?<id>[\\w-]{1,80})$" $id;',
      "    default none;",
      "  }",
      '  log_format csp_report escape=json \'{"test":"$e2e_test","uri":"$request_uri","report":"$request_body"}\';',
      "  server {",
      `    listen unix:${prefix}/sink.sock;`,
      "    access_log off;",
      "    location / { return 204; }",
      "  }",
    );
  }
  if (hang) {
    locations.unshift(
      [
        "    location = /_hold {",
        "      internal;",
        `      proxy_pass http://unix:${hang.socket};`,
        "      proxy_read_timeout 1d;",
        "    }",
      ].join("\n"),
    );
  }
  if (failMarks) {
    // Before any location: a marked path is cut off with no answer (nginx's 444).
    locations.unshift(`    if (-f ${failMarks}$uri) { return 444; }`);
  }
  if (hang) locations.unshift(`    if (-f ${hang.mark}) { rewrite ^ /_hold last; }`);
  return `${[
    "# Made by deploy/nginx.mjs from deploy/headers.mjs; not edited by hand.",
    ...(user ? [`user ${user};`] : []),
    "daemon off;",
    "worker_processes 2;",
    `pid ${prefix}/nginx.pid;`,
    "error_log stderr warn;",
    "events { worker_connections 512; }",
    "http {",
    // The build's own file types, not the system's list (Debian's lacks the web manifest's).
    "  types {",
    ...Object.entries(types).map(([type, endings]) => `    ${type} ${endings};`),
    "  }",
    "  default_type application/octet-stream;",
    "  access_log off;",
    "  server_tokens off;",
    "  sendfile on;",
    "  charset utf-8;",
    "  charset_types text/css text/javascript application/json application/manifest+json image/svg+xml;",
    "  gzip on;",
    "  gzip_types text/css text/javascript text/plain application/json application/manifest+json image/svg+xml;",
    `  client_body_temp_path ${prefix}/body;`,
    `  proxy_temp_path ${prefix}/proxy;`,
    `  fastcgi_temp_path ${prefix}/fastcgi;`,
    `  uwsgi_temp_path ${prefix}/uwsgi;`,
    `  scgi_temp_path ${prefix}/scgi;`,
    ...test,
    "  server {",
    `    listen 127.0.0.1:${port};`,
    `    root ${root};`,
    "    index index.html;",
    ...locations,
    "  }",
    "}",
  ].join("\n")}\n`;
}
