/**
 * Keeps what the player types out of crash reports and the log, for the whole run. Only whole
 * field values count: the value each field holds now or held last, every value a field was left
 * with (on change), and every value the player had typed before erasing or replacing it. The
 * prefixes seen while typing or erasing are never kept: "48" out of "4821" would blank parts of
 * unrelated numbers and names. Stack frames (file names, line and column numbers) are never touched.
 */
type Field = HTMLInputElement | HTMLTextAreaElement;

const committed = new Map<string, string>();
/** Per field: its value at the last input, and whether it got there by typing on (not erasing). */
const latest = new Map<EventTarget, { value: string; grown: boolean }>();
// A bound on memory for a very long run; a player types far fewer values than this.
const maxRemembered = 1000;
// Shorter values (single digits) would match unrelated text.
const minLength = 2;

// Bounded, oldest out first.
function keep<K, V>(store: Map<K, V>, key: K, value: V): void {
  store.delete(key);
  if (store.size >= maxRemembered) store.delete(store.keys().next().value as K);
  store.set(key, value);
}

/** Remembers a value a field was left with. */
export function rememberTypedValue(value: string): void {
  const v = value.trim();
  if (v.length >= minLength) keep(committed, v, v);
}

function isField(t: EventTarget | null): t is Field {
  return !!t && typeof (t as Field).value === "string" && "form" in (t as object);
}

export function watchTypedInput(doc: Document = document): void {
  const options = { capture: true, passive: true };
  doc.addEventListener(
    "input",
    (e) => {
      if (!isField(e.target)) return;
      const value = e.target.value.trim();
      const last = latest.get(e.target);
      if (last?.value === value) return;
      const typedOn = !!last && value.startsWith(last.value);
      const erasing = !!last && last.value.startsWith(value);
      // Erased or replaced: what the field held is a whole value the player wrote. Once erasing,
      // each shorter value is a prefix of that one and is not kept.
      if (last?.grown && !typedOn) rememberTypedValue(last.value);
      keep(latest, e.target, { value, grown: !erasing });
    },
    options,
  );
  doc.addEventListener(
    "change",
    (e) => {
      if (isField(e.target)) rememberTypedValue(e.target.value);
    },
    options,
  );
}

function currentFieldValues(doc: Document | undefined): string[] {
  if (!doc) return [];
  return [...doc.querySelectorAll<Field>("input, textarea")].map((el) => el.value?.trim() ?? "");
}

/** Keeps what the fields hold now, for a report that will be sent later. */
export function keepCurrentFieldValues(doc: Document | undefined = globalThis.document): void {
  for (const v of currentFieldValues(doc)) rememberTypedValue(v);
}

const filtered = "[Filtered]";

function valuesToScrub(doc: Document | undefined): string[] {
  const all = new Set([
    ...committed.values(),
    ...[...latest.values()].map((l) => l.value),
    ...currentFieldValues(doc),
  ]);
  return [...all].filter((v) => v.length >= minLength).sort((a, b) => b.length - a.length);
}

function scrubText(text: string, values: readonly string[]): string {
  let s = text;
  // Longest first, so no part of a longer value is left behind.
  for (const v of values) if (s.includes(v)) s = s.split(v).join(filtered);
  return s;
}

// Where a report keeps code locations: these are never scrubbed.
const codeLocationKeys = new Set(["stacktrace", "frames", "filename", "abs_path", "debug_meta", "module"]);

/** A deep copy of `payload` with every typed value replaced, except in code locations. */
export function scrubTypedValues<T>(payload: T, doc: Document | undefined = globalThis.document): T {
  const values = valuesToScrub(doc);
  if (values.length === 0) return payload;
  const walk = (node: unknown): unknown => {
    if (typeof node === "string") return scrubText(node, values);
    if (Array.isArray(node)) return node.map(walk);
    if (node && typeof node === "object") {
      const out: Record<string, unknown> = {};
      // Keys too: an extra or a tag may be named by what was typed.
      for (const [k, val] of Object.entries(node)) {
        if (codeLocationKeys.has(k)) out[k] = val;
        else out[scrubText(k, values)] = walk(val);
      }
      return out;
    }
    return node;
  };
  return walk(payload) as T;
}

/** An error as the log shows it: its message scrubbed, its stack frames as they are. */
export function scrubErrorText(error: unknown, doc: Document | undefined = globalThis.document): string {
  const values = valuesToScrub(doc);
  if (!(error instanceof Error)) return scrubText(String(error), values);
  const header = String(error);
  const stack = error.stack ?? "";
  if (stack.startsWith(header)) return scrubText(header, values) + stack.slice(header.length);
  return stack ? `${scrubText(header, values)}\n${stack}` : scrubText(header, values);
}

/** Tests only. */
export function forgetTypedValues(): void {
  committed.clear();
  latest.clear();
}
