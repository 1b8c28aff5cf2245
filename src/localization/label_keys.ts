import { kit, type TranslationKey } from "@/core/kit";
import { AppLocalization } from "./app_localization";

/**
 * The key among `keys` whose text is `label` in any of the tables (or that is `label` itself).
 * A label taken in one language keeps naming the same thing after the language has changed.
 */
export function keyOfLabel(label: string, keys: readonly TranslationKey[]): TranslationKey | undefined {
  const tables = Object.values(AppLocalization.keys);
  return keys.find((key) => key === label || tables.some((t) => Object.hasOwn(t, key) && t[key] === label));
}

/** `label` in the current language; a label that is none of `keys` stays as it is. */
export function labelNow(label: string, keys: readonly TranslationKey[]): string {
  const key = keyOfLabel(label, keys);
  return key === undefined ? label : kit.tr(key);
}
