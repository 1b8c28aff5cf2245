// The scene speaks of value notifiers; they are the kit's observable values (no React in either).
export { type Listener, Observable as ValueNotifier } from "@/core/kit/observable";
