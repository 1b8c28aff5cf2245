import type { ReactNode } from "react";
import { RouteNames } from "@/core/constant/route_names";
import { kit, useTr } from "@/core/kit";
import { u } from "@/core/utils/size_utils";
import { tajawal } from "@/theme/custom_text_style";
import { css } from "@/theme/text_style";
import { appTheme, theme } from "@/theme/theme_helper";
import { CustomAppBar } from "@/widget/app_bar/custom_app_bar";
import { CustomBackground } from "@/widget/custom_background";
import { CustomGradientButton } from "@/widget/custom_gradient_button";
import { CustomPinCodeTextField } from "@/widget/text_field/custom_pin_code_text_field";
import styles from "./otp_screen.module.css";

/** The one-time code, for show: Continue always goes on to the lobby, whatever was typed. */
export function OtpScreen(): ReactNode {
  const tr = useTr();
  const c = appTheme();
  const title = theme().textTheme.titleMedium;

  const _buildAppBar = (
    <div className={styles.bar}>
      <CustomAppBar />
    </div>
  );

  const _buildOtp = (
    <div style={{ width: u(260), contain: "layout paint" }}>
      <CustomPinCodeTextField onChanged={() => {}} onCompleted={async () => {}} />
    </div>
  );

  const _buildContinueButton = (
    <CustomGradientButton
      text={tr("lbl_continue")}
      width={u(244)}
      onTap={() => kit.toNamed(RouteNames.homeScreen)}
    />
  );

  return (
    <main className={styles.screen} data-testid="otp-screen">
      <CustomBackground>
        {_buildAppBar}
        <div className={styles.scroll}>
          <div className={styles.column}>
            <h1
              className={styles.text}
              style={css({ ...tajawal(title), fontWeight: 700, fontSize: 22, color: c.pink600 })}
            >
              {tr("msg_otp_verification")}
            </h1>
            <p className={styles.text} style={css({ ...tajawal(title), fontWeight: 500, fontSize: 16 })}>
              {tr("msg_enter_the_verification")}
            </p>
            <div style={{ height: u(20), flex: "none" }} />
            {_buildOtp}
            <div style={{ height: u(24), flex: "none" }} />
            {_buildContinueButton}
          </div>
        </div>
      </CustomBackground>
    </main>
  );
}

export default OtpScreen;
