// Draws the chart page's own images (the detail dialog's four corner ornaments and the 大运年限
// calendar icon) as SVG, keeps the SVG for the web build and renders PNGs at 1x, 2x and 3x.
// Run from the repository root: `node app/scripts/draw-chart-icons.mjs`. The PNGs are committed.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { BRAND } from './palette.mjs';

const require = createRequire(import.meta.url);
const sharp = require('sharp');

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'chart');
const LIGHT = '#C9CBFB';

// The top-left ornament on a 64-unit grid: a double frame line along both edges that ends in a
// cloud curl at the corner, with a small lozenge on each arm. The other corners are mirrors.
const ornament = `
  <path d="M6 58V20C6 12 12 6 20 6h38" fill="none" stroke="${BRAND}" stroke-width="3" stroke-linecap="round"/>
  <path d="M13 58V24c0-6 5-11 11-11h34" fill="none" stroke="${LIGHT}" stroke-width="2" stroke-linecap="round"/>
  <path d="M20 20c0-4 3-7 7-7s7 3 7 7-3 6-6 6-5-2-5-5 2-4 4-4" fill="none" stroke="${BRAND}" stroke-width="2.4" stroke-linecap="round"/>
  <path d="M44 6l4-4 4 4-4 4Z" fill="${BRAND}"/>
  <path d="M6 44l-4 4 4 4 4-4Z" fill="${BRAND}"/>
  <circle cx="20" cy="20" r="2" fill="${BRAND}"/>`;

const corners = {
  shen_sha_top_left: '',
  shen_sha_top_right: 'translate(64 0) scale(-1 1)',
  shen_sha_bottom_left: 'translate(0 64) scale(1 -1)',
  shen_sha_bottom_right: 'translate(64 64) scale(-1 -1)',
};

// A desk calendar with two rings and a highlighted day: "go to this year".
const calendar = `
  <rect x="4" y="7" width="24" height="21" rx="3.5" fill="none" stroke="${BRAND}" stroke-width="2.4"/>
  <path d="M4 13.5h24" stroke="${BRAND}" stroke-width="2.4"/>
  <path d="M10.5 4v6M21.5 4v6" stroke="${BRAND}" stroke-width="2.4" stroke-linecap="round"/>
  <rect x="13" y="17" width="6" height="6" rx="1.5" fill="${BRAND}"/>`;

const svg = (viewBox, size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${viewBox} ${viewBox}">${body}</svg>\n`;

async function png(name, svgText, size) {
  await mkdir(out, { recursive: true });
  await writeFile(join(out, `${name}.svg`), svgText);
  for (const [suffix, scale] of [
    ['', 1],
    ['@2x', 2],
    ['@3x', 3],
  ]) {
    const buffer = await sharp(Buffer.from(svgText), { density: 72 * scale * 4 })
      .resize(size * scale, size * scale)
      .png()
      .toBuffer();
    await writeFile(join(out, `${name}${suffix}.png`), buffer);
  }
}

for (const [name, transform] of Object.entries(corners)) {
  await png(name, svg(64, 44, `<g transform="${transform}">${ornament}</g>`), 44);
}
await png('dayun_year', svg(32, 24, calendar), 24);
