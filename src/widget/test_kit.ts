// Test support only: puts the kit in a language with the real tables, and the screen at the phone's size.
import { act } from "@testing-library/react";
import { kit } from "@/core/kit";
import { SizeUtils } from "@/core/utils/size_utils";
import { AppLocalization } from "@/localization/app_localization";

export function phoneScreen(): void {
  SizeUtils.setScreenSize({ minWidth: 0, maxWidth: 844, minHeight: 0, maxHeight: 390 }, "landscape");
}

export function speak(code: "en" | "ar"): void {
  act(() => {
    kit.configure({
      pages: [{ name: "/a", page: () => null }],
      keys: AppLocalization.keys,
      locale: code,
      fallbackLocale: "en",
      initialRoute: "/a",
    });
  });
}
