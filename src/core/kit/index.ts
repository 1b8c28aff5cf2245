export { type KitConfig, kit } from "./app_kit";
export { Controller } from "./controller";
export { errorText, Guard, setErrorViewBuilder } from "./error_view";
export type { BackHost } from "./history";
export { Observable } from "./observable";
export {
  Builder,
  KitApp,
  NavigatorView,
  RouteLoading,
  useController,
  useFind,
  useObservable,
  useTr,
} from "./react";
export type { Binding, RoutePage } from "./route";
export {
  fill,
  languageOf,
  type Translate,
  type TranslationKey,
  type TranslationKeys,
  tableFor,
} from "./translations";
