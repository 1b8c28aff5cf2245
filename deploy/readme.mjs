// The README's table of what a host sends, made from deploy/headers.mjs.
// Usage: node deploy/readme.mjs [--write]   (without --write: exits 1 when the README is out of step)
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { contentSecurityPolicy, pathRules, securityHeaders } from "./headers.mjs";

const readme = join(dirname(fileURLToPath(import.meta.url)), "..", "README.md");
const begin = "<!-- headers: written by `node deploy/readme.mjs --write` from deploy/headers.mjs -->";
const end = "<!-- end of headers -->";

/** The table, as it stands between the markers. */
export function headersTable() {
  const policy = contentSecurityPolicy({
    avatarHost: "AVATAR_HOST",
    sentryDsn: "https://key@reports.invalid/1",
  }).replace("https://reports.invalid", "REPORT_ORIGIN");
  const rows = [
    "| every answer carries | value | why |",
    "| --- | --- | --- |",
    ...securityHeaders.map(
      (h) =>
        `| \`${h.name}\` | ${h.name === "Content-Security-Policy" ? `\`${policy}\`` : `\`${h.value}\``} | ${h.why} |`,
    ),
    "",
    "| path | `Cache-Control` or status | why |",
    "| --- | --- | --- |",
    ...pathRules.map((r) => {
      const answer = r.status
        ? `${r.status}`
        : `\`${r.cacheControl}\`${r.page ? ", the page" : ", 404 if missing"}`;
      return `| ${r.path} | ${answer} | ${r.why} |`;
    }),
  ];
  return rows.join("\n");
}

/** `text` with its table made anew; throws when the markers are missing. */
export function withTable(text) {
  const a = text.indexOf(begin);
  const b = text.indexOf(end);
  if (a < 0 || b < a) throw new Error(`README.md has no ${begin} … ${end}`);
  return `${text.slice(0, a + begin.length)}\n\n${headersTable()}\n\n${text.slice(b)}`;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const text = readFileSync(readme, "utf8");
  const made = withTable(text);
  if (process.argv.includes("--write")) {
    if (made !== text) writeFileSync(readme, made);
  } else if (made !== text) {
    console.error(
      "README.md's table of headers is out of step with deploy/headers.mjs: run node deploy/readme.mjs --write",
    );
    process.exit(1);
  } else {
    console.log("Headers: the README's table is deploy/headers.mjs's.");
  }
}
