import type { ReactNode } from "react";
import { CustomTextStyles } from "@/theme/custom_text_style";
import { css } from "@/theme/text_style";

/** The title text of a top bar. */
export function AppBarTitle(props: { text: string }): ReactNode {
  return (
    <h1 style={{ ...css(CustomTextStyles.ibmPlexSansArabic500), margin: 0, whiteSpace: "nowrap" }}>
      {props.text}
    </h1>
  );
}
