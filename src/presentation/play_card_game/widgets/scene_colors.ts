import { LightCodeColors } from "@/theme/light_code_colors";
import { TableColors } from "@/theme/table_colors";

const palette = new LightCodeColors();

/** The colours the table scene draws with. */
export const sceneColors = {
  /** Own player's name plate. */
  ownPlate: palette.purple,
  opponentPlate: TableColors.opponentPlate,
  plateBorder: palette.white.withOpacity(0.2),
  plateText: palette.white,
  avatarDisc: palette.white,
  /** Around the card the keyboard is on. */
  focusRing: palette.white,
} as const;
