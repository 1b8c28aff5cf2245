import type { TranslationKeys } from "@/core/kit";
import { ar } from "./ar_translations";
import { en } from "./en_translations";

/** Both translation tables, handed to the kit when the application starts. */
export const AppLocalization = {
  get keys(): TranslationKeys {
    return { en, ar };
  },
};
