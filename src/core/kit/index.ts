// The kit's state, free of React: the React bindings are in `./react`.
export { type KitConfig, kit } from "./app_kit";
export { Controller } from "./controller";
export { errorText } from "./error_text";
export type { BackHost } from "./history";
export { Observable } from "./observable";
export type { Binding, RoutePage } from "./route";
export {
  fill,
  languageOf,
  type Translate,
  type TranslationKey,
  type TranslationKeys,
  tableFor,
} from "./translations";
