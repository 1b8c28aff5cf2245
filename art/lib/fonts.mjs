// TTF files from npm font packages (resvg cannot read woff2), so text in the
// rasters renders the same on every machine without system fonts.
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const require = createRequire(import.meta.url);
const pkg = (name) => dirname(require.resolve(`@expo-google-fonts/${name}/package.json`));

/**
 * The TTF files, looked up when rendering: the font packages come with the art tools' own install
 * (art/package.json), which the drawings' names and sizes do not need.
 */
export const fontFiles = () => [
  join(pkg("lilita-one"), "400Regular/LilitaOne_400Regular.ttf"),
  join(pkg("tajawal"), "700Bold/Tajawal_700Bold.ttf"),
  join(pkg("tajawal"), "800ExtraBold/Tajawal_800ExtraBold.ttf"),
  join(pkg("tajawal"), "900Black/Tajawal_900Black.ttf"),
  join(pkg("poppins"), "600SemiBold/Poppins_600SemiBold.ttf"),
  join(pkg("poppins"), "700Bold/Poppins_700Bold.ttf"),
  join(pkg("poppins"), "800ExtraBold/Poppins_800ExtraBold.ttf"),
];

// Family names as the TTFs declare them.
export const DISPLAY = "Lilita One";
export const ARABIC = "Tajawal";
export const INDEX = "Poppins";
