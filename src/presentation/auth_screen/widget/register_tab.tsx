import type { ReactNode } from "react";
import { useFind, useObservable, useTr } from "@/core/kit/react";
import { CustomSocialButton } from "@/widget/custom_social_button";
import { CustomTextField } from "@/widget/text_field/custom_text_field";
import { Form, useFormKey } from "@/widget/text_field/form";
import { AuthController } from "../controller/auth_controller";
import { _buildContinueButton, _buildDividerSection, PhonePrefix } from "./auth_form_parts";
import styles from "./auth_tabs.module.css";
import { phoneRule } from "./phone_rule";

/** The Register form: its phone text lives in the controller, which clears it at every tab switch. */
export function RegisterTab(): ReactNode {
  const tr = useTr();
  const formKey = useFormKey();
  const controller = useFind(AuthController);
  const phone = useObservable(controller.phoneController);
  const _buildPhoneInputSection = (
    <div className={styles.full}>
      <CustomTextField
        name="phone"
        controller={phone}
        hintText={tr("lbl_phone_number")}
        prefix={<PhonePrefix />}
        textInputType="phone"
        showBorder
        validator={phoneRule}
        onChanged={() => {}}
      />
    </div>
  );

  return (
    <Form formKey={formKey} className={styles.form}>
      <div className={`${styles.column} ${styles.registerColumn}`} data-testid="register-tab">
        {_buildPhoneInputSection}
        {_buildContinueButton(formKey, tr)}
        {_buildDividerSection(tr)}
        <div className={styles.full}>
          <CustomSocialButton />
        </div>
      </div>
    </Form>
  );
}
