import { type ReactNode, useEffect, useRef } from "react";
import { kit, useTr } from "@/core/kit";
import styles from "./setting_dialog.module.css";
import { SettingPopup } from "./setting_popup";

/**
 * The settings popup as a modal dialog: the focus moves in and stays there, and its close image,
 * a tap outside, Escape and the back gesture all close it; `onClosed` then runs once.
 */
export function SettingDialog(props: { onClosed: () => void }): ReactNode {
  const tr = useTr();
  const dialog = useRef<HTMLDialogElement>(null);
  const onClosed = useRef(props.onClosed);
  onClosed.current = props.onClosed;
  useEffect(() => {
    const el = dialog.current;
    if (!el) return;
    if (!el.open) el.showModal();
    const release = kit.nav.interceptBack(() => el.close());
    const closed = () => onClosed.current();
    el.addEventListener("close", closed);
    return () => {
      release();
      el.removeEventListener("close", closed);
      if (el.open) el.close();
    };
  }, []);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard closes it with Escape, the dialog's own cancel
    <dialog
      ref={dialog}
      className={styles.dialog}
      data-testid="setting-dialog"
      aria-label={tr("lbl_setting")}
      onClick={(e) => {
        // A tap on the barrier reaches the dialog itself, outside its box.
        if (e.target !== e.currentTarget) return;
        const r = e.currentTarget.getBoundingClientRect();
        const inside =
          e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
        if (!inside) e.currentTarget.close();
      }}
    >
      <SettingPopup />
    </dialog>
  );
}
