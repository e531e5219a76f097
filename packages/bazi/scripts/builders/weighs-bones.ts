import { WeighsBonesUtil } from '../../src/reference';
import { WEIGHT_BANDS, type WeightBand } from '../content/weighs-bones-bands';
import { MAN_VERSES, WOMAN_VERSES } from '../content/weighs-bones-verses';

/** The lightest and heaviest totals the weight tables can give, in 钱. */
const MIN_WEIGHT = 21;
const MAX_WEIGHT = 71;

const bandOf = (w: number): WeightBand => WEIGHT_BANDS.filter((b) => b.from <= w).at(-1)!;

/** Where a weight sits among the 51 possible ones, as a share of the range. */
const rank = (w: number): string => {
  const share = (w - MIN_WEIGHT) / (MAX_WEIGHT - MIN_WEIGHT);
  return share < 0.2
    ? '偏轻'
    : share < 0.4
      ? '中等偏轻'
      : share < 0.6
        ? '中等'
        : share < 0.8
          ? '偏重'
          : '很重';
};

/** Where a weight sits inside its band. */
const place = (w: number, band: WeightBand): string => {
  const next = WEIGHT_BANDS[WEIGHT_BANDS.indexOf(band) + 1];
  if (!next) return w === MAX_WEIGHT ? '已是最重的分量' : '已在最重的一档之中';
  const pos = w - band.from;
  return pos <= 1
    ? '在同一档命格中分量较轻，前期更需自勉'
    : next.from - w <= 2
      ? '在同一档命格中分量较足，已接近更高的一档'
      : '在同一档命格中居中';
};

// The band's first sentence is joined to the weight's own, so no sentence is shared by a whole band;
// what bone weighing is worth is said once on the page (WEIGHS_BONES_NOTE), not in every reading.
const notes = (w: number, text: string, band: WeightBand, reading: string): string => {
  const cut = reading.indexOf('。');
  return `骨重${text}，在二两一钱到七两一钱之间算是${rank(w)}，${place(w, band)}：${reading.slice(0, cut)}。${reading.slice(cut + 1)}`;
};

/** data/weighs_bones.json: every weight text from 二两一钱 to 七两一钱. */
export function buildWeighsBones(): Record<string, Record<string, string>> {
  if (
    MAN_VERSES.length !== MAX_WEIGHT - MIN_WEIGHT + 1 ||
    WOMAN_VERSES.length !== MAN_VERSES.length
  ) {
    throw new Error('weighs_bones: one verse per weight and gender');
  }
  const out: Record<string, Record<string, string>> = {};
  for (let w = MIN_WEIGHT; w <= MAX_WEIGHT; w++) {
    const text = WeighsBonesUtil.getWeightText(w);
    const band = bandOf(w);
    out[text] = {
      man: MAN_VERSES[w - MIN_WEIGHT]!,
      notesMan: notes(w, text, band, band.man),
      typesMan: band.typesMan,
      woman: WOMAN_VERSES[w - MIN_WEIGHT]!,
      notesWoman: notes(w, text, band, band.woman),
      typesWoman: band.typesWoman,
    };
  }
  return out;
}
