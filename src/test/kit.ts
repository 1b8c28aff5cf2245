import { kit } from "@/core/kit";
import { configureKit } from "@/main";

/**
 * A fresh kit for one test, set up as the app sets itself up: the last test's controllers closed
 * (their timers with them), then the app's route table and texts, with `route` open in `lang`.
 */
export function startKit(route: string, lang: "en" | "ar" = "en"): void {
  kit.registry.reset();
  configureKit(route, undefined, lang);
}
