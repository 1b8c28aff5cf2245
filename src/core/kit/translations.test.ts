import { describe, expect, it } from "vitest";
import { ar } from "@/localization/ar_translations";
import { en } from "@/localization/en_translations";
import { type FillValues, fill, lookup, type TranslationKey, tableFor } from "./translations";

const keys = { en, ar };

describe("translation lookup", () => {
  it.each([
    ["en", "en", "lbl_sum", "Sum:"],
    ["ar", "ar", "lbl_sum", "المجموع:"],
    ["ar-KW", "ar-KW", "lbl_sum", "المجموع:"],
    ["ar_KW", "en", "lbl_login", "تسجيل الدخول"],
    // Both tables have it, whatever language the app started in.
    ["ar", "ar", "lbl_drop_meld", "أنزل مجموعة"],
    ["ar", "en", "lbl_drop_meld", "أنزل مجموعة"],
    // Only Arabic has it: from the fallback table, then the key.
    ["en", "ar", "err_msg_please_enter_valid_guest", "الرجاء إدخال رقم هاتف صالح"],
    ["en", "en", "err_msg_please_enter_valid_guest", "err_msg_please_enter_valid_guest"],
    // In neither table: the key itself, in either language.
    ["en", "en", "Enchanted Theme", "Enchanted Theme"],
    ["ar", "en", "Enchanted Theme", "Enchanted Theme"],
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

  it.each(["constructor", "__proto__", "toString", "hasOwnProperty"])(
    "takes only own entries, for keys and for language codes: %s",
    (name) => {
      expect(lookup(keys, "en", "en", name)).toBe(name);
      expect(tableFor(keys, name)).toBeUndefined();
      expect(lookup(keys, name, "en", "lbl_login")).toBe("Login");
      expect(lookup(keys, name, name, "lbl_login")).toBe("lbl_login");
    },
  );
});

describe("filling a text", () => {
  it.each([
    ["Tab {position} of {count}", { position: 2, count: 4 }, "Tab 2 of 4"],
    [
      "{card}، الموضع {position} من {count}.",
      { card: "آس بستوني", position: 1, count: 11 },
      "آس بستوني، الموضع 1 من 11.",
    ],
    // A name without a value stays, so a missing one shows rather than vanishing.
    ["{rank} of {suit}", { rank: "Ace" }, "Ace of {suit}"],
    ["{constructor}", {}, "{constructor}"],
    // A value is put in as it is, braces included: it is not filled again.
    ["{a} {b}", { a: "{b}", b: "x" }, "{b} x"],
  ])("%s with %o → %s", (text, values, filled) => {
    // The lookup stands in for a table with this text; the values' names are only held to the
    // English text's by the type check, so a caller that slips past it is what is tried here.
    expect(fill(() => text, "lbl_card_name", values as FillValues<"lbl_card_name">)).toBe(filled);
  });
});

describe("the two tables", () => {
  // Their types make both tables hold every key; a text left empty would still pass them.
  it("have no empty text", () => {
    const empty = Object.entries({ ...keys }).flatMap(([code, table]) =>
      Object.entries(table)
        .filter(([, text]) => text.trim() === "")
        .map(([key]) => `${code}.${key}`),
    );
    expect(empty).toEqual([]);
  });

  it("name the same blanks in a text in both languages", () => {
    const blanks = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
    const differing = (Object.keys(en) as TranslationKey[]).filter(
      (k) => blanks(en[k]).join() !== blanks(ar[k]).join(),
    );
    expect(differing).toEqual([]);
  });

  it("keep the texts exactly, line breaks and doubled dots included; the lobby card's word is spelt right", () => {
    expect(en.lbl_private_game).toBe("Private \nGames");
    expect(en.lbl_random_matchMaking).toBe("Random \nMatchmaking");
    expect(en.finding).toBe("Finding..");
    expect(ar.lbl_2_815).toBe("٢,٨١٥");
    expect(en.lbl_tovaro).toBe("توفارو");
    expect(ar.err_msg_please_enter_valid_guest).toBe(ar.err_msg_please_enter_valid_phone_number);
  });
});
