import { kit } from "@/core/kit";
import { useTr } from "@/core/kit/react";

/** Whether the kit's current language reads right to left; re-renders on a language change. */
export function useIsRtl(): boolean {
  useTr();
  return kit.isRtl;
}
