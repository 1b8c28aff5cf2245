/*
 * Lays out the verification step: a bar, a title, a line of instructions, the code field and a
 * Continue button. Nothing typed is stored or checked, so the field and the button are independent
 * of each other. The only way forward from here is the button's navigation to the home route.
 */
import type { ReactNode } from "react";
import { RouteNames } from "@/core/constant/route_names";
import { useTr } from "@/core/kit/react";
import { useVisitNavigation } from "@/core/kit/visit_navigation";
import { u } from "@/core/utils/size_utils";
import { CustomAppBar } from "@/widget/app_bar/custom_app_bar";
import { CustomBackground } from "@/widget/custom_background";
import { CustomGradientButton } from "@/widget/custom_gradient_button";
import { CustomPinCodeTextField } from "@/widget/text_field/custom_pin_code_text_field";
import styles from "./otp_screen.module.css";

/** The one-time code, for show: Continue always goes on to the lobby, whatever was typed. */
export function OtpScreen(): ReactNode {
  const tr = useTr();
  const nav = useVisitNavigation();

  const _buildAppBar = (
    <div className={styles.bar}>
      <CustomAppBar />
    </div>
  );

  // Both handlers are empty, so neither a keystroke nor a completed code changes anything on this
  // screen.
  const _buildOtp = (
    <div className={styles.otp}>
      <CustomPinCodeTextField onChanged={() => {}} onCompleted={async () => {}} />
    </div>
  );

  // The button has no disabled state tied to the field, so it works with an empty or half-filled
  // code.
  const _buildContinueButton = (
    <CustomGradientButton
      text={tr("lbl_continue")}
      width={u(244)}
      onTap={() => nav.toNamed(RouteNames.homeScreen)}
    />
  );

  // The bar sits outside the `scroll` element, apart from the title, field and button grouped
  // inside it.
  return (
    <main className={styles.screen} data-testid="otp-screen">
      <CustomBackground>
        {_buildAppBar}
        <div className={styles.scroll}>
          <div className={styles.column}>
            <h1 className={`${styles.text} ${styles.title}`}>{tr("msg_otp_verification")}</h1>
            <p className={`${styles.text} ${styles.subtitle}`}>{tr("msg_enter_the_verification")}</p>
            {_buildOtp}
            {_buildContinueButton}
          </div>
        </div>
      </CustomBackground>
    </main>
  );
}

/**
 * The default export is the screen itself, with no wrapper to read a navigation argument, because
 * it takes no props.
 */
export default OtpScreen;
