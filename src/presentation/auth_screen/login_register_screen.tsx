/*
 * Draws the sign-in screen: a header with the logo and guest link, a two-part toggle, and the form
 * that belongs to the chosen tab. A tap on the toggle goes to `AuthController`, which changes the
 * selected label at once and `isLogin` 50 ms later. The screen reads the label and
 * `AnimatedTabContent` reads `isLogin`, so the toggle moves first and the form follows.
 */
import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import type { Translate } from "@/core/kit";
import { useController, useObservable, useTr } from "@/core/kit/react";
import { u } from "@/core/utils/size_utils";
import { CustomBackground } from "@/widget/custom_background";
import { CustomImageView } from "@/widget/custom_image_view";
import press from "@/widget/press.module.css";
import { CustomToggleTab } from "@/widget/toggle_swich/custom_toggle_tab";
import { AuthController } from "./controller/auth_controller";
import styles from "./login_register_screen.module.css";
import { LoginTab } from "./widget/login_tab";
import { RegisterTab } from "./widget/register_tab";

/**
 * Hidden from assistive technology, as the guest link's text already names the action.
 */
function ForwardArrow(): ReactNode {
  return (
    <svg width={u(12)} height={u(12)} viewBox="0 0 12 12" aria-hidden="true" className={styles.arrow}>
      <path
        d="M4 1.5 8.5 6 4 10.5"
        fill="none"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * A plain function, not a component: it calls no hooks and gets the controller and `tr` from the
 * screen that calls it.
 */
function _buildHeaderSection(controller: AuthController, tr: Translate): ReactNode {
  return (
    <div className={styles.header}>
      <CustomImageView
        imagePath={ImageConstant.imgLogo}
        width={u(98)}
        height={u(24)}
        alt={tr("lbl_app_name")}
      />
      <button
        type="button"
        className={`${press.bare} ${press.quiet} ${press.reach} ${styles.guest}`}
        data-testid="guest-link"
        onClick={() => controller.onContinueAsGuestPressed()}
      >
        <span className={styles.guestText}>{tr("msg_continue_as_guest")}</span>
        <ForwardArrow />
      </button>
    </div>
  );
}

/** Shows the Login form while `isLogin` holds, else the Register form; each keeps its own state. */
function AnimatedTabContent(props: { controller: AuthController }): ReactNode {
  // Read here and not in the screen, so the delayed swap has its own subscription beside the
  // toggle's label.
  const isLogin = useObservable(props.controller.isLogin);
  // The two forms are different components, so React unmounts one and mounts the other. State held
  // inside a form ends there; the Register text outlives the swap because the controller owns it,
  // though a tab switch clears it.
  return isLogin ? <LoginTab key="login" /> : <RegisterTab key="register" />;
}

/** Sign in by phone number (Login or Register), or go on as a guest. */
export function LoginRegisterScreen(): ReactNode {
  const controller = useController(AuthController);
  const tr = useTr();
  // A translated label, not an index: the toggle and `updateAuthTab` both work with the text of a
  // tab.
  const selected = useObservable(controller.selectedTab);
  const login = tr("lbl_login");
  const register = tr("lbl_register");

  // The toggle tab and, under it, the chosen form.
  const _buildMainContainer = (
    <div className={styles.mainContainer}>
      <CustomToggleTab
        firstTab={login}
        secondTab={register}
        twoTabs
        height={u(52)}
        width="100%"
        selectedTab={selected}
        ariaLabel={`${login} / ${register}`}
        onTapFirst={() => {
          controller.updateAuthTab(tr("lbl_login"));
          // Runs on each tap, also when `updateAuthTab` returned early because this label was
          // already selected.
          controller.update();
        }}
        onTapSecond={() => {
          controller.updateAuthTab(tr("lbl_register"));
          controller.update();
        }}
      />
      <AnimatedTabContent controller={controller} />
    </div>
  );

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only a pointer tap outside the controls closes the keyboard
    <main
      className={styles.screen}
      data-testid="login-register-screen"
      aria-label={tr("lbl_login")}
      onClick={(e) => {
        // A tap that no control takes closes the keyboard.
        const target = e.target as Element;
        // `closest` also looks at the ancestors, so a tap on the arrow inside the guest button
        // counts as a tap on the button and leaves the focus alone. `main` has no `role`
        // attribute, so a tap on the bare background finds no match.
        if (!target.closest("input, button, a, label, [role]")) {
          // Taking the focus from the text field is what closes the on-screen keyboard. The active
          // element can be null or lack `blur`, hence both optional steps.
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
    >
      <CustomBackground>
        <div className={styles.scroll}>
          <div className={styles.column}>
            {_buildHeaderSection(controller, tr)}
            {_buildMainContainer}
          </div>
        </div>
      </CustomBackground>
    </main>
  );
}

export default LoginRegisterScreen;
