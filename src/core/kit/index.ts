export { type AppKit, type KitConfig, kit } from "./app_kit";
export { Controller } from "./controller";
export { buildErrorView, errorText, Guard, setErrorViewBuilder } from "./error_view";
export { Navigation, type RouteEntry } from "./navigation";
export { type Listener, Observable } from "./observable";
export {
  Builder,
  type CanvasTextLook,
  KitApp,
  NavigatorView,
  useController,
  useFind,
  useLiveCanvasText,
  useObservable,
  useRouteScope,
  useTr,
  useUpdates,
} from "./react";
export { DependencyRegistry, type Type } from "./registry";
export { type Binding, defaultTransitionDuration, type RoutePage } from "./route";
export {
  isRtl,
  languageOf,
  lookup,
  type TranslationKeys,
  type TranslationTable,
  tableFor,
} from "./translations";
