import type { Plugin } from "vite";
import { ar } from "../../src/localization/ar_translations.ts";
import { en } from "../../src/localization/en_translations.ts";

export interface BootTexts {
  readonly message: string;
  readonly retry: string;
}

/** The file's name in the build, as index.html names it. */
export const bootWatchFile = "boot_watch.js";

/**
 * Runs before the app's code, as a script of its own (the page's policy allows no inline script).
 * When that code cannot start (a file of it neither kept intact nor to be fetched, as offline), the
 * player reads why and gets Try Again instead of a splash that never ends. The app's entry marks
 * the page once its code has run; from then on the app's own handlers take over.
 * Self-contained: it is shipped as its own source text.
 */
export function watchBoot(
  texts: Readonly<Record<"en" | "ar", BootTexts>>,
  win: Window & typeof globalThis = window,
): void {
  const doc = win.document;
  const failed = (event: Event) => {
    if (doc.documentElement.hasAttribute("data-app-started") || doc.querySelector(".boot-failed")) return;
    const target = event.target;
    const scriptFailed =
      target instanceof win.HTMLScriptElement ||
      (target instanceof win.HTMLLinkElement && (target as HTMLLinkElement).rel === "modulepreload");
    // A picture or a font that failed is no reason; a script that did not load or run is.
    if (!scriptFailed && !(event instanceof win.ErrorEvent)) return;
    let saved: string | null = null;
    try {
      saved = win.localStorage.getItem("language");
    } catch {
      // English, as the app starts without a saved language.
    }
    const lang = saved && /^ar(?:-|$)/i.test(saved) ? "ar" : "en";
    const t = texts[lang];
    const box = doc.createElement("main");
    box.className = "boot-failed";
    box.lang = lang;
    box.dir = lang === "ar" ? "rtl" : "ltr";
    const message = doc.createElement("p");
    message.setAttribute("role", "alert");
    message.textContent = t.message;
    const retry = doc.createElement("button");
    retry.type = "button";
    retry.textContent = t.retry;
    retry.addEventListener("click", () => win.location.reload());
    // Styled through the object model: the policy refuses style attributes and inline sheets.
    Object.assign(box.style, {
      position: "fixed",
      inset: "0",
      zIndex: "2",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "20px",
      padding: "0 40px",
      background: "rgba(26, 26, 66, 0.85)",
      color: "#fff",
      font: "500 16px/1.5 system-ui, sans-serif",
      textAlign: "center",
    });
    Object.assign(message.style, { margin: "0", maxWidth: "420px" });
    Object.assign(retry.style, {
      minWidth: "200px",
      minHeight: "44px",
      padding: "0 24px",
      border: "0",
      borderRadius: "6px",
      background: "linear-gradient(90deg, #e0196d, #a1004f)",
      color: "#fff",
      font: "inherit",
      fontWeight: "600",
    });
    box.append(message, retry);
    doc.body.append(box);
    retry.focus();
  };
  // Capturing: a script's failed load does not bubble.
  win.addEventListener("error", failed, true);
}

/** Builds the watch script with the message in both languages, and serves it in development. */
export function bootWatchPlugin(): Plugin {
  const pick = (table: Readonly<Record<string, string>>): BootTexts => ({
    message: table.msg_screen_load_failed,
    retry: table.lbl_try_again,
  });
  const source = `(${watchBoot.toString()})(${JSON.stringify({ en: pick(en), ar: pick(ar) })});\n`;
  return {
    name: "tovaro:boot-watch",
    configureServer(server) {
      server.middlewares.use(`/${bootWatchFile}`, (_req, res) => {
        res.setHeader("Content-Type", "text/javascript");
        res.end(source);
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: bootWatchFile, source });
    },
  };
}
