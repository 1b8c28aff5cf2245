import { type ReactNode, StrictMode, useEffect } from "react";
import { createRoot, type Root } from "react-dom/client";
import { registerOfflineSupport } from "@/app/offline";
import { OrientationFrame } from "@/app/orientation_frame";
import { Sizer } from "@/app/sizer";
import { errorText, type KitConfig, kit, languageOf, type RoutePage, tableFor } from "@/core/kit";
import { KitApp, NavigatorView, setErrorViewBuilder, useObservable } from "@/core/kit/react";
import { init } from "@/core/utils/init/initial";
import { AppPrecacheManager } from "@/core/utils/precache";
import { QualityManager, renderQuality } from "@/core/utils/quality_manager";
import { AppLocalization } from "@/localization/app_localization";
import { AppRoutes } from "@/routes/app_routes";
import { installReloadOnPreloadError } from "@/routes/new_version";
import {
  crashReportingOptionsFromEnv,
  initCrashReportingWhenIdle,
  installCrashHooks,
  reactRootErrorCallbacks,
  recordStartupFailure,
} from "@/services/crash_reporting/crash_reporting";
import { lockOnFirstTouch, requestLandscapeLock } from "@/services/orientation/orientation";
import { SharedPref } from "@/services/share_pref/shared_pref_services";
import { installThemeCss } from "@/theme/theme_css";
import { installTapGuard } from "@/widget/panel/tap_guard";
import "@/theme/fonts";
import { FpsOverlay } from "@/widget/fps_readout";
import "@/theme/global.css";
import styles from "./main.module.css";

/**
 * The frame-rate read-out over every screen, unless the deployment turns it off. Read at build
 * time, so a build without it holds none of its code.
 */
const fpsReadoutShown = import.meta.env.VITE_FPS_READOUT !== "off";

/** The language the preferences store returned at start; a later switch does not change it. */
export let savedLanguage: string | null = null;

export async function getLanguage(): Promise<void> {
  savedLanguage = await SharedPref.getString();
  console.log(`language -->${shownInLog(savedLanguage)}`);
}

const logPrefixChars = 32;

/** A saved value as the log shows it: a stray megabyte-long text is cut, with its length said. */
export function shownInLog(value: string | null): string {
  if (value === null || value.length <= logPrefixChars) return String(value);
  return `${value.slice(0, logPrefixChars)}… (${value.length} characters)`;
}

/** What is drawn in place of a part of the screen whose build failed. */
export function ErrorView(props: { error: unknown }): ReactNode {
  return (
    <div
      role="alert"
      className={`error-view ${styles.errorView}`}
      // The exception's text is English in every language: its own direction keeps "Error: …" in order.
      dir="auto"
    >
      {`error \n ${errorText(props.error)}`}
    </div>
  );
}

/**
 * The locale the root opens in: the saved code's plain language ("AR" and "ar-EG" open "ar", as
 * the settings switch reads them). A code with no table of its own would show bare keys
 * everywhere, so it counts as English.
 */
export function startLocale(saved: string | null): string {
  const language = languageOf(saved);
  return language && tableFor(AppLocalization.keys, language) ? language : "en";
}

/** Installs the route table, translations and locale in the kit and opens the first route. */
export function configureKit(
  initialRoute: string = AppRoutes.initialRoute,
  initialArgs?: unknown,
  language: string | null = savedLanguage,
  pages: readonly RoutePage[] = AppRoutes.pages,
  options: Pick<KitConfig, "clock"> = {},
): void {
  const locale = startLocale(language);
  kit.configure({
    pages,
    keys: AppLocalization.keys,
    locale,
    fallbackLocale: locale,
    initialRoute,
    initialArgs,
    clock: options.clock,
  });
}

/** Scales tall screens down by the memory tier and logs the tier on every rebuild. */
export function RenderQualityFrame(props: { width: number; height: number; children: ReactNode }): ReactNode {
  const q = QualityManager.instance;
  const { width, height } = props;
  const quality = renderQuality(width, height, q.totalRamGB, q.totalRamBytes);
  useEffect(() => {
    console.log(quality.logLine);
  });
  return (
    <div className={styles.fill}>
      <div
        className={`render-quality-frame ${styles.quality}`}
        // The screen's size and the memory tier's scale change from render to render.
        style={{ width, height, transform: quality.scale < 1 ? `scale(${quality.scale})` : undefined }}
      >
        {props.children}
      </div>
      {fpsReadoutShown && <FpsOverlay />}
    </div>
  );
}

function AppBody(props: { width: number; height: number }): ReactNode {
  // Rebuilt whenever the memory flag changes; the value itself is not used.
  useObservable(QualityManager.instance.lowMemory);
  // One guard for every screen and panel: the second tap of a quick double tap ends on the window.
  useEffect(() => installTapGuard(kit.nav), []);
  useEffect(() => {
    // After the first drawn frame; the manager's guard makes later calls free.
    const id = requestAnimationFrame(() => {
      setTimeout(() => void AppPrecacheManager.instance.precacheCommonAssets(), 0);
    });
    return () => cancelAnimationFrame(id);
  });
  return (
    <KitApp>
      {() => (
        <RenderQualityFrame width={props.width} height={props.height}>
          <NavigatorView />
        </RenderQualityFrame>
      )}
    </KitApp>
  );
}

/** The application root. */
export function MyApp(): ReactNode {
  return (
    <OrientationFrame>
      {(width, height) => (
        <Sizer width={width} height={height} builder={() => <AppBody width={width} height={height} />} />
      )}
    </OrientationFrame>
  );
}

let appRoot: Root | undefined;

function rootOf(container: HTMLElement): Root {
  appRoot ??= createRoot(container, reactRootErrorCallbacks);
  return appRoot;
}

export function runApp(app: ReactNode, container: HTMLElement = document.getElementById("root")!): void {
  // The theme is in CSS before the first frame, so no control is drawn without its colours.
  installThemeCss();
  rootOf(container).render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
}

/** A start-up that failed: reported, and the error view instead of a blank page. */
export function showStartupFailure(error: unknown, container = document.getElementById("root")): void {
  recordStartupFailure(error);
  if (!container) return;
  try {
    installThemeCss();
  } catch {
    // The error view is shown all the same.
  }
  rootOf(container).render(
    <div className={`startup-failure ${styles.startupFailure}`}>
      <ErrorView error={error} />
    </div>,
  );
}

/**
 * Start-up: crash hooks first (what fails from here on is reported; the SDK itself loads when the
 * page is idle, never before the first frame), memory, orientation, then (once that answered) the
 * app itself.
 */
export async function main(): Promise<void> {
  installCrashHooks();
  // The store opens (reading IndexedDB only when localStorage holds no language) while the memory
  // and the orientation are asked for; `getLanguage` then finds it ready.
  // A failure here is reported where `getLanguage` meets it.
  SharedPref.getString().catch(() => undefined);
  initCrashReportingWhenIdle(crashReportingOptionsFromEnv());
  installReloadOnPreloadError();
  registerOfflineSupport();
  try {
    await QualityManager.instance.detect();
    lockOnFirstTouch();
  } catch (error) {
    showStartupFailure(error);
    return;
  }
  void requestLandscapeLock()
    .then(async () => {
      void init().catch(showStartupFailure);
      setErrorViewBuilder((error) => <ErrorView error={error} />);
      await getLanguage();
      configureKit();
      runApp(<MyApp />);
    })
    .catch(showStartupFailure);
}
