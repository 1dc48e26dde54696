import type { AnimationObject } from 'lottie-react-native';

const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
const ease3 = { i: { x: [0.5, 0.5, 0.5], y: [1, 1, 1] }, o: { x: [0.5, 0.5, 0.5], y: [0, 0, 0] } };

/** The streak counter's glow: a soft warm disc that swells and fades, looped. */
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
            { t: 0, s: [25], ...ease },
            { t: 30, s: [75], ...ease },
            { t: 60, s: [25] },
          ],
        },
        r: { a: 0, k: 0 },
        p: { a: 0, k: [45, 45, 0] },
        a: { a: 0, k: [0, 0, 0] },
        s: {
          a: 1,
          k: [
            { t: 0, s: [70, 70, 100], ...ease3 },
            { t: 30, s: [100, 100, 100], ...ease3 },
            { t: 60, s: [70, 70, 100] },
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
            { ty: 'fl', nm: 'f', c: { a: 0, k: [0.98, 0.84, 0.25, 1] }, o: { a: 0, k: 100 }, r: 1 },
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
