/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

// A trending rank is drawn 105 by 116 points, anchored at its tile's foot 60
// points left of the cover (TrendingBooks): what its picture paints must keep
// to the gap before the cover and the cover's foot corner, clear of the title
// a cover carries.
const BOX = { width: 105, height: 116 };
const COVER_EDGE = 60;
const OVER_COVER_AT_MOST = 25;
const FOOT_AT_MOST = 50;

const ranks = Array.from({ length: 10 }, (_, i) => i + 1);

test.each(ranks)('rank %p paints only the gap and the cover’s foot corner', (rank) => {
  const file = path.join(__dirname, '../../../Assets/Images/Trending', `Number${rank}.png`);
  const picture = PNG.sync.read(readFileSync(file));
  const scale = picture.width / BOX.width;
  expect(Math.round(picture.height / scale)).toBe(BOX.height);
  let right = 0;
  let top = picture.height;
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      if (picture.data[(y * picture.width + x) * 4 + 3] > 16) {
        right = Math.max(right, x);
        top = Math.min(top, y);
      }
    }
  }
  expect(right / scale).toBeLessThanOrEqual(COVER_EDGE + OVER_COVER_AT_MOST);
  expect(BOX.height - top / scale).toBeLessThanOrEqual(FOOT_AT_MOST);
});
