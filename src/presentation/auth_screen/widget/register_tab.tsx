import type { ReactNode } from "react";
import { useFind, useObservable } from "@/core/kit/react";
import { useFormKey } from "@/widget/text_field/form";
import { AuthController } from "../controller/auth_controller";
import { AuthForm } from "./auth_form_parts";
import styles from "./auth_tabs.module.css";

/** The Register form: its phone text lives in the controller, which clears it at every tab switch. */
export function RegisterTab(): ReactNode {
  const formKey = useFormKey();
  const controller = useFind(AuthController);
  const phone = useObservable(controller.phoneController);
  return (
    <AuthForm
      formKey={formKey}
      phoneField={{ controller: phone }}
      className={`${styles.column} ${styles.registerColumn}`}
      testId="register-tab"
    />
  );
}
