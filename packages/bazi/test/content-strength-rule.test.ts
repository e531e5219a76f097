import { describe, expect, it } from 'vitest';
import { strengthFacts } from '../scripts/lib';
import { wsText, ysText } from '../scripts/builders';

// The rule behind data/60decline.json: season state of the day element in the month branch, plus
// the month stem's support or drain, plus the month's climate need.
describe('strength and useful element rule', () => {
  it.each([
    // day, month pillar, season state, month stem family, verdict
    ['甲', '甲寅', '旺', '比劫', '身旺'],
    ['甲', '丙寅', '旺', '食伤', '偏旺'],
    ['丙', '甲寅', '相', '印', '身旺'],
    ['癸', '壬午', '囚', '比劫', '中和'],
    ['辛', '癸卯', '囚', '食伤', '身弱'],
    ['庚', '丁卯', '囚', '官杀', '身弱'],
    ['甲', '壬申', '死', '印', '偏弱'],
    ['戊', '丙辰', '旺', '印', '身旺'],
    ['壬', '戊辰', '死', '官杀', '身弱'],
  ])('%s day in a %s month: %s, stem %s, %s', (day, month, state, stemFamily, verdict) => {
    const f = strengthFacts(day, month[0]!, month[1]!);
    expect([f.state, f.stemFamily, f.verdict]).toEqual([state, stemFamily, verdict]);
  });

  it('states the month climate, what the month stem adds and what the needed element is to the day', () => {
    // 丙 in a 庚子 month: winter wants 火, which for 丙 is its own kind.
    expect(ysText(strengthFacts('丙', '庚', '子'))).toMatch(
      /对寒暖影响不大；子月以调候为先。对丙日主来说，火是日主的同类/,
    );
    // 庚 in a 丙午 month: the month stem adds to the heat; 水 is 庚's 食伤.
    expect(ysText(strengthFacts('庚', '丙', '午'))).toMatch(/月干丙火让燥气更重.*水是食伤/);
    // 申 only leans dry; 卯 is mild.
    expect(ysText(strengthFacts('甲', '壬', '申'))).toContain('调候放在扶抑之后');
    expect(ysText(strengthFacts('甲', '丁', '卯'))).toContain('卯月寒暖适中');
  });

  it('says whether season and month stem pull the same way', () => {
    expect(wsText(strengthFacts('甲', '壬', '寅'))).toContain('壬寅一柱里季节与月干都站在日主这边');
    expect(wsText(strengthFacts('辛', '癸', '卯'))).toContain('癸卯一柱季节与月干都在消耗日主');
  });
});
