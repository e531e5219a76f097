// Draws the compass artwork (and the book store's cover): the four dial styles (north at the top, since the page turns a dial by
// the heading minus one degree), the movable overlay and the compass screens' icons.
// Run from the repository root: `node app/scripts/draw-luopan.mjs`. The PNGs are committed.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { BRAND } from './palette.mjs';

const require = createRequire(import.meta.url);
const sharp = require('sharp');

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'luopan');
const GREY = '#A3A7B3';
const INK = '#2B2118';
const RED = '#B3261E';
const GOLD = '#E9C46A';
const FONT = "'Noto Serif CJK SC', 'Noto Sans CJK SC', serif";

const C = 500; // dial centre on a 1000-unit canvas

const rad = (deg) => (deg * Math.PI) / 180;
// Clockwise from north (the top), as a compass reads.
const pt = (r, deg) => [C + r * Math.sin(rad(deg)), C - r * Math.cos(rad(deg))];
const fmt = ([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`;

const circle = (r, stroke = INK, width = 2, fill = 'none') =>
  `<circle cx="${C}" cy="${C}" r="${r}" fill="${fill}" stroke="${stroke}" stroke-width="${width}"/>`;

/** A ring of `labels` between radii r1 < r2, sector dividers and upright-to-centre text. */
function ring(r1, r2, labels, { offset = 0, size, colour = INK, colours, weight = 400 } = {}) {
  const n = labels.length;
  const step = 360 / n;
  const mid = (r1 + r2) / 2;
  const fontSize = size ?? Math.min((r2 - r1) * 0.62, ((2 * Math.PI * mid) / n) * 0.7);
  const parts = [circle(r2)];
  labels.forEach((label, i) => {
    const centre = offset + i * step;
    parts.push(
      `<path d="M${fmt(pt(r1, centre - step / 2))}L${fmt(pt(r2, centre - step / 2))}" stroke="${INK}" stroke-width="1.2"/>`,
    );
    // Multi-character labels stack along the radius, outermost first, so they read from the rim.
    const chars = [...label];
    const span = (r2 - r1) * 0.8;
    const each = Math.min(fontSize, span / chars.length);
    chars.forEach((ch, k) => {
      const r = mid + span / 2 - each * (k + 0.5);
      const [x, y] = pt(r, centre);
      parts.push(
        `<text x="${x.toFixed(2)}" y="${y.toFixed(2)}" font-family="${FONT}" font-size="${each.toFixed(1)}" font-weight="${weight}" fill="${colours?.[i] ?? colour}" text-anchor="middle" dominant-baseline="central" transform="rotate(${centre.toFixed(3)} ${x.toFixed(2)} ${y.toFixed(2)})">${ch}</text>`,
      );
    });
  });
  return parts.join('');
}

/** Degree ticks around the rim: every degree, longer every 5 and 10. */
function degreeScale(r1, r2) {
  const parts = [circle(r1), circle(r2, INK, 3)];
  for (let d = 0; d < 360; d++) {
    const len = d % 10 === 0 ? 1 : d % 5 === 0 ? 0.65 : 0.4;
    parts.push(
      `<path d="M${fmt(pt(r2, d))}L${fmt(pt(r2 - (r2 - r1) * len * 0.55, d))}" stroke="${INK}" stroke-width="${d % 10 === 0 ? 2 : 1}"/>`,
    );
    if (d % 30 === 0) {
      const [x, y] = pt(r1 + (r2 - r1) * 0.22, d);
      parts.push(
        `<text x="${x.toFixed(2)}" y="${y.toFixed(2)}" font-family="${FONT}" font-size="${((r2 - r1) * 0.34).toFixed(1)}" fill="${INK}" text-anchor="middle" dominant-baseline="central" transform="rotate(${d} ${x.toFixed(2)} ${y.toFixed(2)})">${d}</text>`,
      );
    }
  }
  return parts.join('');
}

// The tianchi: the needle pool at the centre, north pointer red.
function tianChi(r) {
  return [
    circle(r, INK, 3, '#FFF8E7'),
    circle(r * 0.72, INK, 1.5),
    `<path d="M${fmt(pt(r * 0.9, 0))}L${fmt(pt(r * 0.12, 90))}L${fmt(pt(r * 0.9, 180))}L${fmt(pt(r * 0.12, 270))}Z" fill="${INK}"/>`,
    `<path d="M${fmt(pt(r * 0.9, 0))}L${fmt(pt(r * 0.12, 90))}L${fmt(pt(0, 0))}L${fmt(pt(r * 0.12, 270))}Z" fill="${RED}"/>`,
    circle(r * 0.08, INK, 1, GOLD),
  ].join('');
}

const EIGHT = ['北', '东北', '东', '东南', '南', '西南', '西', '西北'];
const BAGUA = ['坎', '艮', '震', '巽', '离', '坤', '兑', '乾'];
const BAGUA_SIGNS = ['☵', '☶', '☳', '☴', '☲', '☷', '☱', '☰'];
// The 24 mountains clockwise from 壬 (north-north-west of due north): 子 sits at 0°.
const MOUNTAINS = [
  '子',
  '癸',
  '丑',
  '艮',
  '寅',
  '甲',
  '卯',
  '乙',
  '辰',
  '巽',
  '巳',
  '丙',
  '午',
  '丁',
  '未',
  '坤',
  '申',
  '庚',
  '酉',
  '辛',
  '戌',
  '乾',
  '亥',
  '壬',
];
const MOUNTAIN_COLOURS = MOUNTAINS.map((m) => ('子丑寅卯辰巳午未申酉戌亥'.includes(m) ? RED : INK));
const BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];
// Nine stars of the sanyuan school, one per 24-mountain sector group, a drawing of the idea.
const NINE_STARS = ['贪狼', '巨门', '禄存', '文曲', '廉贞', '武曲', '破军', '左辅', '右弼'];
const FIVE = ['水', '土', '木', '木', '土', '火', '火', '土', '金', '金', '土', '水'];
// The sixty pillars in order from 甲子, twelve-odd of them per quadrant of the ring.
const SIXTY = Array.from(
  { length: 60 },
  (_, i) => '甲乙丙丁戊己庚辛壬癸'[i % 10] + BRANCHES[i % 12],
);
const SEASONS = [
  '冬至',
  '小寒',
  '大寒',
  '立春',
  '雨水',
  '惊蛰',
  '春分',
  '清明',
  '谷雨',
  '立夏',
  '小满',
  '芒种',
  '夏至',
  '小暑',
  '大暑',
  '立秋',
  '处暑',
  '白露',
  '秋分',
  '寒露',
  '霜降',
  '立冬',
  '小雪',
  '大雪',
];

const board = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="1000" viewBox="0 0 1000 1000">
    <defs><radialGradient id="face" cx="50%" cy="50%" r="50%">
      <stop offset="0" stop-color="#FFF4D6"/><stop offset="1" stop-color="#F1D58E"/></radialGradient></defs>
    <circle cx="${C}" cy="${C}" r="496" fill="url(#face)" stroke="${INK}" stroke-width="6"/>
    ${body}
    <path d="M${C} 8 L${C - 12} 34 L${C + 12} 34Z" fill="${RED}"/>
  </svg>`;

// Sector centres: the eight directions at 0°, 45°, …; the 24 mountains at 0°, 15°, ….
const dials = {
  // 入门罗盘: the needle, the eight directions with their trigrams, the 24 mountains, degrees.
  1: board(
    [
      tianChi(120),
      ring(120, 220, EIGHT, {
        size: 40,
        colours: EIGHT.map((_, i) => (i === 0 ? RED : INK)),
        weight: 700,
      }),
      ring(
        220,
        300,
        BAGUA.map((b, i) => b + BAGUA_SIGNS[i]),
        { size: 34 },
      ),
      ring(300, 400, MOUNTAINS, { offset: 0, size: 44, colours: MOUNTAIN_COLOURS, weight: 700 }),
      degreeScale(400, 490),
    ].join(''),
  ),
  // 三合罗盘: the three plates (地盘 正针, 人盘 中针 half a sector back, 天盘 缝针 half a sector on).
  2: board(
    [
      tianChi(90),
      ring(90, 150, BAGUA, { size: 34 }),
      ring(150, 210, BRANCHES, { offset: 0, size: 30, colour: RED }),
      ring(210, 280, MOUNTAINS, { offset: 0, size: 34, colours: MOUNTAIN_COLOURS, weight: 700 }),
      ring(280, 340, MOUNTAINS, { offset: -7.5, size: 28, colours: MOUNTAIN_COLOURS }),
      ring(340, 400, MOUNTAINS, { offset: 7.5, size: 28, colours: MOUNTAIN_COLOURS }),
      ring(400, 440, FIVE, { offset: 0, size: 22 }),
      degreeScale(440, 490),
    ].join(''),
  ),
  // 三元罗盘: trigram plate, 24 mountains, the nine stars, the sixty pillars and the solar terms.
  3: board(
    [
      tianChi(90),
      ring(90, 150, BAGUA_SIGNS, { size: 40 }),
      ring(150, 230, MOUNTAINS, { offset: 0, size: 36, colours: MOUNTAIN_COLOURS, weight: 700 }),
      ring(230, 300, NINE_STARS.concat(NINE_STARS, NINE_STARS).slice(0, 24), {
        offset: 0,
        size: 18,
      }),
      ring(300, 390, SIXTY, { offset: -6, size: 16 }),
      ring(390, 440, SEASONS, { offset: 0, size: 14 }),
      degreeScale(440, 490),
    ].join(''),
  ),
  // 综合罗盘: every plate of the others in one dial.
  4: board(
    [
      tianChi(70),
      ring(70, 115, BAGUA, { size: 26 }),
      ring(115, 155, EIGHT, { size: 18, colours: EIGHT.map((_, i) => (i === 0 ? RED : INK)) }),
      ring(155, 205, MOUNTAINS, { offset: 0, size: 26, colours: MOUNTAIN_COLOURS, weight: 700 }),
      ring(205, 250, MOUNTAINS, { offset: -7.5, size: 20, colours: MOUNTAIN_COLOURS }),
      ring(250, 295, MOUNTAINS, { offset: 7.5, size: 20, colours: MOUNTAIN_COLOURS }),
      ring(295, 345, NINE_STARS.concat(NINE_STARS, NINE_STARS).slice(0, 24), {
        offset: 0,
        size: 14,
      }),
      ring(345, 410, SIXTY, { offset: -6, size: 13 }),
      ring(410, 450, SEASONS, { offset: 0, size: 12 }),
      degreeScale(450, 490),
    ].join(''),
  ),
};

// The overlay: a see-through dial of the 24 mountains with a red north line, laid over maps and plans.
const overlay = `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="1000" viewBox="0 0 1000 1000">
  <circle cx="${C}" cy="${C}" r="490" fill="rgba(255,248,231,0.18)" stroke="${INK}" stroke-width="5"/>
  ${ring(260, 380, MOUNTAINS, { size: 46, colours: MOUNTAIN_COLOURS, weight: 700 })}
  ${ring(160, 260, EIGHT, { size: 36, colours: EIGHT.map((_, i) => (i === 0 ? RED : INK)), weight: 700 })}
  ${degreeScale(380, 490)}
  <path d="M${C} 20 V${C * 2 - 20} M20 ${C} H${C * 2 - 20}" stroke="${RED}" stroke-width="3" stroke-dasharray="16 10"/>
  <circle cx="${C}" cy="${C}" r="10" fill="${RED}"/>
</svg>`;

const icon = (body, size = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>`;

const icons = {
  luo_pan_lock: icon(
    `<rect x="10" y="21" width="28" height="21" rx="4" fill="${BRAND}"/><path d="M16 21v-6a8 8 0 0 1 16 0v6" fill="none" stroke="${BRAND}" stroke-width="4"/><circle cx="24" cy="31" r="3" fill="#fff"/>`,
  ),
  luo_pan_lock_grey: icon(
    `<rect x="10" y="21" width="28" height="21" rx="4" fill="${GREY}"/><path d="M16 21v-6a8 8 0 0 1 16 0v6" fill="none" stroke="${GREY}" stroke-width="4"/><circle cx="24" cy="31" r="3" fill="#fff"/>`,
  ),
  luo_pan_menu: icon(
    `<circle cx="24" cy="24" r="18" fill="none" stroke="${BRAND}" stroke-width="3.5"/><circle cx="24" cy="24" r="10" fill="none" stroke="${BRAND}" stroke-width="2.5"/><path d="M24 6v8M24 34v8M6 24h8M34 24h8" stroke="${BRAND}" stroke-width="3"/>`,
  ),
  luo_pan_tab_bar_icon: icon(
    `<circle cx="24" cy="24" r="19" fill="${BRAND}"/><path d="M24 9 29 24 24 39 19 24Z" fill="#fff"/><path d="M24 9 29 24H19Z" fill="${RED}"/>`,
  ),
  luo_pan_tab_bar_icon_grey: icon(
    `<circle cx="24" cy="24" r="18" fill="none" stroke="${GREY}" stroke-width="3.5"/><path d="M24 10 28.5 24 24 38 19.5 24Z" fill="${GREY}"/>`,
  ),
  li_ji_chi_tab_bar_icon: icon(
    `<rect x="6" y="10" width="36" height="28" rx="4" fill="${BRAND}"/><path d="M12 32l8-10 6 7 4-4 6 7Z" fill="#fff"/><circle cx="33" cy="18" r="3" fill="#fff"/>`,
  ),
  li_ji_chi_tab_bar_icon_grey: icon(
    `<rect x="7" y="11" width="34" height="26" rx="4" fill="none" stroke="${GREY}" stroke-width="3.5"/><path d="M12 32l8-10 6 7 4-4 6 7Z" fill="${GREY}"/>`,
  ),
  import_horse_icon: icon(
    `<path d="M8 22 24 9l16 13v17H8Z" fill="none" stroke="#fff" stroke-width="3.5" stroke-linejoin="round"/><path d="M24 18v14M18 26l6 6 6-6" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  map_icon: icon(
    `<path d="M6 12l11-4 14 4 11-4v28l-11 4-14-4-11 4Z" fill="none" stroke="${BRAND}" stroke-width="3.5" stroke-linejoin="round"/><path d="M17 8v28M31 12v28" stroke="${BRAND}" stroke-width="3"/>`,
  ),
  click_to_current_location_icon: icon(
    `<circle cx="24" cy="24" r="12" fill="none" stroke="${INK}" stroke-width="3.5"/><circle cx="24" cy="24" r="5" fill="${BRAND}"/><path d="M24 4v8M24 36v8M4 24h8M36 24h8" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  plus_icon: icon(
    `<path d="M24 10v28M10 24h28" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  sub_icon: icon(`<path d="M10 24h28" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`),
  book_normal_background: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="300" viewBox="0 0 240 300">
    <rect x="20" y="10" width="200" height="280" rx="8" fill="#8B5E3C"/>
    <rect x="34" y="10" width="10" height="280" fill="#6E4529"/>
    <rect x="70" y="40" width="120" height="190" rx="4" fill="#F3E3C3"/>
    <path d="M85 70h90M85 95h90M85 120h90M85 145h60" stroke="#B08A5A" stroke-width="5" stroke-linecap="round"/>
    <circle cx="130" cy="195" r="18" fill="none" stroke="#B3261E" stroke-width="4"/>
  </svg>`,
  default_avatar: icon(
    `<circle cx="24" cy="24" r="22" fill="#E0E3F8"/><circle cx="24" cy="19" r="8" fill="${BRAND}"/><path d="M9 39c2-8 8-12 15-12s13 4 15 12" fill="${BRAND}"/>`,
  ),
};

async function png(file, svgText, width, height = width) {
  const path = join(out, file);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, await sharp(Buffer.from(svgText)).resize(width, height).png().toBuffer());
}

for (const [id, dial] of Object.entries(dials)) await png(`luo_pan_style/${id}.png`, dial, 1000);
await png('icons/luo_pan_i.png', overlay, 800);
for (const [name, svgText] of Object.entries(icons)) {
  // The book store's cover sits with that feature's images.
  if (name === 'book_normal_background') await png(`../book_store/${name}.png`, svgText, 240, 300);
  else await png(`icons/${name}.png`, svgText, 96);
}
console.log(`drew compass images into ${out}`);
