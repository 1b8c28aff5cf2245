import type { TextStyle } from "./text_style";
import { appTheme, theme } from "./theme_helper";

// The family shortcuts; "IBMPlexSansArabic" is drawn with the files of "IBM Plex Sans Arabic" (text_style).
export function iBMPlexSansArabic(style: TextStyle): TextStyle {
  return { ...style, fontFamily: "IBMPlexSansArabic" };
}

export function tajawal(style: TextStyle): TextStyle {
  return { ...style, fontFamily: "Tajawal" };
}

export function poppins(style: TextStyle): TextStyle {
  return { ...style, fontFamily: "Poppins" };
}

const white = () => appTheme().white;

/** The named text styles; each read returns a new style. */
export const CustomTextStyles = {
  get ibmPlexSansArabicRegular(): TextStyle {
    return iBMPlexSansArabic({ fontSize: 13, fontWeight: 400, color: white() });
  },
  get ibmPlexSansArabic500(): TextStyle {
    return iBMPlexSansArabic({ fontSize: 14, fontWeight: 500, color: white() });
  },
  get ibmPlexSansArabicSemiBold(): TextStyle {
    return iBMPlexSansArabic({ fontSize: 20, fontWeight: 600, color: white() });
  },
  /** No size of its own: it takes the surrounding text's size. */
  get iBMPlexSansArabicPrimary(): TextStyle {
    return iBMPlexSansArabic({ fontWeight: 400, color: theme().colorScheme.primary.withOpacity(0.5) });
  },
  get titleSmallSemiBold(): TextStyle {
    return { ...theme().textTheme.titleSmall, fontSize: 14, fontWeight: 600, color: white() };
  },
  get titleSmallTajawalGray400(): TextStyle {
    return tajawal({ ...theme().textTheme.titleSmall, fontSize: 14, color: appTheme().gray400 });
  },
  get titleMediumTajawal(): TextStyle {
    return tajawal({ ...theme().textTheme.titleMedium, fontSize: 16, fontWeight: 700, color: white() });
  },
  get poppinsSemiBold(): TextStyle {
    return poppins({ fontSize: 8, fontWeight: 600, color: white() });
  },
};
