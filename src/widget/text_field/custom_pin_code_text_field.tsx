import { OTPInput, type SlotProps } from "input-otp";
import { type ReactNode, useId, useRef, useState } from "react";
import { useTr } from "@/core/kit/react";
import press from "../press.module.css";
import styles from "./custom_pin_code_text_field.module.css";

export interface CustomPinCodeTextFieldProps {
  /** The whole code, after every change. */
  onChanged?: (code: string) => void;
  /** The code, once its fourth character is entered; the field then lets go of the focus. */
  onCompleted?: (code: string) => void;
  /** Accessible name; the verification title by default. */
  ariaLabel?: string;
  autoFocus?: boolean;
  /** Starting code, for previews of a filled field. */
  initialCode?: string;
}

const length = 4;

/**
 * input-otp writes a few rules into a `<style>` element of its own unless an element with its
 * id is already there; the site's policy refuses inline style, so the same rules are in this
 * control's CSS module and an empty placeholder takes the id.
 */
function claimOtpStyle(): void {
  if (typeof document === "undefined" || document.getElementById("input-otp-style")) return;
  const placeholder = document.createElement("meta");
  placeholder.id = "input-otp-style";
  document.head.append(placeholder);
}

/** The four-cell one-time-code input; typed characters are drawn as dots, never in clear. */
export function CustomPinCodeTextField(props: CustomPinCodeTextFieldProps): ReactNode {
  const tr = useTr();
  const input = useRef<HTMLInputElement>(null);
  const id = useId();
  const [code, setCode] = useState(() => (props.initialCode ?? "").slice(0, length));
  const { onChanged, onCompleted } = props;
  claimOtpStyle();
  // The configured field; the control's whole view.
  const pinCodeTextFieldWidget = (
    // The code reads left to right in both languages. A label: a tap just beside the cells, as
    // on them, puts the caret in the field.
    <label className={`${press.reach} ${press.reachUnder} ${styles.field}`} dir="ltr" htmlFor={id}>
      <OTPInput
        id={id}
        ref={input}
        maxLength={length}
        inputMode="numeric"
        autoComplete="one-time-code"
        pushPasswordManagerStrategy="none"
        // Its fallback is a <style> too; the game needs script anyway.
        noScriptCSSFallback={null}
        aria-label={props.ariaLabel ?? tr("msg_otp_verification")}
        autoFocus={props.autoFocus}
        containerClassName={styles.container}
        value={code}
        onChange={(next: string) => {
          setCode(next);
          onChanged?.(next);
        }}
        onComplete={(full: string) => {
          onCompleted?.(full);
          // Closes the on-screen keyboard.
          input.current?.blur();
        }}
        render={({ slots }) => (
          <div className={styles.cells} data-testid="pin-cells">
            {slots.map((slot, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed positions
              <Cell key={i} slot={slot} />
            ))}
          </div>
        )}
      />
    </label>
  );
  return pinCodeTextFieldWidget;
}

function Cell(props: { slot: SlotProps }): ReactNode {
  const { slot } = props;
  const filled = slot.char !== null;
  return (
    <div
      className={styles.cell}
      data-filled={filled}
      data-active={slot.isActive}
      data-testid="pin-cell"
      aria-hidden="true"
    >
      <span className={styles.dot} data-shown={filled} />
      {slot.hasFakeCaret && <span className={styles.caret} />}
    </div>
  );
}
