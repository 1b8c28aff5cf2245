/*
 * Lays out the Login tab: a phone field that is already filled in, Continue, the divider and the
 * social buttons, all inside one form. It takes no props and does not use `AuthController`, so the
 * clearing done at a tab switch does not reach this field.
 */
import type { ReactNode } from "react";
import { useTr } from "@/core/kit/react";
import { samplePhoneNumber } from "@/data/sample_data";
import { CustomSocialButton } from "@/widget/custom_social_button";
import { CustomTextField } from "@/widget/text_field/custom_text_field";
import { Form, useFormKey } from "@/widget/text_field/form";
import { _buildContinueButton, _buildDividerSection, PhonePrefix } from "./auth_form_parts";
import styles from "./auth_tabs.module.css";
import { phoneRule } from "./phone_rule";

/** The Login form: the phone field starts with the sample number; its text lives in the field. */
export function LoginTab(): ReactNode {
  const tr = useTr();
  // One key for both `Form` and Continue; with two different keys the button would not be asking
  // about this form.
  const formKey = useFormKey();
  // `initialValue` only gives the starting text. The form is mounted anew when the user comes back
  // from Register, so the field then starts from the sample number again.
  const _buildPhoneInputSection = (
    <div className={styles.full}>
      <CustomTextField
        name="phone"
        hintText={tr("lbl_phone_number")}
        initialValue={samplePhoneNumber}
        prefix={<PhonePrefix />}
        textInputType="phone"
        textInputAction="done"
        showBorder
        validator={phoneRule}
        onChanged={() => {}}
      />
    </div>
  );

  return (
    <Form formKey={formKey} className={styles.form}>
      <div className={styles.column} data-testid="login-tab">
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
