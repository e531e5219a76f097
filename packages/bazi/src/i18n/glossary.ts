// The chart's terms in English, one list for every place that shows them. An English reader still
// meets the Chinese term beside each name: books and teachers use both.

/** The languages the engine's printed texts come in. */
export type Lang = 'zh-Hans' | 'zh-Hant' | 'en';
export const LANGS: readonly Lang[] = ['zh-Hans', 'zh-Hant', 'en'];

const STEMS: Readonly<Record<string, string>> = {
  甲: 'Jia, Yang Wood',
  乙: 'Yi, Yin Wood',
  丙: 'Bing, Yang Fire',
  丁: 'Ding, Yin Fire',
  戊: 'Wu, Yang Earth',
  己: 'Ji, Yin Earth',
  庚: 'Geng, Yang Metal',
  辛: 'Xin, Yin Metal',
  壬: 'Ren, Yang Water',
  癸: 'Gui, Yin Water',
};

const BRANCHES: Readonly<Record<string, string>> = {
  子: 'Zi, Rat',
  丑: 'Chou, Ox',
  寅: 'Yin, Tiger',
  卯: 'Mao, Rabbit',
  辰: 'Chen, Dragon',
  巳: 'Si, Snake',
  午: 'Wu, Horse',
  未: 'Wei, Goat',
  申: 'Shen, Monkey',
  酉: 'You, Rooster',
  戌: 'Xu, Dog',
  亥: 'Hai, Pig',
};

/** The pinyin of a stem or branch alone ("Jia", "Zi"). */
const syllable = (ch: string) => (STEMS[ch] ?? BRANCHES[ch])?.split(',')[0];

const TERMS: Readonly<Record<string, string>> = {
  // The chart's parts
  天干: 'Heavenly Stems',
  地支: 'Earthly Branches',
  十神: 'Ten Gods',
  藏干: 'Hidden Stems',
  纳音: 'Na Yin',
  十二长生: 'Twelve Growth Stages',
  星运: 'Growth Stage',
  自坐: 'Self-Seated Stage',
  空亡: 'Void',
  日空: 'Day Void',
  年柱: 'Year Pillar',
  月柱: 'Month Pillar',
  日柱: 'Day Pillar',
  时柱: 'Hour Pillar',
  胎元: 'Conception Pillar',
  胎息: 'Breath Pillar',
  命宫: 'Life Palace',
  身宫: 'Body Palace',
  日主: 'Day Master',
  司令: 'Commanding Stem',
  生肖: 'Zodiac Animal',
  星座: 'Star Sign',
  大运: 'Luck Pillar',
  流年: 'Flow Year',
  流月: 'Flow Month',
  流日: 'Flow Day',
  小运: 'Minor Luck',
  起运: 'Luck Start',
  交运: 'Luck Change',
  节气: 'Solar Terms',
  公历: 'Gregorian',
  农历: 'Lunar',
  乾造: 'Male Chart',
  坤造: 'Female Chart',
  旺衰: 'Strength',
  格局: 'Pattern',
  用神: 'Useful Element',
  喜神: 'Favourable Element',
  忌神: 'Unfavourable Element',
  调候: 'Climate Element',
  // Five elements
  木: 'Wood',
  火: 'Fire',
  土: 'Earth',
  金: 'Metal',
  水: 'Water',
  // Ten Gods, and the day stem itself
  比肩: 'Friend',
  劫财: 'Rob Wealth',
  食神: 'Eating God',
  伤官: 'Hurting Officer',
  偏财: 'Indirect Wealth',
  正财: 'Direct Wealth',
  正官: 'Direct Officer',
  七杀: 'Seven Killings',
  偏印: 'Indirect Resource',
  正印: 'Direct Resource',
  元男: 'Day Master (male)',
  元女: 'Day Master (female)',
  // The Ten Gods in their five families
  比劫: 'Companions',
  食伤: 'Output',
  财: 'Wealth',
  官杀: 'Officer and Killings',
  印: 'Resource',
  // Twelve Growth Stages
  长生: 'Birth',
  沐浴: 'Bath',
  冠带: 'Capping',
  临官: 'Coming of Age',
  帝旺: 'Peak',
  衰: 'Decline',
  病: 'Sickness',
  死: 'Death',
  墓: 'Tomb',
  绝: 'Extinction',
  胎: 'Conception',
  养: 'Nurture',
  // Na Yin, the thirty sounds
  海中金: 'Gold in the Sea',
  炉中火: 'Fire in the Furnace',
  大林木: 'Wood of the Great Forest',
  路旁土: 'Earth by the Road',
  剑锋金: 'Metal of the Sword Edge',
  山头火: 'Fire on the Mountain Top',
  涧下水: 'Water in the Ravine',
  城头土: 'Earth on the City Wall',
  白蜡金: 'White Wax Metal',
  杨柳木: 'Willow Wood',
  泉中水: 'Water of the Spring',
  屋上土: 'Earth on the Roof',
  霹雳火: 'Thunderbolt Fire',
  松柏木: 'Pine and Cypress Wood',
  长流水: 'Ever-Flowing Water',
  沙中金: 'Gold in the Sand',
  山下火: 'Fire below the Mountain',
  平地木: 'Wood of the Plain',
  壁上土: 'Earth on the Wall',
  金箔金: 'Gold Leaf Metal',
  覆灯火: 'Lamp Fire',
  天河水: 'Water of the Milky Way',
  大驿土: 'Earth of the Post Road',
  钗钏金: 'Hairpin Metal',
  桑柘木: 'Mulberry Wood',
  大溪水: 'Water of the Great Stream',
  沙中土: 'Earth in the Sand',
  天上火: 'Fire in the Sky',
  石榴木: 'Pomegranate Wood',
  大海水: 'Water of the Great Sea',
  // Strength bands
  从弱: 'Follow Weak',
  身弱: 'Weak',
  中和: 'Balanced',
  身强: 'Strong',
  从强: 'Follow Strong',
  // Patterns
  正官格: 'Direct Officer pattern',
  七杀格: 'Seven Killings pattern',
  正财格: 'Direct Wealth pattern',
  偏财格: 'Indirect Wealth pattern',
  正印格: 'Direct Resource pattern',
  偏印格: 'Indirect Resource pattern',
  食神格: 'Eating God pattern',
  伤官格: 'Hurting Officer pattern',
  建禄格: 'Established Prosperity pattern',
  月刃格: 'Month Blade pattern',
  从财格: 'Follow Wealth pattern',
  从杀格: 'Follow Killings pattern',
  从儿格: 'Follow Output pattern',
  从强格: 'Follow Strength pattern',
  // Relations
  五合: 'Stem Combination',
  相冲: 'Stem Clash',
  相克: 'Stem Control',
  六合: 'Six Harmony',
  三合: 'Three Harmony',
  半合: 'Half Harmony',
  三会: 'Directional Union',
  六冲: 'Six Clash',
  相刑: 'Punishment',
  自刑: 'Self-Punishment',
  相害: 'Harm',
  相破: 'Destruction',
  // Zodiac animals
  鼠: 'Rat',
  牛: 'Ox',
  虎: 'Tiger',
  兔: 'Rabbit',
  龙: 'Dragon',
  蛇: 'Snake',
  马: 'Horse',
  羊: 'Goat',
  猴: 'Monkey',
  鸡: 'Rooster',
  狗: 'Dog',
  猪: 'Pig',
  // Star signs
  白羊: 'Aries',
  金牛: 'Taurus',
  双子: 'Gemini',
  巨蟹: 'Cancer',
  狮子: 'Leo',
  处女: 'Virgo',
  天秤: 'Libra',
  天蝎: 'Scorpio',
  射手: 'Sagittarius',
  摩羯: 'Capricorn',
  水瓶: 'Aquarius',
  双鱼: 'Pisces',
  // The twenty-four solar terms
  立春: 'Start of Spring',
  雨水: 'Rain Water',
  惊蛰: 'Awakening of Insects',
  春分: 'Spring Equinox',
  清明: 'Clear and Bright',
  谷雨: 'Grain Rain',
  立夏: 'Start of Summer',
  小满: 'Grain Buds',
  芒种: 'Grain in Ear',
  夏至: 'Summer Solstice',
  小暑: 'Minor Heat',
  大暑: 'Major Heat',
  立秋: 'Start of Autumn',
  处暑: 'End of Heat',
  白露: 'White Dew',
  秋分: 'Autumn Equinox',
  寒露: 'Cold Dew',
  霜降: 'Frost Descent',
  立冬: 'Start of Winter',
  小雪: 'Minor Snow',
  大雪: 'Major Snow',
  冬至: 'Winter Solstice',
  小寒: 'Minor Cold',
  大寒: 'Major Cold',
};

/** The English name of a chart term, a stem or a branch; undefined when the glossary lacks it. */
export function termEn(zh: string): string | undefined {
  return TERMS[zh] ?? STEMS[zh] ?? BRANCHES[zh];
}

/** A run of stems and branches in pinyin ("Jia-Zi", "Xu-Hai"); undefined for anything else. */
export function pinyinOf(chars: string): string | undefined {
  const syllables = [...chars].map(syllable);
  if (syllables.length === 0 || syllables.some((s) => !s)) return undefined;
  return syllables.join('-');
}

/**
 * The English name with the Chinese beside it ("Friend 比肩", "Jia-Zi 甲子"); a text the glossary
 * does not know (a proper name, a sentence, an empty cell) comes back as it is.
 */
export function glossed(zh: string): string {
  const en = termEn(zh) ?? pinyinOf(zh);
  return en ? `${en} ${zh}` : zh;
}
