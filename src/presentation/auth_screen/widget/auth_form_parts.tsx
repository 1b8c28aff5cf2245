/*
 * Builds the sign-in form around one phone field, with Continue, a divider and the social buttons
 * below it. The caller owns the form key and decides where the phone text is kept; everything else
 * is fixed here. Continue asks that key to validate the form, and only a pass leads on to the code
 * screen.
 */
import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { RouteNames } from "@/core/constant/route_names";
import { useTr } from "@/core/kit/react";
import { useVisitNavigation } from "@/core/kit/visit_navigation";
import { u } from "@/core/utils/size_utils";
import { CustomGradientButton } from "@/widget/custom_gradient_button";
import { CustomImageView } from "@/widget/custom_image_view";
import { CustomSocialButton } from "@/widget/custom_social_button";
import { CustomTextField, type CustomTextFieldProps } from "@/widget/text_field/custom_text_field";
import { Form, type FormKey } from "@/widget/text_field/form";
import styles from "./auth_tabs.module.css";
import { phoneRule } from "./phone_rule";

/** The phone field's icon, before the text. */
function PhonePrefix(): ReactNode {
  return (
    <CustomImageView
      imagePath={ImageConstant.imgPhone}
      width={u(30)}
      height={u(30)}
      fit="contain"
      margin={{ left: u(4), right: u(4) }}
    />
  );
}

/**
 * A tab's form, the same in both tabs but for where the phone text lives (`phoneField`) and the
 * column's ending (`className`): the phone field, Continue, "OR LOG IN WITH" and the social buttons.
 */
export function AuthForm(props: {
  /**
   * The same key goes to `Form` and is asked by Continue, so the button checks exactly the form it
   * stands in.
   */
  formKey: FormKey;
  /**
   * Narrowed to three props, none of which is set below, so a caller cannot replace the validator
   * or the keyboard type. `RegisterTab` passes just a `controller`.
   */
  phoneField: Pick<CustomTextFieldProps, "controller" | "initialValue" | "textInputAction">;
  className: string;
  testId: string;
}): ReactNode {
  const tr = useTr();
  const nav = useVisitNavigation();
  const { formKey } = props;

  // `phoneField` is spread last, after the shared props, and adds the caller's source of the text
  // to them.
  const _buildPhoneInputSection = (
    <div className={styles.full}>
      <CustomTextField
        name="phone"
        hintText={tr("lbl_phone_number")}
        prefix={<PhonePrefix />}
        textInputType="phone"
        showBorder
        validator={phoneRule}
        onChanged={() => {}}
        {...props.phoneField}
      />
    </div>
  );

  // Only a form that passes opens the code screen.
  const _buildContinueButton = (
    <CustomGradientButton
      text={tr("lbl_continue")}
      width={u(380)}
      borderRadius={14}
      onTap={() => {
        // `phoneRule` refuses only an empty value: "" gives an error key and the screen stays,
        // while a single "5" passes and opens the code screen.
        if (formKey.validate()) nav.toNamed(RouteNames.otpScreen);
      }}
    />
  );

  // The two empty spans are the lines on either side of the words; they carry no text of their
  // own.
  const _buildDividerSection = (
    <div className={styles.divider}>
      <span className={styles.line} />
      <span className={styles.dividerText}>{tr("lbl_or_log_in_with")}</span>
      <span className={styles.line} />
    </div>
  );

  return (
    <Form formKey={formKey} className={styles.form}>
      <div className={props.className} data-testid={props.testId}>
        {_buildPhoneInputSection}
        {_buildContinueButton}
        {_buildDividerSection}
        <div className={styles.full}>
          <CustomSocialButton />
        </div>
      </div>
    </Form>
  );
}
