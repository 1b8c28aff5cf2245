/*
 * Describes each game-mode card as data and renders any of them through one component. A card's
 * name selects its entry in the table; the entry supplies the title key, image, colours and width,
 * and its game type decides whether the card can be tapped at all.
 */
import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import type { TranslationKey } from "@/core/kit";
import { useTr } from "@/core/kit/react";
import { GameEnum } from "@/core/utils/enums/enums";
import { u } from "@/core/utils/size_utils";
import type { Color } from "@/theme/color";
import { appTheme } from "@/theme/theme_helper";
import { CustomHomeGradientBackground } from "@/widget/custom_home_gradient_background";

type Theme = ReturnType<typeof appTheme>;

interface ModeCardLook {
  title: TranslationKey;
  image: string;
  /**
   * Colours are functions of the theme, so they are looked up on each render and not fixed when
   * the module loads.
   */
  shadow: (c: Theme) => Color;
  gradient: (c: Theme) => readonly Color[];
  /** The random match's card spans the row of the other two. */
  wide: boolean;
  imageRightOffset?: number;
  /** What a tap plays; the weekly tournament plays nothing yet. */
  gameType?: GameEnum;
}

/**
 * Checking with satisfies keeps the exact keys, from which the name type is derived. Their order
 * here is also the order of the exported name list.
 */
const looks = {
  private: {
    title: "lbl_private_game",
    image: ImageConstant.imgLock,
    shadow: (c) => c.privateGameShadow,
    gradient: (c) => [c.privateGameGradient1, c.privateGameGradient2],
    wide: false,
    gameType: GameEnum.private_game,
  },
  tournament: {
    title: "lbl_weekly_tournament",
    image: ImageConstant.imgCup,
    shadow: (c) => c.tournamentShadow,
    gradient: (c) => [c.tournamentGradient1, c.tournamentGradient2],
    wide: false,
    imageRightOffset: -15,
  },
  random: {
    title: "lbl_random_matchMaking",
    image: ImageConstant.imgRandomCard,
    shadow: (c) => c.pink600,
    gradient: (c) => [c.randomGradient1, c.randomGradient2],
    wide: true,
    imageRightOffset: 0,
    gameType: GameEnum.random_matchmaking,
  },
} satisfies Record<string, ModeCardLook>;

export type ModeCardName = keyof typeof looks;

/** The lobby's game-mode cards, in their order. */
export const modeCardNames = Object.keys(looks) as ModeCardName[];

/** One of the lobby's game-mode cards; a tap gives `onPlay` the game it plays. */
export function ModeCard(props: { name: ModeCardName; onPlay: (gameType: GameEnum) => void }): ReactNode {
  const tr = useTr();
  const c = appTheme();
  // The annotation widens the entry to the full interface. Without it, reading the game type would
  // not compile, because the tournament entry lacks that property.
  const look: ModeCardLook = looks[props.name];
  const { gameType } = look;
  // The wide card equals two narrow ones plus 12 units between them: 201 + 12 + 201 = 414.
  const width = look.wide ? 414 : 201;
  // The border measures 6 units less than the card in both directions, for example 195 by 134 on a
  // card of 201 by 140. The tap handler tests for undefined and not for truthiness, so an enum
  // member with the value 0 would still be playable.
  return (
    <CustomHomeGradientBackground
      title={tr(look.title)}
      imagePath={look.image}
      shadowColor={look.shadow(c)}
      gradientColors={look.gradient(c)}
      width={u(width)}
      height={u(140)}
      borderWidth={u(width - 6)}
      borderHeight={u(134)}
      isCornerLayout
      imageRightOffset={look.imageRightOffset}
      onTap={gameType === undefined ? undefined : () => props.onPlay(gameType)}
    />
  );
}
