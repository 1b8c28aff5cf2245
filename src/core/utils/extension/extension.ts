/** True when the text is not empty and contains "https" anywhere: the avatar-ring rule of the player tile. */
export function containsHttps(text: string | null | undefined): boolean {
  return !!text && text.includes("https");
}

/**
 * The text as an https address, or null. A plain-http address is upgraded; any other scheme,
 * or text that is not an absolute address, is refused.
 */
export function toHttpsUrl(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol === "http:") url.protocol = "https:";
  if (url.protocol !== "https:" || !url.hostname || url.username || url.password) return null;
  return url.href;
}
