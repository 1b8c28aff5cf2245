import { describe, expect, it } from "vitest";
import { ar } from "@/localization/ar_translations";
import { en } from "@/localization/en_translations";
import { lookup } from "./translations";

const keys = { en, ar };

describe("translation lookup", () => {
  it.each([
    ["en", "en", "lbl_sum", "Sum:"],
    ["ar", "ar", "lbl_sum", "المجموع:"],
    ["ar-KW", "ar-KW", "lbl_sum", "المجموع:"],
    ["ar_KW", "en", "lbl_login", "تسجيل الدخول"],
    // Only English has it: shown from the fallback when started in English, as the key when started in Arabic.
    ["ar", "en", "lbl_drop_meld", "Drop a Meld"],
    ["ar", "ar", "lbl_drop_meld", "lbl_drop_meld"],
    ["en", "en", "Enchanted Theme", "Enchanted Theme"],
    // A code without a table uses the fallback, then the key.
    ["fr", "en", "lbl_login", "Login"],
    ["fr", "fr", "lbl_login", "lbl_login"],
    // Keys match exactly, case included.
    ["en", "en", "LBL_LOGIN", "LBL_LOGIN"],
  ])("locale %s, fallback %s: %s → %s", (locale, fallback, key, text) => {
    expect(lookup(keys, locale, fallback, key)).toBe(text);
  });

  it("gives the key when no language is set", () => {
    expect(lookup(keys, null, "en", "lbl_login")).toBe("lbl_login");
  });

  it("does not take inherited object members for entries", () => {
    expect(lookup(keys, "en", "en", "toString")).toBe("toString");
  });
});

describe("the two tables", () => {
  it("hold 69 entries each and differ only by the one-sided keys", () => {
    expect(Object.keys(en)).toHaveLength(69);
    expect(Object.keys(ar)).toHaveLength(69);
    expect(Object.keys(en).filter((k) => !(k in ar))).toEqual(["lbl_drop_meld"]);
    expect(Object.keys(ar).filter((k) => !(k in en))).toEqual(["err_msg_please_enter_valid_guest"]);
  });

  it("keep the texts exactly, line breaks and typos included", () => {
    expect(en.lbl_private_game).toBe("Private \nGames");
    expect(en.lbl_random_matchMaking).toBe("Random \nMatchmacking");
    expect(en.finding).toBe("Finding..");
    expect(ar.lbl_2_815).toBe("٢,٨١٥");
    expect(en.lbl_tovaro).toBe("توفارو");
    expect(ar.err_msg_please_enter_valid_guest).toBe(ar.err_msg_please_enter_valid_phone_number);
  });
});
