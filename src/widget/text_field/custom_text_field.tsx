import {
  type HTMLAttributes,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { TranslationKey } from "@/core/kit";
import { useTr } from "@/core/kit/react";
import { type Insets, insets } from "../length";
import press from "../press.module.css";
import styles from "./custom_text_field.module.css";
import { FormContext, type Validator } from "./form";
import type { TextEditingController } from "./text_editing_controller";

/** Kind of on-screen keyboard. */
export type TextInputType = "text" | "phone" | "number" | "email" | "url";

/** The keyboard's action key. */
export type TextInputAction = "done" | "next" | "go" | "search" | "send";

export interface CustomTextFieldProps {
  /** Holds the text; when given, its text is the starting value. */
  controller?: TextEditingController;
  hintText?: string;
  /** Starting text when there is no controller. */
  initialValue?: string;
  /** Shown before the text, inside the field. */
  prefix?: ReactNode;
  textInputType?: TextInputType;
  textInputAction?: TextInputAction;
  /** Default: 12 px at top and bottom, none at the sides. */
  contentPadding?: Insets;
  /** Outline with curved corners; absent counts as false. */
  showBorder?: boolean;
  /** Run by the enclosing form's `validate()`. */
  validator?: Validator;
  onChanged?: (value: string) => void;
  /** Accessible name; the hint by default. */
  ariaLabel?: string;
  /** "auto": the typed text takes its own direction (a message), not the interface's. */
  textDirection?: "auto";
  name?: string;
  className?: string;
}

const keyboards: Record<
  TextInputType,
  Pick<HTMLAttributes<HTMLInputElement>, "inputMode"> & { type: string }
> = {
  text: { type: "text", inputMode: "text" },
  phone: { type: "tel", inputMode: "tel" },
  number: { type: "text", inputMode: "numeric" },
  email: { type: "email", inputMode: "email" },
  url: { type: "url", inputMode: "url" },
};

const noSubscription = () => () => {};

/** A single-line input on a dark translucent fill, validated by its form on demand. */
export function CustomTextField(props: CustomTextFieldProps): ReactNode {
  const tr = useTr();
  const form = useContext(FormContext);
  const { controller, validator, onChanged, textInputAction } = props;
  // The controller's text wins over `initialValue`; with neither the field starts empty.
  const [ownText, setOwnText] = useState(() => controller?.text ?? props.initialValue ?? "");
  const controllerText = useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    () => controller?.text ?? "",
    () => controller?.text ?? "",
  );
  const value = controller ? controllerText : ownText;
  const [error, setError] = useState<TranslationKey | null>(null);

  const valueRef = useRef(value);
  valueRef.current = value;
  const validatorRef = useRef(validator);
  validatorRef.current = validator;

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const result = validatorRef.current?.(valueRef.current) ?? null;
        setError(result);
        return result === null;
      },
    });
  }, [form]);

  const errorId = useId();
  const keyboard = keyboards[props.textInputType ?? "text"];
  const showOutline = props.showBorder === true || error !== null;

  return (
    <div className={props.className ? `${styles.box} ${props.className}` : styles.box}>
      {/* A label: a tap anywhere on the field, or just beside it, puts the caret in it. */}
      <label className={`${press.reach} ${press.reachUnder} ${styles.decorator}`}>
        {props.prefix !== undefined && <span className={styles.prefix}>{props.prefix}</span>}
        <input
          className={styles.input}
          // The caller's inner spacing; the module holds the default.
          style={props.contentPadding === undefined ? undefined : { padding: insets(props.contentPadding) }}
          name={props.name}
          type={keyboard.type}
          inputMode={keyboard.inputMode}
          autoComplete={props.textInputType === "phone" ? "tel" : undefined}
          enterKeyHint={textInputAction}
          // Until a letter is typed the hint and the caret keep the interface's side: browsers
          // lay an auto field with no letter left to right.
          dir={props.textDirection === "auto" && /\p{L}/u.test(value) ? "auto" : undefined}
          placeholder={props.hintText}
          aria-label={props.ariaLabel ?? props.hintText}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : undefined}
          value={value}
          onChange={(e) => {
            const text = e.currentTarget.value;
            valueRef.current = text;
            if (controller) controller.text = text;
            else setOwnText(text);
            onChanged?.(text);
          }}
          onKeyDown={(e) => {
            // "Done" closes the keyboard rather than submitting anything.
            if (e.key === "Enter" && textInputAction === "done") {
              e.preventDefault();
              e.currentTarget.blur();
            }
          }}
        />
        <span className={styles.focus} data-part="focus-ring" aria-hidden="true" />
        {showOutline && <span className={styles.outline} data-part="outline" />}
      </label>
      {error !== null && (
        <p id={errorId} className={styles.error} role="alert">
          {tr(error)}
        </p>
      )}
    </div>
  );
}
