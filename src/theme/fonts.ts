// The three families, served with the app (Arabic and Latin subsets); the styles' "IBMPlexSansArabic"
// is the first of them under another name (text_style).
import "@fontsource/ibm-plex-sans-arabic/arabic-400.css";
import "@fontsource/ibm-plex-sans-arabic/arabic-500.css";
import "@fontsource/ibm-plex-sans-arabic/arabic-600.css";
import "@fontsource/ibm-plex-sans-arabic/arabic-700.css";
import "@fontsource/ibm-plex-sans-arabic/latin-400.css";
import "@fontsource/ibm-plex-sans-arabic/latin-500.css";
import "@fontsource/ibm-plex-sans-arabic/latin-600.css";
import "@fontsource/ibm-plex-sans-arabic/latin-700.css";
import "@fontsource/tajawal/arabic-400.css";
import "@fontsource/tajawal/arabic-500.css";
import "@fontsource/tajawal/arabic-700.css";
import "@fontsource/tajawal/latin-400.css";
import "@fontsource/tajawal/latin-500.css";
import "@fontsource/tajawal/latin-700.css";
import "@fontsource/poppins/latin-400.css";
import "@fontsource/poppins/latin-600.css";

/**
 * Fetches every face that `text` needs, of every family and weight the app declares: the browser
 * would otherwise fetch a face only when a screen first draws with it, and its arrival then
 * restyles, lays out and repaints that whole screen in one long task, after the player may have
 * started tapping it. Faces whose ranges `text` does not touch (the other script's) are left alone. A face that fails leaves its fallback, as before.
 */
export function loadFacesFor(text: string): Promise<void> {
  const fonts = globalThis.document?.fonts;
  if (!fonts) return Promise.resolve();
  const asked = new Set<string>();
  const loads: Promise<unknown>[] = [];
  fonts.forEach((face) => {
    const font = `${face.style} ${face.weight} 16px "${face.family.replace(/["']/g, "")}"`;
    if (asked.has(font)) return;
    asked.add(font);
    loads.push(fonts.load(font, text).catch(() => []));
  });
  return Promise.all(loads).then(() => undefined);
}
