/*
 * Checks what the app does with the saved language at start-up, and what it logs about it. Each
 * browser test seeds storage through AppPage or an init script, opens the app once, then compares
 * the logged value with the direction and, in some, the document's language. The log shows the
 * value as stored, even where the app settles on another language. The last test needs no page and
 * reads the manifest over HTTP.
 */
import { AppPage } from "./support/app";
import { expect, test } from "./support/fixtures";

test.describe("start-up", () => {
  test("a first start logs no saved language and opens left to right in English", async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    expect(app.languageLines()).toEqual(["language -->null"]);
    // The poll waits for the first line; the length check after it does not retry and rules out a
    // second build by then.
    await expect.poll(() => app.renderQualityLines().length).toBeGreaterThan(0);
    expect(app.renderQualityLines()).toHaveLength(1);
    expect(app.renderQualityLines()[0]).toMatch(/^\[RenderQuality\] tier=\S+ scale=1\.00 res=844x390 ramGB=/);
    expect(await app.direction()).toBe("ltr");
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("en");
    expect(app.pageErrors).toEqual([]);
  });

  test('with "ar" saved it opens right to left', async ({ page }) => {
    const app = new AppPage(page);
    await app.open({ saved: "ar" });
    expect(app.languageLines()).toEqual(["language -->ar"]);
    expect(await app.direction()).toBe("rtl");
  });

  // Letter case and a region suffix do not matter to the choice of language, yet the log keeps the
  // stored spelling.
  for (const saved of ["AR", "ar-EG"]) {
    test(`with "${saved}" saved it opens in Arabic, right to left`, async ({ page }) => {
      const app = new AppPage(page);
      await app.open({ saved });
      expect(app.languageLines()).toEqual([`language -->${saved}`]);
      expect(await app.direction()).toBe("rtl");
      expect(await page.evaluate(() => document.documentElement.lang)).toBe("ar");
    });
  }

  test("a 4 MB saved value is logged cut short, with its length, and opens in English", async ({ page }) => {
    // Runs before the page's own scripts on every load; the null check leaves a value already
    // stored alone.
    await page.addInitScript(() => {
      if (localStorage.getItem("language") === null)
        localStorage.setItem("language", "ar".repeat(2 * 1024 * 1024));
    });
    const app = new AppPage(page);
    await app.open();
    // The first 32 characters are kept (16 times "ar"), and the length is 2 x 2 x 1024 x 1024 =
    // 4194304.
    expect(app.languageLines()).toEqual([`language -->${"ar".repeat(16)}… (4194304 characters)`]);
    // Beginning with "ar" is not enough to count as Arabic.
    expect(await app.direction()).toBe("ltr");
    expect(app.pageErrors).toEqual([]);
  });

  // Besides a plain unknown word, two names every ordinary object inherits, which a careless table
  // lookup would take for a known language.
  for (const saved of ["klingon", "constructor", "__proto__"]) {
    test(`an unexpected saved value (${saved}) counts as English and does not crash`, async ({ page }) => {
      const app = new AppPage(page);
      await app.open({ saved });
      expect(app.languageLines()).toEqual([`language -->${saved}`]);
      expect(await app.direction()).toBe("ltr");
      expect(await page.evaluate(() => document.documentElement.lang)).toBe("en");
      expect(app.pageErrors).toEqual([]);
    });
  }

  test("storage that throws on every access still starts the app in English", async ({ page }) => {
    const app = new AppPage(page);
    await app.open({ throwingStorage: true });
    // A read that throws ends up logged just like a missing value.
    expect(app.languageLines()).toEqual(["language -->null"]);
    expect(await app.direction()).toBe("ltr");
    expect(app.pageErrors).toEqual([]);
  });

  test("the web app manifest asks for landscape", async ({ request }) => {
    const manifest = await (await request.get("/manifest.webmanifest")).json();
    expect(manifest.orientation).toBe("landscape");
  });
});
