import { describe, expect, it } from 'vitest';
import { strengthFacts, usefulFamilies } from '../scripts/lib';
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
    expect(wsText(f)).toContain(verdict === '中和' ? '不强不弱' : `日主${verdict}`);
  });

  it.each([
    ['身旺', '印', '财', '食伤'],
    ['身旺', '比劫', '官杀', '食伤'],
    ['偏旺', '食伤', '食伤', '财'],
    ['中和', '比劫', '食伤', '财'],
    ['中和', '食伤', '财', '官杀'],
    ['身弱', '财', '比劫', '印'],
    ['身弱', '官杀', '印', '比劫'],
    ['偏弱', '印', '印', '比劫'],
  ] as const)('%s with a %s month stem uses %s first, then %s', (verdict, stem, first, second) => {
    expect(usefulFamilies(verdict, stem)).toMatchObject({ first, second });
  });

  it('names the climate need of cold and hot months and says whether it agrees with the balance choice', () => {
    // 丙 in 子: weak, helped by 木 and 火, and the cold month wants 火: they agree.
    expect(ysText(strengthFacts('丙', '庚', '子'))).toMatch(
      /调候：.*这与上面的取用一致，火尤为重要。$/,
    );
    // 庚 in 午 with 丙: weak, helped by 土 and 金, but the hot month wants 水: they differ.
    expect(ysText(strengthFacts('庚', '丙', '午'))).toMatch(/调候：.*这与扶抑的取用不同/);
    // 卯 is mild: no climate sentence.
    expect(ysText(strengthFacts('甲', '丁', '卯'))).not.toContain('调候');
  });
});
