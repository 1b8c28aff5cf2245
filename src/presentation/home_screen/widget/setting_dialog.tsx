import { type ReactNode, type RefObject, useEffect, useRef } from "react";
import { useTr } from "@/core/kit/react";
import type { PanelHandle } from "@/widget/panel/use_panel";
import styles from "./setting_dialog.module.css";
import { SettingPopup } from "./setting_popup";

/**
 * The settings popup as a modal dialog, the lobby's panel of that name: its close image, a tap
 * outside, Escape and the back gesture all close it through the panel, right in the tap that
 * asked, so a quick second tap ends there too.
 */
export function SettingDialog(props: { panel: PanelHandle }): ReactNode {
  const tr = useTr();
  const { panel } = props;
  const dialog = useRef<HTMLDialogElement>(null);
  const close = useRef(panel.close);
  close.current = panel.close;
  useEffect(() => {
    const el = dialog.current;
    if (!el) return;
    if (!el.open) el.showModal();
    // Closed some other way (the browser's own close request): the panel follows. A close event
    // that finds it open again is an earlier clean-up's (effects run twice in strict mode, and the
    // event comes a task after `close()`).
    const closed = () => {
      if (!el.open) close.current();
    };
    el.addEventListener("close", closed);
    return () => {
      el.removeEventListener("close", closed);
      if (el.open) el.close();
    };
  }, []);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard closes it with Escape, through the panel
    <dialog
      ref={(el) => {
        dialog.current = el;
        (panel.ref as RefObject<HTMLElement | null>).current = el;
      }}
      className={styles.dialog}
      data-testid="setting-dialog"
      aria-label={tr("lbl_setting")}
      onClick={(e) => {
        // A tap on the barrier reaches the dialog itself, outside its box.
        if (e.target !== e.currentTarget) return;
        const r = e.currentTarget.getBoundingClientRect();
        const inside =
          e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
        if (!inside) panel.close();
      }}
    >
      <SettingPopup />
    </dialog>
  );
}
