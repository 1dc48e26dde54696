/* eslint-disable no-unused-expressions -- the file is one expression, evaluated in the page */
// Runs in the page: every shown text whose first face is not one of the app's own.
(function (faces) {
  const faults = [];
  const seen = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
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
    if (box.right < 0 || box.bottom < 0 || box.left >= innerWidth || box.top >= innerHeight)
      continue;
    const face = style.fontFamily
      .split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
    if (!faces.includes(face)) faults.push({ text: text.slice(0, 60), face });
  }
  return faults;
});
