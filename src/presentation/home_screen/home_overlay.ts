/** The lobby's overlays: three side panels and the settings dialog. */
export type HomeOverlay = "friends" | "chat" | "notification" | "setting";

const overlays: readonly string[] = ["friends", "chat", "notification", "setting"];

/** The overlay a route argument asks to open at once (the harness does), if it names one. */
export function overlayFromArgs(args: unknown): HomeOverlay | undefined {
  const panel = (args as { panel?: unknown } | null | undefined)?.panel;
  return typeof panel === "string" && overlays.includes(panel) ? (panel as HomeOverlay) : undefined;
}
