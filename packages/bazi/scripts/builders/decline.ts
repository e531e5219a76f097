/**
 * data/60decline.json: strength (ws) and useful element (ys) for every day stem and month pillar.
 *
 * The rule, applied to the day stem's element:
 * 1. Season: its 旺相休囚死 state in the month branch scores 旺 +2, 相 +1, 休 −1, 囚 −1, 死 −2
 *    (the four tomb months count as earth).
 * 2. Month stem: the same element (比劫) or its producer (印) supports, +1; what it produces (食伤),
 *    controls (财) or is controlled by (官杀) drains, −1.
 * 3. The sum gives 身旺 (≥ 2), 偏旺 (1), 中和 (0), 偏弱 (−1) or 身弱 (≤ −2).
 * 4. Useful element: a strong day is drained or checked (cut the 印 with 财 when the month stem is 印,
 *    check peers with 官杀 when it is 比劫, else 食伤 then 财); a weak one is helped (peers against a
 *    财 month stem, else 印 then 比劫); a balanced one keeps the flow going outwards: 食伤 then 财,
 *    or 财 then 官杀 when the month stem is already 食伤.
 * 5. Climate: cold months (亥子丑寅) call for 火, hot and dry months (巳午未申酉戌) for 水; 卯 and 辰
 *    are mild. The climate need is stated beside the balance choice, and whether the two agree.
 */
import { JIA_ZI, TIAN_GAN } from '../../src/ganzhi';
import { MONTH_TEXTS } from '../content/month-texts';
import {
  familyElement,
  familyLabel,
  need,
  strengthFacts,
  usefulFamilies,
  type StrengthFacts,
} from '../lib';
import type { SeasonState } from '../lib/wu-xing';

const STATE_TEXT: Readonly<Record<SeasonState, string>> = {
  旺: '与月令同气，当令而旺',
  相: '得月令所生，为相，气势次旺',
  休: '生扶月令而自身泄气，为休',
  囚: '去克月令反被牵制，耗力为囚',
  死: '受月令克制，为死，气势最弱',
};

const STEM_EFFECT: Readonly<Record<string, string>> = {
  比劫: '同类帮身，增加日主的力量',
  印: '生扶日主，增加日主的力量',
  食伤: '泄日主之气，力量有所减损',
  财: '为日主所克，耗去日主的力气',
  官杀: '克制日主，使日主承受压力',
};

const VERDICT_TEXT: Readonly<Record<string, string>> = {
  身旺: '日主身旺，力量充足，能担当财官',
  偏旺: '日主偏旺，底气较足而稍有消耗',
  中和: '日主不强不弱，接近中和',
  偏弱: '日主偏弱，需要适当生扶',
  身弱: '日主身弱，难以独自承担克泄',
};

/** The strength text. */
export function wsText(f: StrengthFacts): string {
  return (
    `${f.dayGan}${f.dayElement}日主生于${f.monthZhi}月，${STATE_TEXT[f.state]}；` +
    `月干${f.monthGan}为${f.stemGod}，${STEM_EFFECT[f.stemFamily]}。` +
    `综合月令与月干，${VERDICT_TEXT[f.verdict]}。此判断只依月柱，年、日、时各柱的帮扶与克泄还会增减。`
  );
}

/** The useful-element text. */
export function ysText(f: StrengthFacts): string {
  const { first, second, avoid } = usefulFamilies(f.verdict, f.stemFamily);
  const e = f.dayElement;
  const liked = [familyElement(e, first), familyElement(e, second)];
  let text =
    f.verdict === '中和'
      ? `喜用：日主中和，以流通为贵，可取${familyLabel(e, first)}引出秀气，${familyLabel(e, second)}为辅，忌任何一方过旺打破平衡。`
      : `喜用：先取${familyLabel(e, first)}，次取${familyLabel(e, second)}。忌：${avoid.map((a) => familyLabel(e, a)).join('、')}再来${f.verdict === '身旺' || f.verdict === '偏旺' ? '助旺' : '克泄耗身'}。`;
  if (f.climate) {
    const month = need(MONTH_TEXTS, f.monthZhi, 'month');
    text += `调候：${month.climate}，${month.needWhy}。`;
    text += liked.includes(f.climate)
      ? `这与上面的取用一致，${f.climate}尤为重要。`
      : `这与扶抑的取用不同，两者的取舍要看原局中${f.climate}的多少与寒暖燥湿的实际程度。`;
  }
  return text;
}

export function buildDecline(): Record<string, Record<string, { ws: string; ys: string }>> {
  return Object.fromEntries(
    TIAN_GAN.map((dayGan) => [
      dayGan,
      Object.fromEntries(
        JIA_ZI.map((month) => {
          const f = strengthFacts(dayGan, month[0]!, month[1]!);
          return [month, { ws: wsText(f), ys: ysText(f) }];
        }),
      ),
    ]),
  );
}
