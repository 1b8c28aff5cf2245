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
