import { kit, useTr } from "@/core/kit";

/** Whether the kit's current language reads right to left; re-renders on a language change. */
export function useIsRtl(): boolean {
  useTr();
  return kit.isRtl;
}

/** The translation of `key`, or `fallback` while the tables have no entry for it. */
export function trOr(tr: (key: string) => string, key: string, fallback: string): string {
  const text = tr(key);
  return text === key ? fallback : text;
}
