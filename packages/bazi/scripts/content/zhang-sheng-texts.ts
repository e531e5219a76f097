/** Hand-written description of one growth stage. */
export interface ZhangShengText {
  /** The stage of a human life it borrows its name from. */
  image: string;
  /**
   * State of the element's energy at this stage, apart from what it says about a person;
   * buildZhangSheng shows it under 含义, between the life image and the reading.
   */
  meaning: string;
  /** How it reads when the day stem or another stem sits on it. */
  reading: string;
  /**
   * What to guard against or cultivate, shown under 提示 in the growth-stage data. The pillar
   * readings quote force, phrase and reading but not this, so editing it leaves them unchanged.
   */
  advice: string;
  /** Rough strength of a stem at this stage, from 1 (faint) to 5 (full); generators grade texts by it. */
  force: 1 | 2 | 3 | 4 | 5;
  /** A short phrase for use inside generated sentences. */
  phrase: string;
}

/**
 * Keys have to match the ZHANG_SHENG names, because buildZhangSheng looks texts up by them and the
 * string-keyed type would accept a misspelt one. Force does not climb steadily along the cycle: 长生
 * has 4, 沐浴 drops to 2, 临官 and 帝旺 reach 5, and 死 and 绝 have 1. Moving a force across 3 or 4
 * changes the youth sentence of month pillars at that stage. A phrase starts with 处 and has no
 * final 。, since templates put 日主 before it and punctuation after; the other texts are whole
 * sentences.
 */
export const ZHANG_SHENG_TEXTS: Readonly<Record<string, ZhangShengText>> = {
  长生: {
    image: '如同婴儿降生，生命由此开始。',
    meaning: '五行之气初生，力量虽未壮大，却有源源不断的生机。',
    reading: '日主或用神坐长生，主根基有依托，为人温和，能得长辈与环境的滋养，发展后劲足。',
    advice: '长生之地最怕被冲，逢冲则生机受损，根基不稳。',
    force: 4,
    phrase: '处长生之地，生机初起而后劲绵长',
  },
  沐浴: {
    image: '如同婴儿出生后沐浴洗身，身体娇嫩，容易受外界影响。',
    meaning: '气势尚弱而外露，又名"桃花"之地，代表变化、感性与不稳定。',
    reading: '坐沐浴者多爱美重情，感情丰富，心性不定，少年时易受环境左右。',
    advice: '宜加强自律，对感情与诱惑保持分寸。',
    force: 2,
    phrase: '处沐浴之地，气势尚嫩而易受外物牵动',
  },
  冠带: {
    image: '如同少年戴冠束带，开始步入社会。',
    meaning: '气势渐渐成形，懂得礼仪规矩，有向上的意愿。',
    reading: '坐冠带者重仪表名誉，上进心强，做事有章法，中年前后渐入佳境。',
    advice: '须防好面子而逞强，量力而行为上。',
    force: 3,
    phrase: '处冠带之地，气势渐成而志在向上',
  },
  临官: {
    image: '如同成年后出仕做官，自立门户。',
    meaning: '气势强健，又称"建禄"，是五行有力、能够自立的阶段。',
    reading: '坐临官者自信能干，靠自己打拼，事业心重，不靠祖荫也能立身。',
    advice: '身已强健，再遇比劫帮扶则过刚，宜有财官来调节。',
    force: 5,
    phrase: '处临官之地，根气强健而能自立',
  },
  帝旺: {
    image: '如同壮年鼎盛，如日中天。',
    meaning: '五行之气达到极点，力量最强，盛极也意味着将转衰。',
    reading: '坐帝旺者个性刚强，能力出众，有领导气质，但容易自负而听不进劝告。',
    advice: '物极必反，宜谦和收敛，避免锋芒太露招人忌恨。',
    force: 5,
    phrase: '处帝旺之地，气势鼎盛而盛极思退',
  },
  衰: {
    image: '如同人过中年，体力开始衰退。',
    meaning: '气势由盛转弱，仍有余力，但已不宜冒进。',
    reading: '坐衰者稳重保守，经验丰富，做事谨慎，守成多于开创。',
    advice: '宜顺势而为，借助他人力量，不宜孤注一掷。',
    force: 3,
    phrase: '处衰地，余力尚存而宜守不宜攻',
  },
  病: {
    image: '如同年老多病，精力不济。',
    meaning: '气势进一步减弱，显得无力而多思。',
    reading: '坐病者心思细腻，同情心强，常多忧虑，体质需要用心调养。',
    advice: '宜注意身体保养，凡事量力，少操心多行动。',
    force: 2,
    phrase: '处病地，气力转弱而多思多虑',
  },
  死: {
    image: '如同生命走到尽头，气息停止。',
    meaning: '气势近乎停止，不能主动有所作为，却也代表沉静与专注。',
    reading: '坐死者性格沉静，做事执着，能在专一的领域深入，但变通不足。',
    advice: '宜借助印比生扶，选择稳定而专精的道路。',
    force: 1,
    phrase: '处死地，气势沉寂而需外援',
  },
  墓: {
    image: '如同入土归藏，收敛于库中。',
    meaning: '又称"库"，五行之气被收藏起来，有储藏、积蓄与闭塞两重意思。',
    reading: '坐墓者节俭务实，善于积蓄，心事深藏，不轻易表露。逢冲则库门打开，可用之物才会显现。',
    advice: '宜适时开放心胸与资源，避免过于封闭。',
    force: 2,
    phrase: '处墓库之地，气被收藏而待冲开',
  },
  绝: {
    image: '如同形体断绝，前气已尽，后气未至。',
    meaning: '五行之气最弱之处，也是旧气终结、新气将接续的转折点。',
    reading: '坐绝者命运多转折，常有意想不到的机遇与变故，性情直率而少计划。',
    advice: '绝处可以逢生，遇到印星或长生之气相助时往往能够翻身。',
    force: 1,
    phrase: '处绝地，前气已尽而后气未接',
  },
  胎: {
    image: '如同受气成胎，新的生命在孕育之中。',
    meaning: '新气开始凝结，尚不能显露作用，代表酝酿与希望。',
    reading: '坐胎者好奇心强，想法多，适应力尚可，事业多是由小到大慢慢成长。',
    advice: '宜耐心培养，不宜急于求成。',
    force: 2,
    phrase: '处胎地，新气初结而尚在酝酿',
  },
  养: {
    image: '如同胎儿在母腹中得到养育，渐渐成形。',
    meaning: '气势在积蓄中逐步壮大，有依靠与被照顾之意。',
    reading: '坐养者性情温和，人缘好，常得他人照顾，晚运较早运更好。',
    advice: '宜珍惜扶持，同时培养独立能力。',
    force: 3,
    phrase: '处养地，得养育而渐渐壮大',
  },
};
