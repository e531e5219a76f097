/** The picture each stem and branch stands for, used to describe a day pillar as one scene. */
export const GAN_IMAGES: Readonly<Record<string, string>> = {
  甲: '一棵挺拔的大树',
  乙: '一丛柔韧的花草',
  丙: '一轮当空的太阳',
  丁: '一盏明亮的灯火',
  戊: '一座厚重的高山',
  己: '一片湿润的田园',
  庚: '一块坚硬的矿石',
  辛: '一颗精美的珠玉',
  壬: '一条奔流的大江',
  癸: '一场细密的雨露',
};

export const ZHI_IMAGES: Readonly<Record<string, string>> = {
  子: '寒冬深夜的流水之上',
  丑: '冰冻湿冷的泥土之上',
  寅: '初春破晓的山林之间',
  卯: '仲春繁茂的园圃之中',
  辰: '春雨滋润的湿土之上',
  巳: '初夏渐热的炉火之旁',
  午: '盛夏正午的烈日之下',
  未: '暑热干燥的田土之上',
  申: '初秋刚硬的金石之间',
  酉: '深秋清冷的金风之中',
  戌: '秋末干燥的山岗之上',
  亥: '初冬寒凉的江湖之畔',
};
