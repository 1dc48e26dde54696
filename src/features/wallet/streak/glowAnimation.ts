import type { AnimationObject } from 'lottie-react-native';

const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
const ease3 = { i: { x: [0.5, 0.5, 0.5], y: [1, 1, 1] }, o: { x: [0.5, 0.5, 0.5], y: [0, 0, 0] } };

// A warm yellow that fades out from the middle: full at the centre, half way at
// 45 % of the radius, gone at the rim, so the glow has no edge to be seen or cut.
const GLOW_STOPS = [
  // colour stops: offset, red, green, blue
  0, 0.98, 0.84, 0.25, 0.45, 0.98, 0.84, 0.25, 1, 0.98, 0.84, 0.25,
  // opacity stops: offset, opacity
  0, 0.9, 0.45, 0.45, 1, 0,
];

/** The streak counter's glow: a soft warm light that swells and fades, looped. */
export const STREAK_GLOW = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 90,
  h: 90,
  nm: 'streak glow',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'glow',
      sr: 1,
      ks: {
        o: {
          a: 1,
          k: [
            { t: 0, s: [55], ...ease },
            { t: 30, s: [100], ...ease },
            { t: 60, s: [55] },
          ],
        },
        r: { a: 0, k: 0 },
        p: { a: 0, k: [45, 45, 0] },
        a: { a: 0, k: [0, 0, 0] },
        s: {
          a: 1,
          k: [
            { t: 0, s: [75, 75, 100], ...ease3 },
            { t: 30, s: [100, 100, 100], ...ease3 },
            { t: 60, s: [75, 75, 100] },
          ],
        },
      },
      ao: 0,
      shapes: [
        {
          ty: 'gr',
          nm: 'disc',
          it: [
            { ty: 'el', nm: 'e', d: 1, s: { a: 0, k: [80, 80] }, p: { a: 0, k: [0, 0] } },
            {
              ty: 'gf',
              nm: 'f',
              t: 2,
              s: { a: 0, k: [0, 0] },
              e: { a: 0, k: [40, 0] },
              h: { a: 0, k: 0 },
              a: { a: 0, k: 0 },
              g: { p: 3, k: { a: 0, k: GLOW_STOPS } },
              o: { a: 0, k: 100 },
              r: 1,
            },
            {
              ty: 'tr',
              p: { a: 0, k: [0, 0] },
              a: { a: 0, k: [0, 0] },
              s: { a: 0, k: [100, 100] },
              r: { a: 0, k: 0 },
              o: { a: 0, k: 100 },
            },
          ],
        },
      ],
      ip: 0,
      op: 60,
      st: 0,
      bm: 0,
    },
  ],
} as unknown as AnimationObject;
