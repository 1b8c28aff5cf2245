export type TranslationTable = Readonly<Record<string, string>>;
export type TranslationKeys = Readonly<Record<string, TranslationTable>>;

/**
 * The English table's texts by key. The kit knows no table: `localization/` fills this in, so a view
 * can only ask for a key that exists (a mistyped one fails the type check) and `fill` knows each
 * text's blanks. At run time a key without a text still shows itself (see `lookup`).
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in where the tables are written
export interface TranslationTexts {}
export type TranslationKey = keyof TranslationTexts & string;

/** The names of the `{blank}`s in a text. */
type Blanks<T> = T extends `${string}{${infer Name}}${infer Rest}` ? Name | Blanks<Rest> : never;

/** A value for every blank of the key's text. */
export type FillValues<K extends TranslationKey> = Readonly<
  Record<Blanks<TranslationTexts[K]>, string | number>
>;

/** A lookup of texts by key, as `useTr()` and `kit.tr` give it. */
export type Translate = (key: TranslationKey) => string;

// Codes come from outside (the saved language): only own entries count, never members such as
// "constructor" that every object inherits.
const own = (keys: TranslationKeys, code: string) => (Object.hasOwn(keys, code) ? keys[code] : undefined);

/**
 * The plain language of a code, its first subtag in lower case: "ar-KW", "ar_SA" and "AR" are "ar";
 * "" for none. Codes are compared without regard to case.
 */
export function languageOf(code: string | null | undefined): string {
  return code ? (/^[^-_]*/.exec(code)?.[0] ?? "").toLowerCase() : "";
}

/** The table for a code: the exact code first, then its plain language ("ar-KW" uses "ar"). */
export function tableFor(keys: TranslationKeys, code: string | null): TranslationTable | undefined {
  if (!code) return undefined;
  return own(keys, code) ?? own(keys, languageOf(code));
}

/** Current table, then the fallback table, then the key itself. */
export function lookup(
  keys: TranslationKeys,
  locale: string | null,
  fallbackLocale: string | null,
  key: string,
): string {
  if (!locale) return key;
  const current = tableFor(keys, locale);
  if (current && Object.hasOwn(current, key)) return current[key];
  const fallback = tableFor(keys, fallbackLocale);
  if (fallback && Object.hasOwn(fallback, key)) return fallback[key];
  return key;
}

/**
 * The key's text with each `{name}` replaced by `values[name]`. A name without a value stays as
 * written: the other language's text may name one the English text does not.
 */
export function fill<K extends TranslationKey>(tr: Translate, key: K, values: FillValues<K>): string {
  const given: Readonly<Record<string, string | number>> = values;
  return tr(key).replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(given, name) ? String(given[name]) : whole,
  );
}

const rtlLanguages = new Set(["ar", "fa", "he", "ur"]);

export function isRtl(code: string | null): boolean {
  return rtlLanguages.has(languageOf(code));
}
