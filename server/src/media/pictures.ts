import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Db } from '../store/db';
import { plainPng } from './clipPictures';
import { CORS_HEADERS } from '../http/requests';
import { pictureOrigin } from './pictureAddresses';
import { drawnLabel, drawnUpright, type DrawnKind } from './seededPictures';

/**
 * Pictures drawn by the local back end itself (topic icons, game tiles) and
 * one article page with a title and a picture, so that topic chips, the game
 * picker and link previews have something of their own to show.
 */

function giftSvg(id: number) {
  const color = PALETTE[id % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">
<rect x="3" y="9" width="18" height="12" rx="2" fill="${color}"/>
<rect x="2" y="6" width="20" height="4" rx="1" fill="${color}" fill-opacity="0.8"/>
<rect x="11" y="6" width="2" height="15" fill="#ffffff"/>
<path d="M12 6 C9 1 5 4 8 6 Z M12 6 C15 1 19 4 16 6 Z" fill="#ffffff"/>
</svg>`;
}

const still = (k: unknown) => ({ a: 0, k });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

/** A two-second star burst in the gift's colour: a vector animation of the server's own. */
export function giftAnimation(id: number) {
  const hex = PALETTE[id % PALETTE.length];
  const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const star = (outer: number, color: number[]) => ({
    ty: 'gr',
    nm: 'star',
    it: [
      {
        ty: 'sr',
        nm: 'shape',
        sy: 1,
        d: 1,
        pt: still(5),
        p: still([0, 0]),
        r: still(0),
        ir: still(outer * 0.45),
        is: still(0),
        or: still(outer),
        os: still(0),
      },
      { ty: 'fl', nm: 'fill', c: still([...color, 1]), o: still(100), r: 1 },
      {
        ty: 'tr',
        p: still([0, 0]),
        a: still([0, 0]),
        s: still([100, 100]),
        r: still(0),
        o: still(100),
        sk: still(0),
        sa: still(0),
      },
    ],
  });
  const layer = (ind: number, outer: number, color: number[], turn: number) => ({
    ddd: 0,
    ind,
    ty: 4,
    nm: `burst-${ind}`,
    sr: 1,
    ao: 0,
    ip: 0,
    op: 60,
    st: 0,
    bm: 0,
    ks: {
      o: {
        a: 1,
        k: [
          { t: 0, s: [0], ...ease },
          { t: 12, s: [100], ...ease },
          { t: 60, s: [0] },
        ],
      },
      r: {
        a: 1,
        k: [
          { t: 0, s: [0], ...ease },
          { t: 60, s: [turn] },
        ],
      },
      p: still([200, 200, 0]),
      a: still([0, 0, 0]),
      s: {
        a: 1,
        k: [
          { t: 0, s: [10, 10, 100], ...ease },
          { t: 36, s: [120, 120, 100], ...ease },
          { t: 60, s: [150, 150, 100] },
        ],
      },
    },
    shapes: [star(outer, color)],
  });
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: 400,
    h: 400,
    nm: `gift-${id}`,
    ddd: 0,
    assets: [],
    layers: [layer(1, 60, [1, 1, 1], -90), layer(2, 110, rgb, 144)],
  };
}

const PALETTE = ['#6C5DD3', '#3F8CFF', '#FF754C', '#2EBF91', '#FFA2C0', '#A0D7E7'];

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

// White glyphs on a clear ground: the app tints them.
const GLYPHS = [
  '<circle cx="12" cy="12" r="9"/>',
  '<rect x="4" y="4" width="16" height="16" rx="3"/>',
  '<path d="M12 3 L21 20 L3 20 Z"/>',
  '<path d="M12 2 L22 12 L12 22 L2 12 Z"/>',
  '<path d="M12 2 L15 9 L22 9 L16.5 13.5 L18.5 21 L12 16.5 L5.5 21 L7.5 13.5 L2 9 L9 9 Z"/>',
  '<path d="M4 12 a8 8 0 1 0 16 0 h-4 a4 4 0 1 1 -8 0 Z"/>',
];

function topicSvg(id: number) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24" fill="#ffffff">${GLYPHS[id % GLYPHS.length]}</svg>`;
}

function gameSvg(id: number, name: string) {
  const color = PALETTE[id % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="381" viewBox="0 0 800 381">
<rect width="800" height="381" rx="20" fill="${color}"/>
<circle cx="680" cy="90" r="150" fill="#ffffff" fill-opacity="0.15"/>
<circle cx="110" cy="330" r="120" fill="#ffffff" fill-opacity="0.1"/>
<text x="60" y="210" font-family="sans-serif" font-size="56" font-weight="700" fill="#ffffff">${escapeXml(name)}</text>
</svg>`;
}

function articleSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="#3F8CFF"/>
<rect x="50" y="60" width="200" height="24" rx="6" fill="#ffffff"/>
<rect x="50" y="110" width="160" height="16" rx="5" fill="#ffffff" fill-opacity="0.7"/>
<rect x="50" y="140" width="180" height="16" rx="5" fill="#ffffff" fill-opacity="0.7"/>
<rect x="50" y="170" width="120" height="16" rx="5" fill="#ffffff" fill-opacity="0.7"/>
</svg>`;
}

/** First letters of a name's first two words, for a face or a cover. */
function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((w) => [...w][0] ?? '')
    .join('')
    .toUpperCase();
}

/** WCAG relative luminance of a "#rrggbb" colour. */
function luminanceOf(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const FACE_GLOW = 0.12;

/** `hex` under the face's white glow, the lighter of the two grounds its initials cross. */
function glowing(hex: string): string {
  const mixed = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16);
    return Math.round(c + (255 - c) * FACE_GLOW);
  });
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * White where white reads (3:1) on the face's colour, also under its glow, else
 * the app's dark ink: initials on the pastel faces stay legible.
 */
export function initialsInk(background: string): string {
  return 1.05 / (luminanceOf(glowing(background)) + 0.05) >= 3 ? '#ffffff' : '#201D2E';
}

/** A face: the person's initials on a colour of their own. */
export function personSvg(id: number, name: string) {
  const color = PALETTE[id % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="${color}"/>
<circle cx="200" cy="40" r="90" fill="#ffffff" fill-opacity="${FACE_GLOW}"/>
<text x="128" y="128" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="104" font-weight="700" fill="${initialsInk(color)}">${escapeXml(initialsOf(name) || '?')}</text>
</svg>`;
}

/** Words of a title in lines of about `width` characters, at most `lines` of them. */
function titleLines(title: string, width = 14, lines = 3): string[] {
  const out: string[] = [];
  for (const word of title.trim().split(/\s+/).filter(Boolean)) {
    const last = out[out.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= width)
      out[out.length - 1] = `${last} ${word}`;
    else out.push(word.length > width ? `${word.slice(0, width - 1)}…` : word);
  }
  if (out.length > lines) out.splice(lines - 1, out.length, `${out[lines - 1]}…`);
  return out;
}

/** A cover: a gradient of the item's colours, a shape for its kind, and its title. */
function coverSvg(kind: Exclude<DrawnKind, 'person'>, id: number, title: string) {
  const a = PALETTE[id % PALETTE.length];
  const b = PALETTE[(id + 2) % PALETTE.length];
  const shape =
    kind === 'room'
      ? '<circle cx="400" cy="130" r="70" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="14"/><circle cx="400" cy="130" r="28" fill="#ffffff" fill-opacity="0.6"/>'
      : kind === 'playlist'
        ? '<rect x="330" y="70" width="130" height="130" rx="16" fill="#ffffff" fill-opacity="0.25"/><rect x="360" y="100" width="130" height="130" rx="16" fill="#ffffff" fill-opacity="0.35"/>'
        : '<circle cx="410" cy="120" r="80" fill="#ffffff" fill-opacity="0.3"/>';
  const lines = titleLines(title);
  const text = lines
    .map(
      (line, i) =>
        `<text x="40" y="${470 - (lines.length - 1 - i) * 56}" font-family="sans-serif" font-size="46" font-weight="700" fill="#ffffff">${escapeXml(line)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="512" height="512" fill="url(#g)"/>
${shape}
${text}
</svg>`;
}

/** The app's cover ratio (height over width) of a series. */
const SERIES_COVER = { width: 400, height: 638 };

/**
 * A series cover, upright in the app's cover ratio, its title centred in the
 * middle square: the places that show a series keep that ratio, and one that cuts
 * it to a square still keeps every word.
 */
function seriesCoverSvg(id: number, title: string) {
  const { width, height } = SERIES_COVER;
  const a = PALETTE[id % PALETTE.length];
  const b = PALETTE[(id + 2) % PALETTE.length];
  const lines = titleLines(title, 13, 4);
  const lineHeight = 48;
  const middle = height / 2 + 40;
  const top = middle - ((lines.length - 1) * lineHeight) / 2;
  const text = lines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${top + i * lineHeight}" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="700" fill="#ffffff">${escapeXml(line)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<rect x="24" y="24" width="${width - 48}" height="${height - 48}" rx="12" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="4"/>
<rect x="150" y="110" width="100" height="100" rx="14" fill="#ffffff" fill-opacity="0.3"/>
<rect x="24" y="${top - 52}" width="${width - 48}" height="${(lines.length - 1) * lineHeight + 76}" fill="#000000" fill-opacity="0.22"/>
${text}
</svg>`;
}

/** The app's stand-in cover for anything without one ("/images/default_artwork.png"). */
export const DEFAULT_ARTWORK_PATH = '/images/default_artwork.png';
let defaultArtwork: Buffer | null = null;

export const ARTICLE_PATH = '/pages/weekly';
export const ARTICLE_TITLE = 'Tralu Weekly: the rooms of the week';

function articleHtml(origin: string) {
  return `<!doctype html><html><head><meta charset="utf-8">
<title>${escapeXml(ARTICLE_TITLE)}</title>
<meta property="og:title" content="${escapeXml(ARTICLE_TITLE)}">
<meta property="og:image" content="${origin}/pictures/article.svg">
</head><body><h1>${escapeXml(ARTICLE_TITLE)}</h1><p>What people talked about this week.</p></body></html>`;
}

function send(res: ServerResponse, type: string, body: string) {
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': type,
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(body);
}

/** Serves the pictures and the article page; false for any other request. */
export function servePicture(db: Db, req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'GET') return false;
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  const animation = /^\/animations\/gift-(\d{1,9})\.json$/.exec(path);
  if (animation) {
    send(res, 'application/json', JSON.stringify(giftAnimation(Number(animation[1]))));
    return true;
  }
  const picture = /^\/pictures\/(topic|game|gift)-(\d{1,9})\.svg$/.exec(path);
  if (picture) {
    const id = Number(picture[2]);
    if (picture[1] === 'topic') send(res, 'image/svg+xml', topicSvg(id));
    else if (picture[1] === 'gift') send(res, 'image/svg+xml', giftSvg(id));
    else send(res, 'image/svg+xml', gameSvg(id, db.games.get(id)?.name ?? ''));
    return true;
  }
  const drawn = /^\/pictures\/(person|room|playlist|author|camp|photo)-(\d{1,9})\.svg$/.exec(path);
  if (drawn) {
    const kind = drawn[1] as DrawnKind;
    const id = Number(drawn[2]);
    const label = drawnLabel(db, kind, id);
    send(
      res,
      'image/svg+xml',
      kind === 'person'
        ? personSvg(id, label)
        : drawnUpright(db, kind, id)
          ? seriesCoverSvg(id, label)
          : coverSvg(kind, id, label),
    );
    return true;
  }
  if (path === DEFAULT_ARTWORK_PATH) {
    defaultArtwork ??= plainPng([0x6c, 0x5d, 0xd3], 300);
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
    });
    res.end(defaultArtwork);
    return true;
  }
  if (path === '/pictures/article.svg') {
    send(res, 'image/svg+xml', articleSvg());
    return true;
  }
  if (path === ARTICLE_PATH) {
    send(res, 'text/html; charset=utf-8', articleHtml(pictureOrigin(db) ?? ''));
    return true;
  }
  return false;
}
