import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

// Reads a picture (a downloaded share card, a screenshot of an element) and
// checks that each text drawn in it reads against what lies behind it there.

type Rgb = [number, number, number];

/** A text of the element the picture was made of, where it lies in the picture. */
export interface PictureText {
  text: string;
  colour: Rgb;
  /** The first face of its font. */
  face: string;
  /** In picture pixels, from the picture's top left corner. */
  box: { x: number; y: number; width: number; height: number };
}

export interface Picture {
  width: number;
  height: number;
  data: Buffer;
}

export const decodePng = (bytes: Buffer): Picture => PNG.sync.read(bytes);

/**
 * The texts inside `selector`'s element as the page shows them: their colour
 * and their boxes, measured from the element's corner at `scale` pixels a point.
 * Written as a string so that the page runs it as it stands.
 */
export const TEXTS_IN = `(([selector, scale]) => {
  const root = document.querySelector(selector);
  if (!root) return null;
  const origin = root.getBoundingClientRect();
  const texts = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent || '').trim();
    const el = node.parentElement;
    if (!text || !el) continue;
    const style = getComputedStyle(el);
    if (style.visibility !== 'visible' || style.display === 'none') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const r = range.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const m = style.color.match(/rgba?\\(([^)]+)\\)/);
    if (!m) continue;
    const [red, green, blue] = m[1].split(/[\\s,/]+/).filter(Boolean).map(Number);
    texts.push({
      text: text.slice(0, 60),
      colour: [red, green, blue],
      face: style.fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, ''),
      box: {
        x: Math.round((r.left - origin.left) * scale),
        y: Math.round((r.top - origin.top) * scale),
        width: Math.round(r.width * scale),
        height: Math.round(r.height * scale),
      },
    });
  }
  return { width: origin.width * scale, height: origin.height * scale, texts };
})`;

export interface ShownTexts {
  /** The element's size in picture pixels. */
  width: number;
  height: number;
  texts: PictureText[];
}

export async function textsIn(page: Page, selector: string, scale = 1) {
  return page.evaluate(
    `${TEXTS_IN}(${JSON.stringify([selector, scale])})`,
  ) as Promise<ShownTexts | null>;
}

/**
 * Notes the texts of the card `selector` as they are when the app starts its
 * capture (it then says that the picture is being made), at the page's pixel
 * density; `capturedTexts` gives them.
 */
export async function watchCapture(page: Page, selector: string) {
  await page.evaluate(`(() => {
    window.__captured = null;
    const observer = new MutationObserver(() => {
      if (window.__captured || !document.querySelector('[data-testid="capture-busy"]')) return;
      window.__captured = ${TEXTS_IN}([${JSON.stringify(selector)}, window.devicePixelRatio || 1]);
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  })()`);
}

export const capturedTexts = (page: Page) =>
  page.evaluate('window.__captured') as Promise<ShownTexts | null>;

const luminance = ([r, g, b]: Rgb) => {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};
const ratioOf = (a: Rgb, b: Rgb) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};
const distance = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

/** How near a pixel must be to the text's colour to count as its ink. */
const INK_NEAR = 48;

export interface PictureTextFault {
  text: string;
  ratio: number;
  ink: number;
  background: string;
}

/**
 * Each text whose ink, as drawn in the picture, reads under `min`:1 on the
 * colour most of its box shows besides the ink; a text whose colour the
 * picture does not hold at all (drawn elsewhere, or not at all) is a fault too.
 */
export function pictureTextFaults(
  picture: Picture,
  texts: readonly PictureText[],
  min = 3,
): PictureTextFault[] {
  const faults: PictureTextFault[] = [];
  for (const { text, colour, box } of texts) {
    const counts = new Map<string, { n: number; rgb: Rgb }>();
    let ink = 0;
    const x0 = Math.max(0, box.x);
    const y0 = Math.max(0, box.y);
    const x1 = Math.min(picture.width, box.x + box.width);
    const y1 = Math.min(picture.height, box.y + box.height);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const i = (y * picture.width + x) * 4;
        if (picture.data[i + 3] < 128) continue;
        const rgb: Rgb = [picture.data[i], picture.data[i + 1], picture.data[i + 2]];
        if (distance(rgb, colour) <= INK_NEAR) {
          ink += 1;
          continue;
        }
        // Near colours counted together: a picture's ground is a little grainy.
        const key = rgb.map((c) => c >> 3).join(',');
        const seen = counts.get(key);
        if (seen) seen.n += 1;
        else counts.set(key, { n: 1, rgb });
      }
    }
    const ground = [...counts.values()].sort((a, b) => b.n - a.n)[0]?.rgb;
    const ratio = ground && ink >= 3 ? ratioOf(colour, ground) : 1;
    if (ratio < min) {
      faults.push({
        text,
        ratio: Math.round(ratio * 100) / 100,
        ink,
        background: ground ? `rgb(${ground.join(',')})` : 'none',
      });
    }
  }
  return faults;
}
