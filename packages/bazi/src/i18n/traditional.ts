// 简体 → 繁體 for Node (the command line, the service, the asset script): OpenCC's phrasing for
// Taiwan (its words too: 信息 → 資訊) or Hong Kong (its characters), with the chart's own terms pinned first. OpenCC is a general converter: it
// reads 干 as 幹/乾, 丑 as 醜 and 冲 as 衝, which are wrong for stems, branches and clashes.
import * as OpenCC from 'opencc-js';

export type TraditionalVariant = 'tw' | 'hk';

/**
 * Pinned forms, simplified → traditional, matched longest first before OpenCC sees the text. The
 * single characters are the domain's readings; the words after them are where the same character
 * means something else in ordinary prose (and so must not take the domain form).
 */
export const PROTECTED_TERMS: ReadonlyArray<readonly [string, string]> = [
  // The branch 丑 (never 醜); 醜 only where it means ugly.
  ['丑', '丑'],
  ['丑陋', '醜陋'],
  ['丑恶', '醜惡'],
  ['丑闻', '醜聞'],
  ['出丑', '出醜'],
  // 干 of the stems (天干, 日干, 藏干, 阴干 …, never 幹/乾); 乾 where dry, 幹 where able or to do.
  ['干', '干'],
  ['干燥', '乾燥'],
  ['干涸', '乾涸'],
  ['干枯', '乾枯'],
  ['干旱', '乾旱'],
  ['干净', '乾淨'],
  ['吸干', '吸乾'],
  ['蒸干', '蒸乾'],
  ['晒干', '曬乾'],
  ['烤干', '烤乾'],
  ['才干', '才幹'],
  ['能干', '能幹'],
  ['骨干', '骨幹'],
  ['干部', '幹部'],
  ['干活', '幹活'],
  ['干劲', '幹勁'],
  ['实干', '實幹'],
  // 冲 of the clashes and the almanac's 冲煞 is 沖; 衝 where it means to rush.
  ['冲', '沖'],
  ['冲动', '衝動'],
  ['冲突', '衝突'],
  ['冲劲', '衝勁'],
  ['冲刷', '衝刷'],
  ['冲击', '衝擊'],
  ['冲刺', '衝刺'],
  ['冲锋', '衝鋒'],
  ['冲撞', '衝撞'],
  // 后 stays for queens and the earth god; 後 for after.
  ['皇后', '皇后'],
  ['王后', '王后'],
  ['太后', '太后'],
  ['后土', '后土'],
  // 历 of calendars is 曆; of experience 歷 (OpenCC's default).
  ['历法', '曆法'],
  ['历书', '曆書'],
  ['公历', '公曆'],
  ['农历', '農曆'],
  ['阴历', '陰曆'],
  ['阳历', '陽曆'],
  ['日历', '日曆'],
  ['黄历', '黃曆'],
  ['万年历', '萬年曆'],
  // 钟: 鐘 for bells and clocks, 鍾 for fondness and names.
  ['钟表', '鐘錶'],
  ['时钟', '時鐘'],
  ['分钟', '分鐘'],
  ['点钟', '點鐘'],
  ['钟情', '鍾情'],
  ['钟爱', '鍾愛'],
  ['钟离', '鍾離'],
  ['钟馗', '鍾馗'],
  ['钟灵毓秀', '鍾靈毓秀'],
  // Stars and almanac words OpenCC would read as ordinary words.
  ['咸池', '咸池'],
  ['北斗', '北斗'],
  ['南斗', '南斗'],
  ['斗宿', '斗宿'],
  ['胎神占', '胎神占'],
  ['占门', '占門'],
  ['占房', '占房'],
  ['占床', '占床'],
  ['占灶', '占灶'],
  ['占碓', '占碓'],
  ['占厕', '占廁'],
  ['占仓', '占倉'],
  ['占大门', '占大門'],
  ['谷雨', '穀雨'],
  // Wood's growing (生发) is 發, not hair; 折 of breaking is not 摺 (OpenCC reads 重折 as folding).
  ['生发', '生發'],
  ['升发', '升發'],
  ['折断', '折斷'],
  // Taiwan's phrasing reads 高清 as a screen's resolution (畫質).
  ['清雅', '清雅'],
];

const MAX_TERM = Math.max(...PROTECTED_TERMS.map(([s]) => s.length));
const PINNED: ReadonlyMap<string, string> = new Map(PROTECTED_TERMS);

const converters: Partial<Record<TraditionalVariant, (text: string) => string>> = {};
const converter = (variant: TraditionalVariant) =>
  (converters[variant] ??= OpenCC.Converter({ from: 'cn', to: variant === 'tw' ? 'twp' : 'hk' }));

// A private-use character stands in for each pinned term while OpenCC runs: it passes it through,
// and the terms come back in order.
const PLACEHOLDER = '\ue000';

/** `text` in 繁體 with the given phrasing; pinned terms keep their proper characters. */
export function toTraditional(text: string, variant: TraditionalVariant = 'tw'): string {
  const pinned: string[] = [];
  let masked = '';
  for (let i = 0; i < text.length;) {
    let hit: string | undefined;
    for (let n = Math.min(MAX_TERM, text.length - i); n > 0 && !hit; n--) {
      const word = text.slice(i, i + n);
      if (PINNED.has(word)) hit = word;
    }
    if (hit) {
      masked += PLACEHOLDER;
      pinned.push(PINNED.get(hit)!);
      i += hit.length;
    } else masked += text[i++];
  }
  let next = 0;
  return converter(variant)(masked).replace(/\ue000/g, () => pinned[next++] ?? PLACEHOLDER);
}
