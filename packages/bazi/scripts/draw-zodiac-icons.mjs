// Draws the twelve zodiac badges the engine names (assets/bz/icons/<animal>.png) as SVG and renders
// them to PNG at 1x, 2x and 3x. Names and colours come from the engine's own tables, so a badge can
// never disagree with the paths ZodiacUtils hands out or with the element colours of the chart.
// Run from the repository root: `npx tsx packages/bazi/scripts/draw-zodiac-icons.mjs`.
// The PNGs are committed; the same fonts give the same bytes on every run.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { DI_ZHI, SHENG_XIAO, ZodiacUtils, ganZhiColor } from '../src/index';

const require = createRequire(import.meta.url);
const sharp = require('sharp');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 96;
// The glyph is set in type: a bold CJK serif reads as a carved seal character at badge size.
const FONT = "'Noto Serif CJK SC', 'Noto Serif SC', 'Source Han Serif SC', serif";

const hex = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

// One badge on a 100-unit grid: an element-coloured disc, a thin inner ring, and the animal's
// character inside a rounded seal square.
const badge = (
  char,
  colour,
  size,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <circle cx="50" cy="50" r="48" fill="${colour}"/>
  <circle cx="50" cy="50" r="48" fill="none" stroke="#000" stroke-opacity=".12" stroke-width="2"/>
  <circle cx="50" cy="50" r="41.5" fill="none" stroke="#fff" stroke-opacity=".85" stroke-width="1.6"/>
  <rect x="24" y="24" width="52" height="52" rx="8" fill="#fff" fill-opacity=".14" stroke="#fff" stroke-width="2.6"/>
  <text x="50" y="64.6" font-family="${FONT}" font-weight="700" font-size="40" fill="#fff" stroke="#fff" stroke-width="1.4" stroke-linejoin="round" text-anchor="middle">${char}</text>
</svg>`;

async function png(file, svgText, size) {
  const out = join(root, file);
  await mkdir(dirname(out), { recursive: true });
  await writeFile(out, await sharp(Buffer.from(svgText)).resize(size, size).png().toBuffer());
}

for (const [i, animal] of SHENG_XIAO.entries()) {
  const { asset } = ZodiacUtils.getIconByZodiacName(animal, SIZE, SIZE);
  const colour = hex(ganZhiColor(DI_ZHI[i]));
  for (const [suffix, scale] of [
    ['', 1],
    ['@2x', 2],
    ['@3x', 3],
  ]) {
    await png(
      asset.replace(/\.png$/, `${suffix}.png`),
      badge(animal, colour, SIZE * scale),
      SIZE * scale,
    );
  }
}
console.log(`drew ${SHENG_XIAO.length} zodiac badges into ${join(root, 'assets/bz/icons')}`);
