// Rough mock-ups of the screens (844 x 390 phone in landscape) built from the
// generated files at the sizes the app uses, to judge proportions by eye.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { C } from "./palette.mjs";
import { renderSvg } from "./raster.mjs";

/**
 * Composes four 844 x 390 screens as SVG strings from the image files already on disk, and returns
 * a Map from a short name to the rendered PNG. Each screen is built by appending markup to a
 * string, and since SVG paints in document order, whatever is appended later lies on top. doc puts
 * the shared backdrop under a body, and renderSvg turns the result into pixels at two or three
 * times the screen width. The build has to write the images first, because a file that cannot be
 * read makes the whole call throw.
 */
export async function mockups(publicDir) {
  // Embeds each file as a data URI, so the finished SVG string carries its pictures with it and
  // needs no path lookup when drawn.
  const href = (p) => {
    const buf = readFileSync(join(publicDir, "assets/images", p));
    const mime = p.endsWith(".svg") ? "image/svg+xml" : "image/png";
    return `data:${mime};base64,${buf.toString("base64")}`;
  };
  // With "slice" the picture fills the box and the overflow is cropped, so a box with other
  // proportions than the file cuts its edges instead of leaving gaps.
  const img = (p, x, y, w, h, extra = "") =>
    `<image href="${href(p)}" x="${x}" y="${y}" width="${w}" height="${h}" preserveAspectRatio="xMidYMid slice"${extra}/>`;
  const backdrop =
    `<defs><linearGradient id="bg" x1="0" x2="1"><stop offset="0" stop-color="${C.gradient1}"/><stop offset="1" stop-color="${C.gradient2}"/></linearGradient></defs>` +
    `<rect width="844" height="390" fill="url(#bg)"/>` +
    img("heart_shape_bg.svg", 0, 0, 844, 390);
  const doc = (body) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="844" height="390">${backdrop}${body}</svg>`;
  // The keys end up in the file names the build gives the mock-ups.
  const out = new Map();

  // Card table: positions from the scene layout.
  const W = 844;
  const H = 390;
  // Half the table's own size is subtracted, which centres it at (422, 156).
  let table = img("poker_table.png", W / 2 - 260, H / 2.5 - 130, 520, 260);
  for (const [i, x] of [0, 20, 40].entries())
    table += img("card_back/back.png", W / 2.5 + x, H / 3.4, 54, 78, ` data-i="${i}"`);
  table += img("cards/Suit=Spades, Number=6.png", W / 2.5 + 100, H / 3.4, 54, 78);
  table += `<circle cx="70" cy="200" r="32" fill="#fff"/>${img("avatar.png", 39, 169, 62, 62)}`;
  // Seven card backs fan out on a circle of radius 60 around (422, 100). The angle runs from -0.57
  // to 0.57 radians, about 33 degrees either way; the middle card, i = 3, stands upright at (422,
  // 40).
  for (let i = 0; i < 7; i++) {
    const a = (i - 3) * 0.19;
    const x = W / 2 + 60 * Math.sin(a);
    const y = 120 - 20 - 60 * Math.cos(a);
    // SVG's rotate takes degrees while Math.sin and Math.cos take radians, hence the conversion.
    // Each card is turned about its own centre, so x and y are offset by half of 48 x 65.
    table += `<g transform="rotate(${(a * 180) / Math.PI} ${x} ${y})">${img("card_back/back.png", x - 24, y - 32.5, 48, 65)}</g>`;
  }
  table += `<circle cx="${W / 2}" cy="70" r="32" fill="#fff"/>${img("avatar.png", W / 2 - 31, 39, 62, 62)}`;
  const hand = [
    ["Clubs", "8"],
    ["Clubs", "2"],
    ["Clubs", "4"],
    ["Hearts", "10"],
    ["Hearts", "4"],
    ["Hearts", "3"],
    ["Spades", "Ace"],
    ["Spades", "9"],
    ["Diamonds", "Queen"],
    ["Clubs", "King"],
    ["Clubs", "King"],
  ];
  // Eleven cards, 60 apart and 80 wide, so each covers 20 units of the one before. The centres run
  // from x = 92 to 692, and the centre height of about 354.7 puts the lower edge near 414.7, cut
  // off by the 390-high screen.
  hand.forEach(([s, r], i) => {
    const cx = W / 2 - 11 * 30 + i * 60;
    const cy = H - 142 + 160 / 1.5;
    table += img(`cards/Suit=${s}, Number=${r}.png`, cx - 40, cy - 60, 80, 120);
  });
  table += img("menu.svg", 24, 26, 44, 44);
  // Rendered at three times the screen width, 2532 pixels, where the other screens use two.
  out.set("table", renderSvg(doc(table), 844 * 3).png);

  // Lobby: top bar, menu column and the three mode cards.
  const u = 390 / 402;
  // The factor u, about 0.97, scales lengths from a 402-high layout to this 390-high one. The
  // icon's 30-unit box sits 7 in from the left and top, which centres it in the 44-unit circle.
  const circle = (p, x, y, label) =>
    `<circle cx="${x + 22 * u}" cy="${y + 22 * u}" r="${22 * u}" fill="#fff" fill-opacity="0.2" stroke="#fff"/>` +
    img(p, x + 7 * u, y + 7 * u, 30 * u, 30 * u) +
    `<text x="${x + 56 * u}" y="${y + 27 * u}" font-family="Tajawal" font-weight="700" font-size="${14 * u}" fill="#fff">${label}</text>`;
  // The gradient id is made from the card's position, so two cards at the same x and y would share
  // an id and its colours. The picture stands on the card's bottom edge, and off is its distance
  // from the right edge.
  const modeCard = (x, y, w, h, c1, c2, pic, picW, picH, off, title) =>
    `<defs><linearGradient id="m${x}${y}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="16" fill="url(#m${x}${y})"/>` +
    `<rect x="${x + 3}" y="${y + 3}" width="${w - 6}" height="${h - 6}" rx="16" fill="none" stroke="#fff" stroke-opacity="0.3" stroke-width="2"/>` +
    `<text x="${x + 12}" y="${y + h - 40}" font-family="Tajawal" font-weight="800" font-size="${20 * u}" fill="#fff">${title[0]}</text>` +
    `<text x="${x + 12}" y="${y + h - 14}" font-family="Tajawal" font-weight="800" font-size="${20 * u}" fill="#fff">${title[1]}</text>` +
    img(pic, x + w - off - picW, y + h - picH, picW, picH);
  let lobby = img("home_bg_card.svg", 0, 0, 420, 390);
  lobby += img("logo.png", 422 - 58 * u, 10, 116 * u, 30 * u);
  lobby += img("bell.svg", 844 - 12 * u - 160 * u - 70 * u, -8, 70 * u, 70 * u);
  lobby += img("coins.svg", 844 - 12 * u - 150 * u, 6, 44 * u, 44 * u);
  lobby += img("badge.svg", 30, 44, 32 * u, 20 * u);
  ["user.svg", "chat.svg", "store.svg", "setting.svg"].forEach((p, i) => {
    lobby += circle(p, 44 * u, 70 + i * 68 * u, ["Friends", "Chat", "Store", "Settings"][i]);
  });
  // Leaves room for a 420-unit block and a 12-unit margin at the right, which puts the left edge
  // near 424.9.
  const gx = 844 - 12 * u - 420 * u;
  lobby += modeCard(gx, 70, 201 * u, 140 * u, C.private1, C.private2, "lock.svg", 84, 110, 12 * u, [
    "Private",
    "Game",
  ]);
  // The negative offset lets the cup stick out 15 units past the card's right edge.
  lobby += modeCard(
    gx + 201 * u + 12,
    70,
    201 * u,
    140 * u,
    C.tournament1,
    C.tournament2,
    "cup.svg",
    88,
    116,
    -15,
    ["Weekly", "Tournament"],
  );
  // The wide card spans the pair above it: 414 * u is about 401.6, against 402 for two cards and
  // their gap of 12.
  lobby += modeCard(
    gx,
    70 + 152 * u,
    414 * u,
    140 * u,
    C.random1,
    C.random2,
    "random_card.svg",
    224,
    136,
    0,
    ["Random", "Matchmaking"],
  );
  out.set("lobby", renderSvg(doc(lobby), 844 * 2).png);

  // Splash and the play-mode cards.
  const splash = img("splash_img.png", 422 - 190, 195 - 160, 380, 320);
  out.set("splash", renderSvg(doc(splash), 844 * 2).png);
  let modes = "";
  [
    ["solo.svg", C.private1, C.private2, "Solo"],
    ["team.svg", C.random1, C.random2, "Team"],
    ["group.svg", C.tournament1, C.tournament2, "Group"],
  ].forEach(([p, a, b, t], i) => {
    // Centres the row of three: 3 * 201 plus two gaps of 16 is 635, about 616 after scaling, so
    // the first card starts near x = 114 and the next ones follow about 210.5 apart.
    const x = 422 - (3 * 201 * u + 32 * u) / 2 + i * (201 + 16) * u;
    const y = 130;
    modes +=
      `<defs><linearGradient id="pm${i}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
      `<rect x="${x}" y="${y}" width="${201 * u}" height="${143 * u}" rx="16" fill="url(#pm${i})"/>` +
      img(p, x + (201 * u) / 2 - 48, y + 10, 96, 92) +
      `<text x="${x + (201 * u) / 2}" y="${y + 128}" text-anchor="middle" font-family="Tajawal" font-weight="800" font-size="${20 * u}" fill="#fff">${t}</text>`;
  });
  // The remaining pictures go in the free strips above and below the cards, which fill roughly y =
  // 130 to 269.
  modes += img("winner_cup.png", 60, 20, 68 * u, 68 * u) + img("starter_pack.png", 160, 30, 58 * u, 58 * u);
  modes += img("frame.png", 240, 30, 58 * u, 58 * u) + img("banner.png", 320, 30, 58 * u, 58 * u);
  modes += img("tournament_icon.svg", 420, 40, 40, 40) + img("trophy_icon.svg", 480, 50, 20, 22);
  modes += img("crown.svg", 520, 50, 10 * u, 9 * u) + img("coin.svg", 550, 50, 17 * u, 17 * u);
  modes +=
    img("circle_questionmark.svg", 600, 40, 48 * u, 48 * u) +
    img("invite_frnd_player.svg", 660, 40, 48 * u, 48 * u);
  modes += img("friend_cartoon.png", 720, 40, 42 * u, 42 * u) + img("arrow_back.png", 780, 40, 32, 32);
  modes += img("logo.png", 40, 320, 98 * u, 24 * u) + img("logo.png", 200, 316, 116 * u, 34 * u);
  out.set("misc", renderSvg(doc(modes), 844 * 2).png);
  return out;
}
