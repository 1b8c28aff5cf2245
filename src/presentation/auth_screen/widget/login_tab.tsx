import type { ReactNode } from "react";
import { samplePhoneNumber } from "@/data/sample_data";
import { useFormKey } from "@/widget/text_field/form";
import { AuthForm } from "./auth_form_parts";
import styles from "./auth_tabs.module.css";

/** The Login form: the phone field starts with the sample number; its text lives in the field. */
export function LoginTab(): ReactNode {
  const formKey = useFormKey();
  return (
    <AuthForm
      formKey={formKey}
      phoneField={{ initialValue: samplePhoneNumber, textInputAction: "done" }}
      className={styles.column}
      testId="login-tab"
    />
  );
}
