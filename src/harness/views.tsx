/*
 * Holds the small views a harness address can open by name, next to the controls gallery. They
 * give tests something to act on: a part that fails while rendering, errors raised by a tap, a
 * language switch and a button placed for overlap checks. `harnessViews` maps each address name to
 * its component.
 */
import { type ComponentType, type ReactNode, useState } from "react";
import { kit } from "@/core/kit";
import { Guard, useController, useTr } from "@/core/kit/react";
import { HomeController } from "@/presentation/home_screen/controller/home_controller";
import { ControlsView } from "./controls_view";
import styles from "./views.module.css";

function Thrower(): ReactNode {
  throw new Error("boom from a broken widget");
}

/** A screen with one broken part: the rest must keep working. */
function ErrorDemo(): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <main className={styles.errorDemo}>
      <div className={styles.brokenPart} data-testid="broken-part">
        <Guard>
          <Thrower />
        </Guard>
      </div>
      <div>
        <input aria-label="Phone number" data-testid="secret-input" inputMode="tel" />
        <button type="button" onClick={() => setCount((c) => c + 1)} data-testid="counter">
          Tapped {count}
        </button>
        <button
          type="button"
          data-testid="throw-with-input"
          onClick={() => {
            // Thrown in an event handler, the error bypasses React's error boundaries and reaches
            // the window's error event, unlike the one from `Thrower`.
            const field = document.querySelector<HTMLInputElement>('[data-testid="secret-input"]');
            // The message carries what was typed: the report must not.
            throw new RangeError(`cannot dial ${field?.value ?? ""}`);
          }}
        >
          Throw
        </button>
        <button
          type="button"
          data-testid="reject"
          onClick={() => {
            // Nothing handles this promise, so it surfaces as an unhandled rejection.
            void Promise.reject(new TypeError("rejected on purpose"));
          }}
        >
          Reject a promise
        </button>
      </div>
    </main>
  );
}

/** The language switch on its own, as the settings popup drives it. */
function LanguageSwitch(): ReactNode {
  // The initialiser runs once, before `useController` looks the controller up. An already
  // registered one is kept, since `||` then skips `put`.
  useState(() => kit.registry.isRegistered(HomeController) || kit.put(new HomeController(true)));
  const home = useController(HomeController);
  const tr = useTr();
  return (
    <main className={styles.languageSwitch}>
      <span data-testid="label">{tr("lbl_login")}</span>
      <button type="button" data-testid="switch" onClick={() => void home.switchLanguage(!home.isEnglish)}>
        {tr("lbl_arabicEnglish")} {home.isEnglish ? "on" : "off"}
      </button>
    </main>
  );
}

/** A button right under the frame-rate read-out. */
function UnderFps(): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button
      type="button"
      data-testid="under-fps"
      onClick={() => setCount((c) => c + 1)}
      className={styles.underFps}
    >
      Tapped {count}
    </button>
  );
}

/**
 * The harness publishes these keys as its list of views, so an entry added here is listed too.
 */
export const harnessViews: Record<string, ComponentType> = {
  controls: ControlsView,
  "language-switch": LanguageSwitch,
  "under-fps": UnderFps,
  "error-demo": ErrorDemo,
};
