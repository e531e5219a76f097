// Draws the shell's own images (tab icons, splash, app icon, favicon) as SVG and renders them to PNG.
// Run from the repository root: `node app/scripts/draw-icons.mjs`. The PNGs are committed.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { BRAND } from './palette.mjs';

const require = createRequire(import.meta.url);
const sharp = require('sharp');

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');
const GREY = '#A3A7B3';

// Tab icons on a 32-unit grid. Each icon has an outline form (grey) and a filled form (selected).
const tabIcons = {
  home: {
    outline: (c) => `
      <path d="M5 14.5 16 5.5l11 9" fill="none" stroke="${c}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M8.5 12.5V26h15V12.5" fill="none" stroke="${c}" stroke-width="2.4" stroke-linejoin="round"/>
      <path d="M13.5 26v-6.5h5V26" fill="none" stroke="${c}" stroke-width="2.4" stroke-linejoin="round"/>`,
    filled: (c) => `
      <path d="M16 4.2 3.8 14.2a1.3 1.3 0 0 0 1.7 2L7.5 14.6V26a1.5 1.5 0 0 0 1.5 1.5h4.5v-7h5v7H23a1.5 1.5 0 0 0 1.5-1.5V14.6l2 1.6a1.3 1.3 0 0 0 1.7-2Z" fill="${c}"/>`,
  },
  pp_log: {
    outline: (c) => `
      <rect x="7" y="4.5" width="18" height="23" rx="3" fill="none" stroke="${c}" stroke-width="2.4"/>
      <path d="M11.5 11h9M11.5 16h9M11.5 21h5.5" stroke="${c}" stroke-width="2.4" stroke-linecap="round"/>`,
    filled: (c) => `
      <rect x="6" y="3.5" width="20" height="25" rx="3.5" fill="${c}"/>
      <path d="M11.5 11h9M11.5 16h9M11.5 21h5.5" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`,
  },
  book_store: {
    outline: (c) => `
      <path d="M16 8.5C13 6.3 9 5.8 4.5 6.5v18c4.5-.7 8.5-.2 11.5 2 3-2.2 7-2.7 11.5-2v-18C23 5.8 19 6.3 16 8.5Z" fill="none" stroke="${c}" stroke-width="2.4" stroke-linejoin="round"/>
      <path d="M16 8.5v18" stroke="${c}" stroke-width="2.4"/>`,
    filled: (c) => `
      <path d="M15 8C12 5.6 8 5 3.5 5.7v19.6c4.3-.6 8.2-.1 11.5 2Z" fill="${c}"/>
      <path d="M17 8c3-2.4 7-3 11.5-2.3v19.6c-4.3-.6-8.2-.1-11.5 2Z" fill="${c}"/>`,
  },
  person: {
    outline: (c) => `
      <circle cx="16" cy="11" r="5.5" fill="none" stroke="${c}" stroke-width="2.4"/>
      <path d="M5.5 27c.8-5.6 5.1-9 10.5-9s9.7 3.4 10.5 9" fill="none" stroke="${c}" stroke-width="2.4" stroke-linecap="round"/>`,
    filled: (c) => `
      <circle cx="16" cy="10.5" r="6.5" fill="${c}"/>
      <path d="M4.5 27.2C5.3 21 10 17.5 16 17.5s10.7 3.5 11.5 9.7a1.2 1.2 0 0 1-1.2 1.3H5.7a1.2 1.2 0 0 1-1.2-1.3Z" fill="${c}"/>`,
  },
};

const svg = (size, viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${viewBox} ${viewBox}">${body}</svg>`;

// The emblem: a compass ring with twelve ticks around a four-pointed star, on a 100-unit grid.
function emblem(stroke) {
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const r1 = 36;
    const r2 = i % 3 === 0 ? 29 : 32;
    const p = (r) => `${(50 + r * Math.sin(a)).toFixed(2)} ${(50 - r * Math.cos(a)).toFixed(2)}`;
    return `<path d="M${p(r1)}L${p(r2)}" stroke="${stroke}" stroke-width="${i % 3 === 0 ? 3 : 2}" stroke-linecap="round"/>`;
  }).join('');
  return `
    <circle cx="50" cy="50" r="40" fill="none" stroke="${stroke}" stroke-width="3"/>
    ${ticks}
    <path d="M50 22 56 44 78 50 56 56 50 78 44 56 22 50 44 44Z" fill="${stroke}"/>
    <circle cx="50" cy="50" r="4" fill="${BRAND}"/>`;
}

async function writeSvg(file, svgText) {
  const out = join(assets, file);
  await mkdir(dirname(out), { recursive: true });
  await writeFile(out, `${svgText}\n`);
}

async function png(file, svgText, size, { palette = false } = {}) {
  const out = join(assets, file);
  await mkdir(dirname(out), { recursive: true });
  const image = sharp(Buffer.from(svgText)).resize(size, size);
  await writeFile(out, await image.png({ palette, compressionLevel: 9 }).toBuffer());
}

// The opaque icons (white on the brand colour, and their edges) fit a palette exactly: the same
// pixels in a file of half the size.
const opaque = { palette: true };

for (const [name, forms] of Object.entries(tabIcons)) {
  for (const [variant, body, colour] of [
    ['grey', forms.outline, GREY],
    ['selected', forms.filled, BRAND],
  ]) {
    // The web bundle keeps one density per image, so browsers get the drawing itself.
    await writeSvg(`bottom_bar/${name}_${variant}.svg`, svg(32, 32, body(colour)));
    // 1x is the 32 × 32 asset; the density variants keep it sharp on high-resolution screens.
    for (const [suffix, scale] of [
      ['', 1],
      ['@2x', 2],
      ['@3x', 3],
    ]) {
      await png(
        `bottom_bar/${name}_${variant}${suffix}.png`,
        svg(32 * scale, 32, body(colour)),
        32 * scale,
      );
    }
  }
}

const onBrand = (size) =>
  svg(
    size,
    100,
    `<rect width="100" height="100" rx="0" fill="${BRAND}"/><g transform="translate(10 10) scale(.8)">${emblem('#fff')}</g>`,
  );
await png('icon.png', onBrand(1024), 1024, opaque);
await png('favicon.png', onBrand(48), 48, opaque);
// The splash image sits on the brand background colour configured in app.json.
await png('splash.png', svg(600, 100, emblem('#fff')), 600);
// Icons of the web app's manifest, beside index.html. The maskable one keeps the emblem inside
// the middle 80 % circle that every mask shape leaves visible.
const publicIcons = join(assets, '..', 'public', 'icons');
const onBrandScaled = (size, scale) =>
  svg(
    size,
    100,
    `<rect width="100" height="100" fill="${BRAND}"/><g transform="translate(${50 - 50 * scale} ${50 - 50 * scale}) scale(${scale})">${emblem('#fff')}</g>`,
  );
for (const size of [192, 512])
  await png(join('..', 'public', 'icons', `icon-${size}.png`), onBrand(size), size, opaque);
await png(
  join('..', 'public', 'icons', 'icon-maskable-512.png'),
  onBrandScaled(512, 0.62),
  512,
  opaque,
);
console.log(`drew images into ${assets} and ${publicIcons}`);
