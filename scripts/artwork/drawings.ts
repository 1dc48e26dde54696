import { LEVEL_CARD_BG as L, STREAK_CARD_BG } from '../../src/features/wallet/streak/shareCardLook';
import { palette } from '../../src/theme/palette';

import { badge, doc, glyph, INK, linear, text, type Drawing } from './svg';

// The app's own pictures: logo, wordmark, banners, coins, medals, dice and the
// level and streak art. Sizes are in output pixels (about 3x the drawn size).

const P = palette;

/** The logo mark: a yellow rounded square holding headphones over a sound wave. */
function logoMark(
  x: number,
  y: number,
  size: number,
  plate: string = P.primary,
  inkColor: string = P.dark,
) {
  const s = size / 48;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<rect width="48" height="48" rx="13" fill="${plate}"/>` +
    `<g transform="translate(8 6) scale(1.3333)">${glyph('headphones', { color: inkColor, strokeWidth: 2.2 })}</g>` +
    `<path d="M15 38h2M20 35v6M24 33v10M28 35v6M33 38h2" stroke="${inkColor}" stroke-width="2.2" stroke-linecap="round"/>` +
    '</g>'
  );
}

export function logo(size = 288): Drawing {
  return { svg: doc(48, 48, logoMark(0, 0, 48)), width: size };
}

export function yellowLogo(): Drawing {
  return { svg: doc(48, 48, logoMark(0, 0, 48, 'none', P.primary)), width: 288 };
}

export function wordmark(
  textColor: string,
  markPlate: string = P.primary,
  markInk: string = P.dark,
): Drawing {
  const body =
    logoMark(0, 4, 40, markPlate, markInk) +
    text(50, 25, 'tralu', { size: 34, color: textColor, weight: 'bold', anchor: 'start' });
  return { svg: doc(140, 48, body), width: 420 };
}

/** A soft gradient panel with floating circles and an optional glyph. */
export function panel(
  width: number,
  height: number,
  from: string,
  to: string,
  opts: {
    glyph?: string;
    glyphColor?: string;
    title?: string;
    titleColor?: string;
    rounded?: number;
    scale?: number;
  } = {},
): Drawing {
  const w = width / 3;
  const h = height / 3;
  const r = opts.rounded ?? 0;
  let body =
    `<rect width="${w}" height="${h}" rx="${r}" fill="url(#g)"/>` +
    `<g opacity="0.18" fill="#ffffff"><circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.45}"/>` +
    `<circle cx="${w * 0.1}" cy="${h * 0.95}" r="${h * 0.35}"/><circle cx="${w * 0.55}" cy="${h * 0.75}" r="${h * 0.12}"/></g>`;
  if (opts.glyph) {
    const gs = Math.min(w, h) * (opts.title ? 0.4 : 0.5);
    const cx = opts.title ? w * 0.86 : w / 2;
    body += `<g transform="translate(${cx - gs / 2} ${h / 2 - gs / 2}) scale(${gs / 24})">${glyph(opts.glyph, { color: opts.glyphColor ?? '#ffffff', strokeWidth: 1.6 })}</g>`;
  }
  if (opts.title) {
    body += text(w * 0.08, h / 2, opts.title, {
      size: Math.min(h * 0.13, 28),
      color: opts.titleColor ?? '#ffffff',
      weight: 'bold',
      anchor: 'start',
    });
  }
  return { svg: doc(w, h, body, linear('g', from, to)), width };
}

/** A gold coin with an optional value in its face. */
function coinShape(
  cx: number,
  cy: number,
  r: number,
  face = '#F8CB2E',
  rim = '#E0A810',
  label?: string,
) {
  let out =
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${rim}"/>` +
    `<circle cx="${cx}" cy="${cy - r * 0.06}" r="${r * 0.9}" fill="${face}"/>` +
    `<circle cx="${cx}" cy="${cy - r * 0.06}" r="${r * 0.68}" fill="none" stroke="${rim}" stroke-width="${r * 0.08}"/>`;
  if (label)
    out += text(cx, cy - r * 0.06, label, { size: r * 0.8, color: '#8A5A00', weight: 'bold' });
  else
    out += `<path d="M${cx} ${cy - r * 0.45}l${r * 0.14} ${r * 0.3} ${r * 0.32} ${r * 0.04} -${r * 0.24} ${r * 0.22} ${r * 0.07} ${r * 0.32} -${r * 0.29} -${r * 0.16} -${r * 0.29} ${r * 0.16} ${r * 0.07} -${r * 0.32} -${r * 0.24} -${r * 0.22} ${r * 0.32} -${r * 0.04}z" fill="${rim}"/>`;
  return out;
}

export function coin(label?: string, face?: string, rim?: string): Drawing {
  return { svg: doc(48, 48, coinShape(24, 24, 22, face, rim, label)), width: 144 };
}

export function coinWrapper(): Drawing {
  const body =
    `<circle cx="24" cy="24" r="23" fill="none" stroke="${P.primary}" stroke-width="2" stroke-dasharray="3 3"/>` +
    coinShape(24, 24, 17);
  return { svg: doc(48, 48, body), width: 144 };
}

/** Stacked coins: more coins for a bigger package. */
export function coinPile(count: number): Drawing {
  const positions: [number, number][] = [
    [24, 28],
    [16, 30],
    [32, 30],
    [24, 20],
    [12, 22],
    [36, 22],
  ];
  const order = positions.slice(0, count).reverse();
  const body = order.map(([x, y]) => coinShape(x, y, 11)).join('');
  return { svg: doc(48, 48, body), width: 144 };
}

/**
 * A trending rank: a medal with its number, low at the left of a box that the
 * row anchors 60 points left of the cover (the box is 105 by 116). The medal
 * stands in the gap before the cover and over the cover's foot corner only,
 * clear of a title printed on the cover.
 */
export function rankDisc(rank: number): Drawing {
  const tones: Record<number, [string, string]> = {
    1: ['#FFD75E', '#E8A800'],
    2: ['#E6EAF0', '#A8B2C1'],
    3: ['#F3B68A', '#C87533'],
  };
  const [face, rim] = tones[rank] ?? ['#EEF1F6', P.shadowBlue];
  const color = rank <= 3 ? '#5A3B00' : P.shadowBlue;
  const cx = TRENDING_COVER_EDGE;
  const cy = 116 - 2 - TRENDING_MEDAL_RADIUS;
  const body =
    `<circle cx="${cx}" cy="${cy}" r="${TRENDING_MEDAL_RADIUS}" fill="${rim}"/>` +
    `<circle cx="${cx}" cy="${cy - 1}" r="${TRENDING_MEDAL_RADIUS - 3}" fill="${face}"/>` +
    text(cx, cy - 1, String(rank), {
      size: rank >= 10 ? 15 : 19,
      color: rank === 2 ? '#4B5563' : color,
      weight: 'bold',
    });
  return { svg: doc(105, 116, body), width: 315 };
}

/** Where, in a trending rank's box, the cover's left edge lies, and the medal's size. */
export const TRENDING_COVER_EDGE = 60;
export const TRENDING_MEDAL_RADIUS = 21;

export function medal(rank: 1 | 2 | 3): Drawing {
  const ribbons = ['#5351FB', '#00B3F3', '#F37336'];
  const tones: [string, string][] = [
    ['#FFD75E', '#E8A800'],
    ['#E6EAF0', '#A8B2C1'],
    ['#F3B68A', '#C87533'],
  ];
  const [face, rim] = tones[rank - 1];
  const body =
    `<path d="M14 2h8l4 14h-8z" fill="${ribbons[rank - 1]}"/><path d="M34 2h-8l-4 14h8z" fill="${ribbons[rank - 1]}" opacity="0.8"/>` +
    `<circle cx="24" cy="31" r="15" fill="${rim}"/><circle cx="24" cy="30" r="12.5" fill="${face}"/>` +
    text(24, 30, String(rank), { size: 15, color: '#5A3B00', weight: 'bold' });
  return { svg: doc(48, 48, body), width: 144 };
}

const PIPS: Record<number, [number, number][]> = {
  1: [[24, 24]],
  2: [
    [15, 15],
    [33, 33],
  ],
  3: [
    [15, 15],
    [24, 24],
    [33, 33],
  ],
  4: [
    [15, 15],
    [33, 15],
    [15, 33],
    [33, 33],
  ],
  5: [
    [15, 15],
    [33, 15],
    [24, 24],
    [15, 33],
    [33, 33],
  ],
  6: [
    [15, 14],
    [33, 14],
    [15, 24],
    [33, 24],
    [15, 34],
    [33, 34],
  ],
};

export function die(face: number): Drawing {
  const pips = PIPS[face]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="${face === 1 ? P.red : P.dark}"/>`)
    .join('');
  const body =
    `<rect x="3" y="4" width="42" height="42" rx="10" fill="#D9DDE6"/>` +
    `<rect x="3" y="2" width="42" height="42" rx="10" fill="#ffffff" stroke="#D9DDE6" stroke-width="1.5"/>` +
    pips;
  return { svg: doc(48, 48, body), width: 144 };
}

/** A ticket with notches, used behind ticket texts. */
export function ticketShape(width: number, height: number, fill: string, stub: string): Drawing {
  const w = width / 3;
  const h = height / 3;
  const n = h * 0.14;
  const cut = w * 0.7;
  const body =
    `<path d="M10 0H${w - 10}a10 10 0 0 1 10 10V${h / 2 - n}a${n} ${n} 0 0 0 0 ${2 * n}V${h - 10}a10 10 0 0 1 -10 10H10a10 10 0 0 1 -10 -10V${h / 2 + n}a${n} ${n} 0 0 0 0 -${2 * n}V10a10 10 0 0 1 10 -10z" fill="${fill}"/>` +
    `<path d="M${cut} 8V${h - 8}" stroke="${stub}" stroke-width="2" stroke-dasharray="5 5"/>`;
  return { svg: doc(w, h, body), width };
}

export function ticketPopup(dark: boolean): Drawing {
  const bg = dark ? '#30334B' : '#FFF6D6';
  const plate = dark ? P.primary : P.primary;
  const body =
    `<rect width="100" height="70" rx="14" fill="${bg}"/>` +
    `<g transform="translate(18 10) rotate(-12 32 25)">` +
    `<path d="M6 8h52a4 4 0 0 1 4 4v8a5 5 0 0 0 0 10v8a4 4 0 0 1 -4 4H6a4 4 0 0 1 -4 -4v-8a5 5 0 0 0 0 -10v-8a4 4 0 0 1 4 -4z" fill="${plate}"/>` +
    `<path d="M44 10v30" stroke="${P.dark}" stroke-width="1.5" stroke-dasharray="3 3"/>` +
    `<g transform="translate(12 13) scale(1)">${glyph('star', { color: P.dark, filled: true })}</g></g>`;
  return { svg: doc(100, 70, body), width: 300 };
}

/** The bell with a red dot for unread notifications. */
export function bellWithDot(color: string): Drawing {
  const body =
    glyph('bell', { color }) + `<circle cx="18" cy="5.5" r="3.5" fill="${P.red}" stroke="none"/>`;
  return { svg: doc(24, 24, body), width: 96 };
}

export function shareWithDot(): Drawing {
  const body = glyph('share-3') + `<circle cx="19" cy="5" r="3.5" fill="${P.red}"/>`;
  return { svg: doc(24, 24, body), width: 96 };
}

/** A row of bars like a recorded voice. */
export function waveformBars(color: string, seed: number, width = 300): Drawing {
  const bars: string[] = [];
  const count = 25;
  for (let i = 0; i < count; i++) {
    const v = Math.abs(Math.sin(i * 1.7 + seed) * 0.6 + Math.sin(i * 0.45 + seed * 2) * 0.4);
    const h = 6 + v * 26;
    bars.push(
      `<rect x="${i * 4 + 1}" y="${20 - h / 2}" width="2.2" height="${h}" rx="1.1" fill="${color}"/>`,
    );
  }
  return { svg: doc(100, 40, bars.join('')), width };
}

export function vietnamFlag(): Drawing {
  const star =
    'M24 12l2.82 8.68h9.13l-7.39 5.37 2.82 8.68L24 29.36l-7.38 5.37 2.82-8.68-7.39-5.37h9.13z';
  const body = `<clipPath id="c"><circle cx="24" cy="24" r="22"/></clipPath><g clip-path="url(#c)"><rect width="48" height="48" fill="#DA251D"/><path d="${star}" fill="#FFCD00"/></g><circle cx="24" cy="24" r="22" fill="none" stroke="#0000001a"/>`;
  return { svg: doc(48, 48, body), width: 144 };
}

export function unionFlag(): Drawing {
  const body =
    '<clipPath id="c"><circle cx="24" cy="24" r="22"/></clipPath><g clip-path="url(#c)">' +
    '<rect width="48" height="48" fill="#012169"/>' +
    '<path d="M0 0L48 48M48 0L0 48" stroke="#ffffff" stroke-width="9"/>' +
    '<path d="M0 0L48 48M48 0L0 48" stroke="#C8102E" stroke-width="3"/>' +
    '<path d="M24 0V48M0 24H48" stroke="#ffffff" stroke-width="13"/>' +
    '<path d="M24 0V48M0 24H48" stroke="#C8102E" stroke-width="7"/></g>' +
    '<circle cx="24" cy="24" r="22" fill="none" stroke="#0000001a"/>';
  return { svg: doc(48, 48, body), width: 144 };
}

export function flagChip(): Drawing {
  const body =
    `<rect x="1" y="1" width="62" height="30" rx="15" fill="${P.backgroundGray}" stroke="#E3E7ED"/>` +
    `<g transform="translate(8 4) scale(1)">${glyph('flag', { color: P.red, filled: true })}</g>` +
    `<g transform="translate(34 4)">${glyph('chevron-down', { color: P.shadowBlue })}</g>`;
  return { svg: doc(64, 32, body), width: 192 };
}

/** A card face for a payment network. */
export function cardFace(from: string, to: string, content: string): Drawing {
  const body = `<rect x="1" y="6" width="46" height="32" rx="5" fill="url(#g)"/>${content}`;
  return { svg: doc(48, 44, body, linear('g', from, to)), width: 144 };
}

export function mastercard(): Drawing {
  const body =
    '<rect x="1" y="6" width="46" height="32" rx="5" fill="#1F1F1F"/>' +
    '<circle cx="19" cy="22" r="9" fill="#EB001B"/><circle cx="29" cy="22" r="9" fill="#F79E1B" opacity="0.9"/>';
  return { svg: doc(48, 44, body), width: 144 };
}

export function lettered(label: string, from: string, to: string, size = 11): Drawing {
  return cardFace(from, to, text(24, 22, label, { size, color: '#ffffff', weight: 'bold' }));
}

/** Two hands meeting. */
export function clap(): Drawing {
  const hands =
    glyph('hand-stop', { color: '#ffffff', rotate: 20, dx: 1, dy: 1, scale: 0.85 }) +
    '<path d="M3.5 7.5l2 1.5M2.5 12h2.5M4 16.5l2-1" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round"/>';
  const body = `<circle cx="24" cy="24" r="24" fill="url(#bg)"/><g transform="translate(10 10) scale(1.1667)">${hands}</g>`;
  return { svg: doc(48, 48, body, linear('bg', '#FFB347', P.orange)), width: 144 };
}

export function drum(): Drawing {
  const body =
    `<rect width="48" height="48" rx="12" fill="#B3B2FF"/>` +
    `<ellipse cx="24" cy="22" rx="13" ry="5" fill="#ffffff"/>` +
    `<path d="M11 22v10c0 2.8 5.8 5 13 5s13-2.2 13-5V22c0 2.8-5.8 5-13 5s-13-2.2-13-5z" fill="#ffffff" opacity="0.85"/>` +
    `<path d="M14 26l6 8M28 34l6-8" stroke="#B3B2FF" stroke-width="1.6"/>` +
    `<path d="M17 8l6 12M33 8l-6 12" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round"/>`;
  return { svg: doc(48, 48, body), width: 144 };
}

export function duck(): Drawing {
  const body =
    `<rect width="48" height="48" rx="12" fill="#72DAFF"/>` +
    `<path d="M12 28c0 6 5 9 12 9s13-3 13-9c0-3-2-4-4-4h-5c1-1 2-3 2-5 0-4-3-7-7-7s-7 3-7 7c0 2 1 4 2 5-4 0-6 2-6 4z" fill="#FFD75E"/>` +
    `<path d="M26 17h6l-6 3z" fill="${P.orange}"/><circle cx="21" cy="17" r="1.6" fill="${P.dark}"/>`;
  return { svg: doc(48, 48, body), width: 144 };
}

export function horn(): Drawing {
  const body =
    `<rect width="48" height="48" rx="12" fill="#FCB199"/>` +
    `<path d="M10 20h6l16-8v24l-16-8h-6z" fill="#ffffff"/><path d="M16 28l2 9h4l-2-9" fill="#ffffff" opacity="0.85"/>` +
    `<path d="M36 18c2 2 2 10 0 12M39 15c4 4 4 14 0 18" stroke="#ffffff" stroke-width="2" fill="none" stroke-linecap="round"/>`;
  return { svg: doc(48, 48, body), width: 144 };
}

export function banhChung(): Drawing {
  const body =
    `<rect x="8" y="10" width="32" height="32" rx="4" fill="#3C8D2F"/>` +
    `<rect x="10" y="12" width="28" height="28" rx="3" fill="#58B947"/>` +
    `<path d="M8 20h32M8 32h32M18 10v32M30 10v32" stroke="#F4E3B5" stroke-width="2"/>` +
    `<path d="M22 6c2 2 2 4 2 4s0-2 2-4" stroke="#F4E3B5" stroke-width="2" fill="none"/>`;
  return { svg: doc(48, 48, body), width: 144 };
}

export function liXi(): Drawing {
  const body =
    `<rect x="11" y="5" width="26" height="38" rx="4" fill="#D62828"/>` +
    `<path d="M11 9a4 4 0 0 1 4-4h18a4 4 0 0 1 4 4v6l-13 8-13-8z" fill="#B51D1D"/>` +
    `<circle cx="24" cy="23" r="5" fill="#FFCD00"/>` +
    text(24, 23.3, '福', { size: 6, color: '#B51D1D', weight: 'bold' }) +
    `<path d="M15 36h18" stroke="#FFCD00" stroke-width="1.5"/>`;
  return { svg: doc(48, 48, body), width: 144 };
}

export function envelopeRound(): Drawing {
  return badge('mail', P.red, { filled: false, to: '#D62828' });
}

export function blueTick(): Drawing {
  const body =
    glyph('rosette', { color: P.link, filled: true }) +
    '<path d="M8.5 12.2l2.4 2.4 4.6-4.8" stroke="#ffffff" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>';
  return { svg: doc(24, 24, body), width: 96 };
}

export function avatarWrap(): Drawing {
  const body =
    `<circle cx="50" cy="50" r="46" fill="none" stroke="url(#g)" stroke-width="6"/>` +
    `<circle cx="84" cy="20" r="6" fill="${P.primary}"/><circle cx="14" cy="82" r="4" fill="${P.pink}"/>`;
  return { svg: doc(100, 100, body, linear('g', P.primary, P.pink)), width: 300 };
}

/** A colourful listener-level ear badge with its title. */
export function earBadge(step: number, title: string): Drawing {
  const tones: [string, string][] = [
    ['#9AD7A0', '#4CAF6A'],
    ['#7FD3FF', '#1E9BD7'],
    ['#B3B2FF', '#6667AB'],
    ['#FFB37B', '#F37336'],
    ['#FFE17A', '#E8A800'],
  ];
  const [from, to] = tones[step - 1];
  const stars = Array.from({ length: step }, (_, i) => {
    const x = 50 - (step - 1) * 6 + i * 12;
    return `<g transform="translate(${x - 5} 8) scale(0.42)">${glyph('star', { color: '#ffffff', filled: true })}</g>`;
  }).join('');
  const body =
    `<path d="M50 4l38 14v30c0 22-17 38-38 46C29 86 12 70 12 48V18z" fill="url(#g)"/>` +
    `<path d="M50 10l32 12v26c0 18-14 32-32 39C32 80 18 66 18 48V22z" fill="#ffffff" opacity="0.18"/>` +
    stars +
    `<g transform="translate(30 24) scale(1.6667)">${glyph('ear', { color: '#ffffff', strokeWidth: 2.2 })}</g>` +
    `<rect x="6" y="92" width="88" height="24" rx="12" fill="${to}"/>` +
    text(50, 104, title, { size: title.length > 10 ? 11 : 13, color: '#ffffff', weight: 'bold' });
  return { svg: doc(100, 120, body, linear('g', from, to, 'down')), width: 300 };
}

export function levelBadge(): Drawing {
  const body =
    `<path d="M24 2l19 8v14c0 11-8 19-19 22C13 43 5 35 5 24V10z" fill="url(#g)"/>` +
    `<g transform="translate(12 10)">${glyph('headphones', { color: '#ffffff', strokeWidth: 2.2 })}</g>`;
  return { svg: doc(48, 48, body, linear('g', P.cardViolet, P.blue, 'down')), width: 144 };
}

export function levelHeadphone(): Drawing {
  const body =
    `<circle cx="24" cy="24" r="23" fill="url(#g)"/>` +
    `<g transform="translate(9 8) scale(1.25)">${glyph('headphones', { color: '#ffffff', strokeWidth: 2 })}</g>`;
  return { svg: doc(48, 48, body, linear('g', P.lightCyan, P.blue)), width: 144 };
}

export function heartBackground(): Drawing {
  const hearts = [
    [20, 30, 0.9, -15],
    [70, 18, 0.6, 10],
    [110, 50, 1.1, -5],
    [160, 22, 0.7, 20],
    [200, 60, 0.9, -20],
    [40, 90, 0.6, 15],
    [150, 100, 0.8, 0],
    [230, 110, 0.6, 10],
  ]
    .map(
      ([x, y, s, r]) =>
        `<g transform="translate(${x} ${y}) rotate(${r}) scale(${s})">${glyph('heart', { color: '#ffffff', filled: true })}</g>`,
    )
    .join('');
  // Square: the card that shows it rounds its own corners.
  const body = `<rect width="250" height="130" fill="url(#g)"/><g opacity="${L.heartOpacity}">${hearts}</g>`;
  return { svg: doc(250, 130, body, linear('g', L.headFrom, L.headTo)), width: 750 };
}

export function lineBackground(): Drawing {
  const lines = Array.from({ length: 9 }, (_, i) => {
    const y = 10 + i * 14;
    return `<path d="M0 ${y} C60 ${y - 12} 120 ${y + 12} 250 ${y - 4}" stroke="#ffffff" stroke-width="1.4" fill="none" opacity="${0.12 + (i % 3) * 0.06}"/>`;
  }).join('');
  const body = `<rect width="250" height="130" fill="url(#g)"/>${lines}`;
  return { svg: doc(250, 130, body, linear('g', L.groundFrom, L.groundTo)), width: 750 };
}

/** A portrait banner of the level screen: a listener silhouette with headphones. */
export function levelBanner(from: string, to: string, hair: string): Drawing {
  const body =
    `<rect width="250" height="140" fill="url(#g)"/>` +
    `<g opacity="0.2" fill="#ffffff"><circle cx="210" cy="20" r="60"/><circle cx="30" cy="130" r="40"/></g>` +
    `<circle cx="125" cy="74" r="30" fill="#FFE0C7"/>` +
    `<path d="M92 70c0-22 15-36 33-36s33 14 33 36c-6-10-18-16-33-16s-27 6-33 16z" fill="${hair}"/>` +
    `<path d="M90 78a35 35 0 0 1 70 0" stroke="${P.dark}" stroke-width="5" fill="none"/>` +
    `<rect x="84" y="72" width="12" height="20" rx="5" fill="${P.dark}"/><rect x="154" y="72" width="12" height="20" rx="5" fill="${P.dark}"/>` +
    `<path d="M80 140c4-22 22-34 45-34s41 12 45 34z" fill="#ffffff" opacity="0.9"/>`;
  return { svg: doc(250, 140, body, linear('g', from, to)), width: 750 };
}

/** Streak art: the bolt in its states. */
export function bolt(
  from: string,
  to: string,
  opts: { circle?: string; freeze?: boolean } = {},
): Drawing {
  const boltPath = 'M27 4L10 27h12l-3 17 19-25H26z';
  let body = '';
  if (opts.circle) body += `<circle cx="24" cy="24" r="23" fill="${opts.circle}"/>`;
  body += `<path d="${boltPath}" fill="url(#g)" stroke="#ffffff" stroke-width="${opts.circle ? 1.5 : 0}" stroke-linejoin="round"/>`;
  if (opts.freeze)
    body += `<g transform="translate(26 26) scale(0.8)">${glyph('snowflake', { color: '#ffffff', strokeWidth: 2.4 })}</g>`;
  return { svg: doc(48, 48, body, linear('g', from, to, 'down')), width: 144 };
}

export function streakCalendar(): Drawing {
  const body =
    `<rect x="4" y="8" width="40" height="36" rx="7" fill="#ffffff" stroke="#FFB347" stroke-width="2"/>` +
    `<path d="M4 15a7 7 0 0 1 7-7h26a7 7 0 0 1 7 7v4H4z" fill="#FFB347"/>` +
    `<path d="M15 4v8M33 4v8" stroke="${P.dark}" stroke-width="2.4" stroke-linecap="round"/>` +
    `<path d="M26 22l-7 10h5l-1 8 7-10h-5z" fill="${P.orange}"/>`;
  return { svg: doc(48, 48, body), width: 144 };
}

export function streakMarker(): Drawing {
  const body =
    `<circle cx="24" cy="24" r="22" fill="url(#g)"/>` +
    `<path d="M15 24.5l6 6 12-13" stroke="#ffffff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  return { svg: doc(48, 48, body, linear('g', '#FFC24B', P.orange, 'down')), width: 144 };
}

export function streakShareBackground(): Drawing {
  // Sparkles only at the sides: the cards centre their logo and texts, and a
  // narrow card crops the sides off.
  const sparks = [
    [40, 50],
    [200, 80],
    [188, 150],
    [60, 300],
    [210, 260],
  ]
    .map(
      ([x, y]) =>
        `<g transform="translate(${x} ${y}) scale(0.7)">${glyph('sparkles', { color: '#FFE17A' })}</g>`,
    )
    .join('');
  // Square: the cards that show it round their own corners.
  const body =
    `<rect width="250" height="360" fill="url(#g)"/>` +
    `<circle cx="125" cy="150" r="90" fill="#ffffff" opacity="0.08"/><circle cx="125" cy="150" r="60" fill="#ffffff" opacity="0.08"/>` +
    sparks;
  return {
    svg: doc(250, 360, body, linear('g', STREAK_CARD_BG.top, STREAK_CARD_BG.foot, 'down')),
    width: 750,
  };
}

export function streakLayer(): Drawing {
  const body = `<rect width="250" height="360" fill="url(#g)"/>`;
  const defs =
    '<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#201D2E" stop-opacity="0"/><stop offset="1" stop-color="#201D2E" stop-opacity="0.85"/></linearGradient>';
  return { svg: doc(250, 360, body, defs), width: 750 };
}

/** An illustration disc for empty and maintenance states. */
export function illustration(name: string, from: string, to: string): Drawing {
  const body =
    `<circle cx="60" cy="60" r="54" fill="url(#g)" opacity="0.25"/><circle cx="60" cy="60" r="38" fill="url(#g)"/>` +
    `<g transform="translate(38 38) scale(1.8333)">${glyph(name, { color: '#ffffff', strokeWidth: 1.8 })}</g>` +
    `<circle cx="104" cy="26" r="5" fill="${to}" opacity="0.6"/><circle cx="18" cy="96" r="4" fill="${from}" opacity="0.7"/>`;
  return { svg: doc(120, 120, body, linear('g', from, to)), width: 360 };
}

/**
 * The picture of a person who has none: a silhouette on a clear ground, so
 * that the avatar can tint it with the person's colour.
 */
export function placeholder(): Drawing {
  const body =
    `<circle cx="24" cy="16" r="10" fill="#ffffff"/>` +
    `<path d="M4 46c2-11 10-17 20-17s18 6 20 17z" fill="#ffffff"/>`;
  return { svg: doc(48, 48, body), width: 288 };
}

export function avatarDummy(): Drawing {
  const body =
    `<circle cx="24" cy="24" r="24" fill="url(#g)"/>` +
    `<circle cx="24" cy="19" r="8" fill="#ffffff"/><path d="M9 40c3-8 8-11 15-11s12 3 15 11a22 22 0 0 1 -30 0z" fill="#ffffff"/>`;
  return { svg: doc(48, 48, body, linear('g', P.cardViolet, P.veryPeri)), width: 288 };
}

/** The title art of the second first-run slide: a waveform ribbon under a sparkle. */
export function slideTitle(): Drawing {
  const bars = waveformBars(P.primary, 3).svg.replace(/^<svg[^>]*>|<\/svg>$/g, '');
  const body =
    `<g transform="translate(25 20) scale(2)">${bars}</g>` +
    `<g transform="translate(118 0) scale(1.2)">${glyph('sparkles', { color: P.orange })}</g>`;
  return { svg: doc(250, 100, body), width: 750 };
}

/** A first-run slide: a large scene of headphones, waves and people. */
export function onboardSlide(step: number, from: string, to: string, glyphName: string): Drawing {
  const w = 250;
  const h = 340;
  const ring = (r: number, o: number) =>
    `<circle cx="125" cy="150" r="${r}" fill="#ffffff" opacity="${o}"/>`;
  const body =
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    ring(110, 0.08) +
    ring(80, 0.1) +
    ring(52, 0.9) +
    `<g transform="translate(95 120) scale(2.5)">${glyph(glyphName, { color: to, strokeWidth: 1.8 })}</g>` +
    Array.from(
      { length: 4 },
      (_, i) =>
        `<circle cx="${104.5 + i * 14}" cy="300" r="${i === step - 1 ? 4 : 2.5}" fill="#ffffff" opacity="${i === step - 1 ? 1 : 0.6}"/>`,
    ).join('');
  return { svg: doc(w, h, body, linear('g', from, to, 'down')), width: 750 };
}

export function onboardHeader(dark: boolean): Drawing {
  const bg = dark ? ['#2D2A55', '#201D2E'] : ['#FFF3C4', '#FAD740'];
  const body =
    `<rect width="250" height="120" fill="url(#g)"/>` +
    logoMark(105, 20, 40) +
    text(125, 88, 'tralu', { size: 22, color: dark ? '#ffffff' : INK, weight: 'bold' });
  return { svg: doc(250, 120, body, linear('g', bg[0], bg[1], 'down')), width: 750 };
}
