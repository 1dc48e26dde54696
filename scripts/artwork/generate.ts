import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

import { manifest } from './manifest';

// Renders every picture of src/Assets/Images from its drawing:
//   npx tsx scripts/artwork/generate.ts [path-filter]

const ROOT = path.resolve(__dirname, '../..');
const OUT = path.join(ROOT, 'src/Assets/Images');
const FONTS = [
  '400Regular/OpenSans_400Regular.ttf',
  '600SemiBold/OpenSans_600SemiBold.ttf',
  '700Bold/OpenSans_700Bold.ttf',
].map((file) =>
  path.join(path.dirname(require.resolve('@expo-google-fonts/open-sans/package.json')), file),
);

function render(file: string, svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'Open Sans' },
  });
  const image = resvg.render();
  if (!/\.jpe?g$/.test(file)) return image.asPng();
  // JPEG has no transparency: lay the picture on white first.
  const rgba = Buffer.from(image.pixels);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255;
    for (let c = 0; c < 3; c++) rgba[i + c] = Math.round(rgba[i + c] * a + 255 * (1 - a));
    rgba[i + 3] = 255;
  }
  return jpeg.encode({ data: rgba, width: image.width, height: image.height }, 88).data;
}

const filter = process.argv[2];
let count = 0;
for (const [file, draw] of Object.entries(manifest)) {
  if (filter && !file.includes(filter)) continue;
  const { svg, width } = draw();
  const target = path.join(OUT, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, render(file, svg, width));
  count++;
}
console.log(`${count} pictures written to ${path.relative(ROOT, OUT)}`);
