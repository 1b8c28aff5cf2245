import { type CSSProperties, createContext, type ReactNode, useState } from "react";
import type { TranslationKey } from "@/core/kit";

/** Returns the translation key of the error, or null when the value is fine. */
export type Validator = (value: string) => TranslationKey | null | undefined;

/** Ready-made rules. */
export const Validators = {
  /** An empty text is refused with the given error key. */
  required(errorKey: TranslationKey = "err_msg_field_cannot_be_empty"): Validator {
    return (value) => (value.length === 0 ? errorKey : null);
  },
};

export interface FormFieldHandle {
  /** Runs the field's rule, shows or clears its error, and says whether it passed. */
  validate(): boolean;
}

/** Names a form, so a button outside its fields can validate them all. */
export class FormKey {
  private readonly _fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this._fields.add(field);
    return () => {
      this._fields.delete(field);
    };
  }

  /** Validates every field (all of them show their error) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this._fields) valid = field.validate() && valid;
    return valid;
  }
}

export const FormContext = createContext<FormKey | null>(null);

/** One form key for the life of the calling view. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

/**
 * A form whose fields are validated only when asked (`formKey.validate()`, e.g. on Continue);
 * the keyboard's Enter never reloads the page.
 */
export function Form(props: {
  formKey: FormKey;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}): ReactNode {
  return (
    <form noValidate className={props.className} style={props.style} onSubmit={(e) => e.preventDefault()}>
      <FormContext.Provider value={props.formKey}>{props.children}</FormContext.Provider>
    </form>
  );
}
