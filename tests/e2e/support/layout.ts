/**
 * Every screen and panel but the table, as the test page opens them (query without the language).
 * The splash and loading screens move on by themselves: a test holds the page's clock for them.
 */
export const screenStates: { name: string; query: string; holdsClock?: boolean }[] = [
  { name: "splash", query: "route=/splash_screen", holdsClock: true },
  { name: "loading", query: "route=/loading_screen", holdsClock: true },
  { name: "login", query: "route=/login_register_screen" },
  { name: "otp", query: "route=/otp_screen" },
  { name: "lobby", query: "route=/home_screen" },
  ...["friends", "chat", "notification", "setting"].map((panel) => ({
    name: `lobby, ${panel}`,
    query: `route=/home_screen&panel=${panel}`,
  })),
  { name: "play mode", query: "route=/profiles_screen&gameType=private_game" },
  { name: "match making, group", query: "route=/match_making_screen&playMatchWith=group" },
  { name: "match making, team", query: "route=/match_making_screen&playMatchWith=team" },
  { name: "scoreboard", query: "route=/score_board_screen" },
  { name: "profile, history", query: "route=/user_profile_screen&tab=history" },
  { name: "profile, leaderboard", query: "route=/user_profile_screen&tab=leaderboard" },
  { name: "store, token packs", query: "route=/store_screen&tab=token_packs" },
  { name: "store, frames", query: "route=/store_screen&tab=cosmetics&sub=frames" },
];

/**
 * What a player cannot reach or read on the screen as it stands: controls and texts that lie
 * outside the viewport (or are cut by a clipping box around them), and controls that overlap.
 * A scroller lets its content run past its own box along the axis it scrolls, but must itself lie
 * on screen. Content under a veil (inert or hidden from assistive technology) is left out: it cannot
 * be tapped while the veil is up. Runs in the page (`page.evaluate(layoutFaults)`), so it uses
 * nothing from outside itself.
 */
export function layoutFaults(): string[] {
  const slack = 1;
  const faults: string[] = [];
  const shown = (el: Element) => {
    if (el.closest("[inert], [aria-hidden=true]")) return false;
    // The hand's buttons mirror the scene's cards for screen readers; a finger's target there is
    // the card the scene draws, whose size is the table's own (tested with the table).
    if (el.closest('[data-testid="hand-mirror"]')) return false;
    const s = getComputedStyle(el);
    if (s.visibility === "hidden" || s.display === "none" || Number(s.opacity) === 0) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const name = (el: Element) => {
    const id = (el as HTMLElement).dataset.testid;
    const text = (el.getAttribute("aria-label") ?? el.textContent ?? "").replace(/\s+/g, " ").trim();
    return `${el.tagName.toLowerCase()}${id ? `#${id}` : ""} "${text.slice(0, 30)}"`;
  };
  const scrolls = (v: string) => v === "auto" || v === "scroll";
  const clips = (v: string) => v === "hidden" || v === "clip";

  const all = [...document.querySelectorAll("body *")].filter(shown);
  const controls = all.filter((el) =>
    el.matches("button, a[href], input, textarea, select, [role=button], [role=tab], [role=switch]"),
  );
  const texts = all.filter((el) =>
    [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ""),
  );
  const scrollers = all.filter((el) => {
    const s = getComputedStyle(el);
    return (
      (scrolls(s.overflowX) && el.scrollWidth > el.clientWidth) ||
      (scrolls(s.overflowY) && el.scrollHeight > el.clientHeight)
    );
  });

  /**
   * Where the element can be seen: the viewport, narrowed by every clipping box around it. Along an
   * axis a box scrolls, its content can be brought into view, so boxes further out no longer bound it.
   */
  const room = (el: Element) => {
    let [left, top, right, bottom] = [0, 0, innerWidth, innerHeight];
    let [freeX, freeY] = [false, false];
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      const r = a.getBoundingClientRect();
      if (!freeX && scrolls(s.overflowX)) [left, right, freeX] = [-Infinity, Infinity, true];
      if (!freeY && scrolls(s.overflowY)) [top, bottom, freeY] = [-Infinity, Infinity, true];
      if (!freeX && clips(s.overflowX)) [left, right] = [Math.max(left, r.left), Math.min(right, r.right)];
      if (!freeY && clips(s.overflowY)) [top, bottom] = [Math.max(top, r.top), Math.min(bottom, r.bottom)];
    }
    return { left, top, right, bottom };
  };

  for (const el of new Set([...controls, ...texts, ...scrollers])) {
    const r = el.getBoundingClientRect();
    const b = room(el);
    if (
      r.left < b.left - slack ||
      r.right > b.right + slack ||
      r.top < b.top - slack ||
      r.bottom > b.bottom + slack
    ) {
      const at = [r.left, r.top, r.width, r.height].map(Math.round).join(",");
      faults.push(`cut off: ${name(el)} at ${at}`);
    }
  }
  for (let i = 0; i < controls.length; i++) {
    for (let j = i + 1; j < controls.length; j++) {
      const [a, c] = [controls[i]!, controls[j]!];
      if (a.contains(c) || c.contains(a)) continue;
      const p = a.getBoundingClientRect();
      const q = c.getBoundingClientRect();
      const w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
      const hh = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
      if (w > slack && hh > slack) faults.push(`overlap: ${name(a)} and ${name(c)}`);
    }
  }
  return faults;
}

/**
 * Where a thumb aimed at a control finds none: for each control a player can see, the points of
 * a 44 x 44 square around its centre (a thumb's width; Apple's 44 pt) that reach no control at
 * all, neither it nor a neighbour, and the points on its own drawing (on the lines through its
 * centre) that another control takes (a neighbour's larger tap area laid over it; two controls
 * drawn touching share the line between them). A label counts, as it gives the tap to its field. Points past
 * the screen's edge are left out (the finger stops there; the last pixel stands for them). Left
 * out too: a control not wholly in sight, hidden, the hand's list (the scene's cards are its targets) or scrolled partly out
 * of its box (a player scrolls it in first; a cut no scroll mends is `layoutFaults`' to report),
 * and a control whose centre another control covers on purpose, as it is not what a thumb aims
 * at there. Runs in the page (`page.evaluate(thumbMisses)`), so it uses nothing from outside itself.
 */
export function thumbMisses(): string[] {
  const steps = [-22, -16, -11, -5, 0, 5, 11, 16, 22];
  const controls = "button, a[href], input, textarea, select, [role=button], [role=tab], [role=switch]";
  const tappable = `${controls}, label`;
  const name = (el: Element) => {
    const id = (el as HTMLElement).dataset.testid;
    const text = (el.getAttribute("aria-label") ?? el.textContent ?? "").replace(/\s+/g, " ").trim();
    return `${el.tagName.toLowerCase()}${id ? `#${id}` : ""} "${text.slice(0, 30)}"`;
  };
  const shown = (el: Element) => {
    if (el.closest("[inert], [aria-hidden=true]")) return false;
    // The hand's buttons mirror the scene's cards for screen readers; a finger's target there is
    // the card the scene draws, whose size is the table's own (tested with the table).
    if (el.closest('[data-testid="hand-mirror"]')) return false;
    const s = getComputedStyle(el);
    if (s.visibility === "hidden" || s.display === "none" || Number(s.opacity) === 0) return false;
    const r = el.getBoundingClientRect();
    return r.width > 1 && r.height > 1;
  };
  /** Whether every part of the control can be seen: no box around it clips any of it away. */
  const inSight = (el: Element, r: DOMRect) => {
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === "visible" && s.overflowY === "visible" && s.clipPath === "none") continue;
      const b = a.getBoundingClientRect();
      const cut = s.clipPath !== "none" ? b.width <= 1 || b.height <= 1 : false;
      if (cut || r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1)
        return false;
    }
    return true;
  };
  const at = (x: number, y: number) => {
    const hit = document.elementFromPoint(Math.min(x, innerWidth - 1), Math.min(y, innerHeight - 1));
    return { hit, control: hit?.closest(tappable) ?? null };
  };
  const misses: string[] = [];
  for (const el of document.querySelectorAll(controls)) {
    const r = el.getBoundingClientRect();
    if (!shown(el) || !inSight(el, r)) continue;
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
    const own = at(cx, cy).control;
    if (own && own !== el && !el.contains(own) && !own.contains(el)) continue;
    const dead = new Set<string>();
    const takers = new Set<string>();
    let missed = 0;
    for (const dx of steps) {
      for (const dy of steps) {
        const [x, y] = [cx + dx, cy + dy];
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const p = at(x, y);
        // On its drawing: inside its box, on the lines through its centre (a round or pill
        // control leaves its box's corners undrawn).
        const onItself =
          (dx === 0 || dy === 0) && x > r.left + 1 && x < r.right - 1 && y > r.top + 1 && y < r.bottom - 1;
        if (p.control && onItself && p.control !== el && !el.contains(p.control) && !p.control.contains(el)) {
          // Two controls drawn against each other (the table's menu and chat on a small phone)
          // share the line between them however it is drawn.
          const q = p.control.getBoundingClientRect();
          const touching = q.left <= r.right && q.right >= r.left && q.top <= r.bottom && q.bottom >= r.top;
          if (!touching) takers.add(name(p.control));
        }
        if (p.control) continue;
        missed++;
        dead.add(p.hit ? name(p.hit) : "nothing");
      }
    }
    if (missed > 0) {
      const box = [r.width, r.height].map(Math.round).join(" x ");
      misses.push(
        `${name(el)} (${box}): ${missed} of ${steps.length ** 2} points on ${[...dead].join(", ")}`,
      );
    }
    if (takers.size > 0) misses.push(`${name(el)}: its own drawing taken by ${[...takers].join(", ")}`);
  }
  return misses;
}
