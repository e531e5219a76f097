/** What each element stands for; the generators quote these pieces in many texts. */
export interface ElementText {
  /** Season it rules. */
  season: string;
  direction: string;
  colour: string;
  /** The virtue the tradition pairs with it (五常). */
  virtue: string;
  /** Organs and body systems. */
  organs: string;
  /** Its way of moving, the classical one-word image explained. */
  image: string;
  /** What too much of it tends to show. */
  excess: string;
  /** What too little of it tends to show. */
  lack: string;
  /** Health points to watch. */
  health: string;
  /** Fields of work that carry its nature. */
  trades: string;
}

export const ELEMENT_TEXTS: Readonly<Record<string, ElementText>> = {
  木: {
    season: '春季',
    direction: '东方',
    colour: '青绿色',
    virtue: '仁',
    organs: '肝胆、筋脉与四肢',
    image: '曲直，能屈能伸，向上向外生长',
    excess: '执拗急躁，主意多而难以收束',
    lack: '缺少魄力与恒心，计划常半途而止',
    health: '肝胆疏泄、情绪郁结、筋骨劳损和眼睛疲劳',
    trades: '教育、文化出版、医药、农林园艺、设计与公益',
  },
  火: {
    season: '夏季',
    direction: '南方',
    colour: '红色',
    virtue: '礼',
    organs: '心脏、小肠、血脉与眼目',
    image: '炎上，发散光热，向上升腾',
    excess: '性急冲动，好面子，热得快冷得也快',
    lack: '热情与表现力不足，做事拘谨少光彩',
    health: '心血管、血压、睡眠与上火发炎',
    trades: '能源电力、传媒演艺、餐饮、美容、电子与网络',
  },
  土: {
    season: '四季之末（辰戌丑未月）',
    direction: '中央',
    colour: '黄色',
    virtue: '信',
    organs: '脾胃、肌肉与消化系统',
    image: '稼穑，承载万物，收藏养育',
    excess: '迟缓保守，顾虑太多，固守旧规',
    lack: '根基不稳，信用与耐心欠缺，难以积累',
    health: '脾胃消化、湿气、体重与皮肉',
    trades: '地产建筑、农业、仓储物流、中介、行政与管理',
  },
  金: {
    season: '秋季',
    direction: '西方',
    colour: '白色',
    virtue: '义',
    organs: '肺、大肠、呼吸道与皮肤',
    image: '从革，可以熔铸变形而质地坚硬',
    excess: '刚硬好胜，言语锋利，易与人结怨',
    lack: '决断力不足，遇事犹豫，缺少原则',
    health: '呼吸系统、皮肤、大肠与骨骼外伤',
    trades: '金融财务、机械五金、法律、军警、汽车与精密制造',
  },
  水: {
    season: '冬季',
    direction: '北方',
    colour: '黑色与深蓝色',
    virtue: '智',
    organs: '肾、膀胱、泌尿生殖与骨髓',
    image: '润下，向低处流动，无孔不入',
    excess: '心思过活，多变少定，容易随波逐流',
    lack: '变通与谋略欠缺，思路偏窄',
    health: '肾与泌尿、腰膝、生殖内分泌与怕寒',
    trades: '贸易流通、航运水产、旅游、咨询策划、信息与传播',
  },
};
