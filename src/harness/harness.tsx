import type { ReactNode } from "react";
import { kit, languageOf } from "@/core/kit";
import { setErrorViewBuilder } from "@/core/kit/react";
import { init } from "@/core/utils/init/initial";
import { configureKit, ErrorView, MyApp, runApp, showStartupFailure } from "@/main";
import { AppRoutes } from "@/routes/app_routes";
import { installReloadOnPreloadError } from "@/routes/new_version";
import {
  crashReportingOptionsFromEnv,
  initCrashReportingWhenIdle,
  installCrashHooks,
} from "@/services/crash_reporting/crash_reporting";
import { applyRoomArgs } from "./room_args";
import { routeArgsFromQuery } from "./route_args";
import { harnessViews } from "./views";

/**
 * Test and review page, not part of the app's route table:
 *   harness.html?route=/play_game_screen&lang=ar  opens a route directly, with its binding
 *     (and the argument ./route_args builds from the query);
 *   harness.html?view=controls&lang=en           shows one of the views in ./views;
 *   &tab=…&sub=… open the store or the profile on another tab (see ./room_args).
 */
/** What tests and benchmarks reach into; the app itself exposes nothing. */
interface HarnessHooks {
  __tovaroKit?: typeof kit;
  __tovaroExposeScene?: boolean;
  /** Every route and view this page can open, so audits pick up new ones by themselves. */
  __tovaroHarness?: { routes: readonly string[]; views: readonly string[] };
}

function start(): void {
  const hooks = globalThis as HarnessHooks;
  hooks.__tovaroKit = kit;
  hooks.__tovaroExposeScene = true;
  // As the app does: hooks first, the SDK when the page is idle.
  installCrashHooks();
  initCrashReportingWhenIdle(crashReportingOptionsFromEnv());
  installReloadOnPreloadError();
  try {
    open();
  } catch (error) {
    // An unknown ?route= or ?view= among them: the error view names it.
    showStartupFailure(error);
  }
}

function open(): void {
  const params = new URLSearchParams(location.search);
  const lang = languageOf(params.get("lang")) === "ar" ? "ar" : "en";
  const view = params.get("view");
  const route = params.get("route") ?? AppRoutes.initialRoute;
  void init();
  setErrorViewBuilder((error) => <ErrorView error={error} />);
  // The harness's own page sits beside the app's table, so views get the same root, sizing and theme.
  const pages = [
    ...AppRoutes.pages,
    { name: harnessRoute, page: (name: unknown) => <HarnessView name={name} /> },
  ];
  (globalThis as HarnessHooks).__tovaroHarness = {
    routes: AppRoutes.pages.map((p) => p.name),
    views: Object.keys(harnessViews),
  };
  if (view) configureKit(harnessRoute, view, lang, pages);
  else {
    configureKit(route, routeArgsFromQuery(route, params), lang, pages);
    applyRoomArgs(route, params);
  }
  runApp(<MyApp />);
}

const harnessRoute = "/__harness_view";

function HarnessView(props: { name: unknown }): ReactNode {
  const name = String(props.name);
  const View = Object.hasOwn(harnessViews, name) ? harnessViews[name] : undefined;
  if (!View) throw new Error(`Unknown harness view "${String(props.name)}".`);
  return <View />;
}

start();
