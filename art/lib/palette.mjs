// Colours of the art. The first block mirrors the app palette (src/theme) so the
// pictures sit on the screens' own colours; the rest are art-only tones.
export const C = {
  pink600: "#D5336E",
  gradient1: "#1A1A42",
  gradient2: "#340013",
  random1: "#DF6490",
  random2: "#D63771",
  tournament1: "#F7BA5A",
  tournament2: "#F5A529",
  tournamentShadow: "#A42680",
  private1: "#53537C",
  private2: "#262659",
  privateShadow: "#ADADFF",
  darkBlue: "#222256",
  purple: "#822AAB",
  yellow: "#FFC700",
  orangeDark: "#FCA93C",
  seaGreen: "#86EFAC",
  white: "#FFFFFF",
  black: "#000000",

  // card faces
  cardRed: "#D0213C",
  cardRedDark: "#9E1029",
  cardBlack: "#17172A",
  cardBlue: "#2B3C8F",
  cardEdge: "#D6D3DE",
  cardCream: "#FFF7E8",
  skin: "#F6CFA8",
  skinShade: "#E3AE84",
  hairDark: "#3A2418",
  hairBlond: "#E0A43C",
  hairGrey: "#D9D4CC",

  // gold
  goldLight: "#FFE9A3",
  gold: "#F7BA5A",
  goldMid: "#F5A529",
  goldDeep: "#C9780E",
  goldDark: "#8A4A05",

  // table
  feltLight: "#1F9A61",
  felt: "#12754A",
  feltDark: "#0A4B2F",
  feltLine: "#6FD3A0",
  woodLight: "#C98A4B",
  wood: "#8E4E22",
  woodDark: "#4E2710",

  // misc
  navyDeep: "#11112E",
  lavender: "#C9C6FF",
  lavenderDeep: "#8E8BD8",
  pinkLight: "#FFB3CC",
  pinkDeep: "#A81E52",
  teal: "#1E7A78",
  tealDeep: "#0D3B46",
  mint: "#8EF5D0",
  cyan: "#3BE8FF",
  grey: "#9A9AB0",
  greyDeep: "#4A4A66",
};
