import { type FocusEvent, type KeyboardEvent, type ReactNode, useEffect, useRef } from "react";
import { useIsRtl } from "@/widget/direction";
import styles from "./sideways_list.module.css";

export interface SidewaysItem {
  readonly id: string;
  readonly node: ReactNode;
}

/** Lines of a wheel that counts in lines, in pixels. */
const wheelLine = 40;

/**
 * A row of cards that scrolls sideways inside its box: by finger, by trackpad, by a mouse wheel
 * (its up-down turns move the row), and by keyboard (focus goes card by card and the row follows).
 * Right to left, it starts at the right and scrolls the mirrored way.
 */
export function SidewaysList(props: {
  label: string;
  items: readonly SidewaysItem[];
  testId?: string;
}): ReactNode {
  const ref = useRef<HTMLUListElement>(null);
  const rtl = useIsRtl();

  useEffect(() => {
    const list = ref.current;
    if (!list) return;
    // Not through React: its wheel listeners are passive and cannot keep the wheel for the list.
    const onWheel = (e: WheelEvent) => {
      if (e.ctrlKey || Math.abs(e.deltaY) <= Math.abs(e.deltaX)) return;
      if (list.scrollWidth <= list.clientWidth) return;
      e.preventDefault();
      const unit = e.deltaMode === 1 ? wheelLine : e.deltaMode === 2 ? list.clientWidth : 1;
      const forward = e.deltaY * unit;
      list.scrollBy({ left: rtl ? -forward : forward });
    };
    list.addEventListener("wheel", onWheel, { passive: false });
    return () => list.removeEventListener("wheel", onWheel);
  }, [rtl]);

  const items = () => [...(ref.current?.children ?? [])] as HTMLElement[];

  const onKeyDown = (e: KeyboardEvent<HTMLUListElement>) => {
    const all = items();
    const at = all.findIndex((li) => li.contains(document.activeElement));
    if (at < 0) return;
    let to: number;
    if (e.key === (rtl ? "ArrowLeft" : "ArrowRight")) to = Math.min(all.length - 1, at + 1);
    else if (e.key === (rtl ? "ArrowRight" : "ArrowLeft")) to = Math.max(0, at - 1);
    else if (e.key === "Home") to = 0;
    else if (e.key === "End") to = all.length - 1;
    else return;
    e.preventDefault();
    all[to].querySelector<HTMLElement>("button, [tabindex]")?.focus();
  };

  // The focused card comes fully into view, its glow included, whichever way focus arrived.
  const onFocus = (e: FocusEvent<HTMLUListElement>) => {
    const list = e.currentTarget;
    const item = items().find((li) => li.contains(e.target));
    if (!item) return;
    const pad = Number.parseFloat(getComputedStyle(list).paddingInlineStart) || 0;
    const box = list.getBoundingClientRect();
    const card = item.getBoundingClientRect();
    if (card.left < box.left + pad) list.scrollBy({ left: card.left - box.left - pad });
    else if (card.right > box.right - pad) list.scrollBy({ left: card.right - box.right + pad });
  };

  return (
    <ul
      ref={ref}
      className={styles.list}
      aria-label={props.label}
      onKeyDown={onKeyDown}
      onFocus={onFocus}
      data-testid={props.testId}
    >
      {props.items.map((item) => (
        <li key={item.id} className={styles.item}>
          {item.node}
        </li>
      ))}
    </ul>
  );
}
