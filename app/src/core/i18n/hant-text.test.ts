import { toTraditional } from '@xingshu/bazi/traditional';
import { loadHantTables, toHant } from './hant-text';

beforeAll(loadHantTables);

// The chart's terms as the engine writes them: the device's tables must give what the engine's
// converter gives, pinned terms included.
const TERMS =
  '天干 地支 藏干 丑 冲 六冲 劫财 伤官 七杀 偏印 临官 冠带 帝旺 绝 养 华盖 驿马 咸池 天罗地网 ' +
  '农历 公历 万年历 谷雨 惊蛰 红艳煞 勾绞煞 十恶大败 阴差阳错 亡神 灾煞 飞刃 后土 皇后 胎神占门 ' +
  '干燥 才干 丑闻 冲动 北斗 时钟';

describe('toHant', () => {
  it.each(['tw', 'hk'] as const)('gives the converter’s %s form of every chart term', (variant) => {
    for (const term of TERMS.split(' '))
      expect([term, toHant(term, variant)]).toEqual([term, toTraditional(term, variant)]);
  });

  it('keeps pinned characters inside longer text and leaves what is not Chinese alone', () => {
    expect(toHant('日干甲木，丑未相冲。Day 1 (丑)', 'hk')).toBe('日干甲木，丑未相沖。Day 1 (丑)');
    expect(toHant('农历与公历', 'tw')).toBe('農曆與公曆');
  });
});
