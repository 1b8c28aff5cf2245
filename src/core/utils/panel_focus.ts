import { type RefObject, useEffect, useRef } from "react";
import { kit } from "@/core/kit";

const focusable = 'button:not([disabled]), [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * While `open`: the focus moves into the panel, Escape and the back gesture run `close`, and on
 * closing the focus goes back to the control that opened it. (The screen behind is made `inert`
 * by its owner, so keyboard and screen readers cannot reach it meanwhile.)
 */
export function usePanelFocus(open: boolean, panel: RefObject<HTMLElement | null>, close: () => void): void {
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const el = panel.current;
    const first = el?.querySelector<HTMLElement>(focusable);
    (first ?? el)?.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape") return;
      e.preventDefault();
      closeRef.current();
    };
    window.addEventListener("keydown", onKey);
    const release = kit.nav.interceptBack(() => closeRef.current());
    return () => {
      window.removeEventListener("keydown", onKey);
      release();
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [open, panel]);
}
