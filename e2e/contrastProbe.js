/* eslint-disable no-unused-expressions -- the file is one expression, evaluated in the page */
// Runs in the page (kept as plain script so that no build step renames its helpers).
// The background of each text is worked out at its middle from the stack of boxes
// under that point, composited from the page up; text over a picture or a gradient
// has no known background and is left out, as is text that something else covers.
(function (minRatio) {
  const parse = (css) => {
    const m = css.match(/rgba?\(([^)]+)\)/);
    if (!m) return css === 'transparent' ? [0, 0, 0, 0] : null;
    const parts = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
  const over = (top, bottom) => {
    const a = top[3];
    return [
      top[0] * a + bottom[0] * (1 - a),
      top[1] * a + bottom[1] * (1 - a),
      top[2] * a + bottom[2] * (1 - a),
      1,
    ];
  };
  const luminance = ([r, g, b]) => {
    const lin = (c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const ratioOf = (a, b) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const opacityOf = (el) => {
    let o = 1;
    for (let e = el; e; e = e.parentElement) {
      o *= Number(getComputedStyle(e).opacity);
    }
    return o;
  };
  const isPicture = (e, s) =>
    ['img', 'video', 'canvas', 'svg', 'picture'].includes(e.tagName.toLowerCase()) ||
    s.backgroundImage !== 'none';
  const hex = (c) => `rgb(${c.slice(0, 3).map(Math.round).join(',')})`;

  // Boxes that let touches through are still painted: count them too. The selector
  // weighs as an id, to win over the page's own "pointer-events: none !important".
  const probe = document.createElement('style');
  probe.textContent = ':is(#contrast-probe, *) { pointer-events: auto !important; }';
  document.head.appendChild(probe);
  const faults = [];
  try {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent || '').trim();
      const el = node.parentElement;
      if (!text || !el || seen.has(el)) continue;
      seen.add(el);
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || style.display === 'none') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const x = box.left + Math.min(box.width / 2, 6);
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const stack = document.elementsFromPoint(x, y);
      const at = stack.findIndex((e) => e === el || el.contains(e));
      if (at < 0) continue;
      // Covered by something painted over it (a sheet, a dialog, a dimming layer);
      // an empty box laid over the screen covers nothing.
      const paints = (e) => {
        const s = getComputedStyle(e);
        const c = parse(s.backgroundColor);
        if (s.visibility !== 'visible' || opacityOf(e) < 0.05) return false;
        return isPicture(e, s) || (c !== null && c[3] > 0);
      };
      if (stack.slice(0, at).some((e) => !el.contains(e) && !e.contains(el) && paints(e))) continue;
      const opacity = opacityOf(el);
      const fg = parse(style.color);
      if (!fg || fg[3] * opacity < 0.05) continue;
      let bg = [255, 255, 255, 1];
      for (const below of stack.slice(at).reverse()) {
        const s = getComputedStyle(below);
        if (isPicture(below, s)) {
          bg = null;
          continue;
        }
        const c = parse(s.backgroundColor);
        if (!c || c[3] === 0) continue;
        const alpha = c[3] * opacityOf(below);
        if (alpha >= 0.999) bg = [c[0], c[1], c[2], 1];
        else if (bg) bg = over([c[0], c[1], c[2], alpha], bg);
      }
      if (!bg) continue;
      const shown = over([fg[0], fg[1], fg[2], fg[3] * opacity], bg);
      const ratio = ratioOf(shown, bg);
      if (ratio < minRatio) {
        faults.push({
          text: text.slice(0, 60),
          color: hex(shown),
          background: hex(bg),
          ratio: Math.round(ratio * 100) / 100,
        });
      }
    }
  } finally {
    probe.remove();
  }
  return faults;
});
