import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { kit } from "@/core/kit";
import { prefersReducedMotion } from "../reduced_motion";
import { armTapGuard, lastPressedControl, noteChange } from "./tap_guard";

/** How long a panel slides in or out. */
export const panelSlideMs = 300;

/**
 * How a panel comes and goes: at once (`none`); sliding in from one screen width to the left and
 * out again (`slide`); or shown at once the first time and sliding after that, as a panel that had
 * no earlier position does (`slideAfterFirst`).
 */
export type PanelMotion = "none" | "slide" | "slideAfterFirst";

export interface PanelOptions {
  /** Whether the panel shows; the screen or its controller holds it. */
  open: boolean;
  /** The state change that closes it (a controller's `closeOverlay`, say). */
  onClose: () => void;
  motion?: PanelMotion;
  /** Told after every change whether a panel is open (the table pauses its scene meanwhile). */
  onPause?: (paused: boolean) => void;
}

export interface PanelHandle {
  readonly open: boolean;
  readonly motion: PanelMotion;
  /** True while a closed panel is still sliding out: a shield then takes the taps on its place. */
  readonly closing: boolean;
  /** Where a sliding panel is drawn: one frame behind `open` on the first opening, so it slides. */
  readonly shownOpen: boolean;
  /** Counts the openings: what is typed into a panel goes with the panel when it closes. */
  readonly session: number;
  /** The panel's element (or the dialog's): the focus goes into it and stays there. */
  readonly ref: RefObject<HTMLElement | null>;
  /** Closes it from a tap, a key or the back gesture; the tap that did it ends there. */
  close: () => void;
}

const focusable = 'button:not([disabled]), [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Open panels, newest last: Escape closes the newest only. */
const openPanels: object[] = [];

/**
 * One side panel or dialog of a screen. While it is open: the focus moves in and stays in it,
 * Escape (wherever the focus is) and the back gesture close it, and a quick second tap of the tap
 * that opened it ends there; when it closes the focus goes back to the control that opened it, and
 * a sliding panel keeps a shield over its place until it has slid out.
 */
export function usePanel(options: PanelOptions): PanelHandle {
  const { open, motion = "none" } = options;
  const ref = useRef<HTMLElement | null>(null);
  const onClose = useRef(options.onClose);
  onClose.current = options.onClose;
  const onPause = useRef(options.onPause);
  onPause.current = options.onPause;
  const isOpen = useRef(open);
  isOpen.current = open;
  const releaseBack = useRef<(() => void) | null>(null);
  const closedHere = useRef(false);
  const opener = useRef<HTMLElement | null>(null);

  // Followed in render, so the shield and the new session come in the same frame as the change.
  const [seen, setSeen] = useState({ open, session: open ? 1 : 0, closing: false });
  if (seen.open !== open) {
    setSeen({
      open,
      session: open ? seen.session + 1 : seen.session,
      closing: !open && motion !== "none" && !prefersReducedMotion(),
    });
  }
  useEffect(() => {
    if (!seen.closing) return;
    const id = setTimeout(() => setSeen((s) => ({ ...s, closing: false })), panelSlideMs);
    return () => clearTimeout(id);
  }, [seen.closing]);

  // A sliding panel mounted open lays its closed place out first, so that it slides in.
  const [laidOutOpen, setLaidOutOpen] = useState(false);
  useEffect(() => {
    if (motion !== "slide") return;
    ref.current?.getBoundingClientRect();
    setLaidOutOpen(open);
  }, [open, motion]);
  const shownOpen = motion === "slide" ? laidOutOpen : open;

  const close = useCallback(() => {
    if (!isOpen.current) return;
    isOpen.current = false;
    // A tap that closes it ends there; Escape or the back gesture leave nothing to guard.
    noteChange();
    closedHere.current = true;
    // Gone at once: a back right after (the menu's leave entries) leaves the route.
    releaseBack.current?.();
    releaseBack.current = null;
    onClose.current();
  }, []);

  const wasOpen = useRef(open);
  useLayoutEffect(() => {
    if (wasOpen.current === open) return;
    wasOpen.current = open;
    const handled = closedHere.current;
    closedHere.current = false;
    if (open) {
      // Taken before the focus moves in (and once, however often the effects below run).
      const active = document.activeElement;
      opener.current =
        active instanceof HTMLElement && active !== document.body && !ref.current?.contains(active)
          ? active
          : lastPressedControl();
    }
    // Opened by a tap, at once or once what it asked for came (the table's chat waits for its
    // pictures): that tap's quick double ends there.
    if (!handled) armTapGuard();
  }, [open]);
  useEffect(() => {
    onPause.current?.(open);
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const me = {};
    openPanels.push(me);
    const into = () => {
      const el = ref.current;
      (el?.querySelector<HTMLElement>(focusable) ?? el)?.focus({ preventScroll: true });
    };
    into();
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || openPanels.at(-1) !== me) return;
      e.preventDefault();
      e.stopPropagation();
      close();
    };
    // A tap beside the panel's controls takes the focus to the page: bring it back.
    const onFocusOut = () => {
      requestAnimationFrame(() => {
        const el = ref.current;
        if (!isOpen.current || !el?.isConnected) return;
        const now = document.activeElement;
        if (!now || now === document.body || !el.contains(now)) el.focus({ preventScroll: true });
      });
    };
    window.addEventListener("keydown", onKey, { capture: true });
    document.addEventListener("focusout", onFocusOut);
    const release = kit.nav.interceptBack(close);
    releaseBack.current = release;
    return () => {
      openPanels.splice(openPanels.indexOf(me), 1);
      window.removeEventListener("keydown", onKey, { capture: true });
      document.removeEventListener("focusout", onFocusOut);
      release();
      if (releaseBack.current === release) releaseBack.current = null;
      const focus = document.activeElement;
      const lost = !focus || focus === document.body || (ref.current?.contains(focus) ?? false);
      const back = opener.current;
      if (back?.isConnected && lost) back.focus({ preventScroll: true });
    };
  }, [open, close]);

  return { open, motion, closing: seen.closing, shownOpen, session: seen.session, ref, close };
}
