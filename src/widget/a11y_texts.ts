import { kit, useTr } from "@/core/kit";

/**
 * Accessible names the shared controls give themselves where the owner passes none. They are not
 * shown on screen, so they live here rather than in the translation tables.
 */
export interface A11yTexts {
  /** A segment without a label is named by its place in the control. */
  tabOf(position: number, count: number): string;
  power: string;
  loading: string;
}

const texts: Record<"en" | "ar", A11yTexts> = {
  en: {
    tabOf: (position, count) => `Tab ${position} of ${count}`,
    power: "Power",
    loading: "Loading",
  },
  ar: {
    tabOf: (position, count) => `التبويب ${position} من ${count}`,
    power: "الطاقة",
    loading: "جارٍ التحميل",
  },
};

/** The texts of the kit's current language; re-renders on a language change. */
export function useA11yTexts(): A11yTexts {
  useTr();
  return kit.isRtl ? texts.ar : texts.en;
}
