import type { AnimationObject } from 'lottie-react-native';

// Our own confetti burst: twelve coloured dots thrown out from the centre, fading
// as they go. Built once; every envelope plays this same composition.
const FRAMES = 30;
const SIDE = 240;
const COLOURS = [
  [1, 0.78, 0.2],
  [1, 0.42, 0.42],
  [0.36, 0.75, 1],
  [0.45, 0.85, 0.45],
];

function dot(index: number) {
  const angle = (index / 12) * Math.PI * 2;
  const reach = 80 + (index % 3) * 20;
  const end = [SIDE / 2 + Math.cos(angle) * reach, SIDE / 2 + Math.sin(angle) * reach, 0];
  const [r, g, b] = COLOURS[index % COLOURS.length];
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot${index}`,
    sr: 1,
    ao: 0,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
    ks: {
      o: {
        a: 1,
        k: [
          { t: 0, s: [100], o: { x: [0.4], y: [0] }, i: { x: [0.6], y: [1] } },
          { t: FRAMES, s: [0] },
        ],
      },
      r: { a: 0, k: 0 },
      p: {
        a: 1,
        k: [
          { t: 0, s: [SIDE / 2, SIDE / 2, 0], o: { x: 0.2, y: 0.8 }, i: { x: 0.6, y: 1 } },
          { t: FRAMES, s: end },
        ],
      },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    shapes: [
      {
        ty: 'gr',
        nm: 'g',
        it: [
          { ty: 'el', nm: 'e', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [14, 14] } },
          { ty: 'fl', nm: 'f', c: { a: 0, k: [r, g, b, 1] }, o: { a: 0, k: 100 }, r: 1 },
          {
            ty: 'tr',
            nm: 't',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
            sk: { a: 0, k: 0 },
            sa: { a: 0, k: 0 },
          },
        ],
      },
    ],
  };
}

export const CONFETTI: AnimationObject = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: SIDE,
  h: SIDE,
  nm: 'confetti',
  ddd: 0,
  assets: [],
  layers: Array.from({ length: 12 }, (_, i) => dot(i)),
} as unknown as AnimationObject;
