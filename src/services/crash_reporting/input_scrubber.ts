/**
 * Keeps what the player types out of crash reports: every value typed into a field this run is
 * remembered (in memory only) and blanked wherever it shows up in an outgoing report.
 */
const typed = new Set<string>();
const maxRemembered = 200;
// Shorter values (single digits) would match unrelated numbers such as line numbers.
const minLength = 2;

export function rememberTypedValue(value: string): void {
  const v = value.trim();
  if (v.length < minLength) return;
  if (typed.size >= maxRemembered) typed.delete(typed.values().next().value as string);
  typed.add(v);
}

export function watchTypedInput(doc: Document = document): void {
  doc.addEventListener(
    "input",
    (e) => {
      const t = e.target as HTMLInputElement | HTMLTextAreaElement | null;
      if (t && typeof t.value === "string") rememberTypedValue(t.value);
    },
    { capture: true, passive: true },
  );
}

function currentFieldValues(doc: Document | undefined): string[] {
  if (!doc) return [];
  return [...doc.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input, textarea")]
    .map((el) => el.value?.trim() ?? "")
    .filter((v) => v.length >= minLength);
}

export const filtered = "[Filtered]";

/** A deep copy of `payload` with every typed value replaced; longest first so parts never leak. */
export function scrubTypedValues<T>(payload: T, doc: Document | undefined = globalThis.document): T {
  const values = [...new Set([...typed, ...currentFieldValues(doc)])].sort((a, b) => b.length - a.length);
  if (values.length === 0) return payload;
  const walk = (node: unknown): unknown => {
    if (typeof node === "string") {
      let s = node;
      for (const v of values) if (s.includes(v)) s = s.split(v).join(filtered);
      return s;
    }
    if (Array.isArray(node)) return node.map(walk);
    if (node && typeof node === "object") {
      const out: Record<string, unknown> = {};
      for (const [k, val] of Object.entries(node)) out[k] = walk(val);
      return out;
    }
    return node;
  };
  return walk(payload) as T;
}

/** Tests only. */
export function forgetTypedValues(): void {
  typed.clear();
}
