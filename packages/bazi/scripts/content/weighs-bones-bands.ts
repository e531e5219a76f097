/** Readings of bone-weight bands: the lightest weight a band starts at, and its texts per gender. */
export interface WeightBand {
  from: number;
  typesMan: string;
  typesWoman: string;
  man: string;
  woman: string;
}

/** In ascending order of `from`; a weight belongs to the last band whose `from` it reaches. */
export const WEIGHT_BANDS: readonly WeightBand[] = [
  {
    from: 21,
    typesMan: '劳碌自立之命',
    typesWoman: '自强持家之命',
    man: '早年根基薄，亲友助力少，凡事要靠自己打拼。只要勤恳守正、学好一门手艺，中年以后生活会逐渐安定。',
    woman: '早年多操劳，少有依靠，需要自己撑起家务与生计。心地善良、勤俭持家，晚年能换来安稳。',
  },
  {
    from: 26,
    typesMan: '奔波渐进之命',
    typesWoman: '勤俭渐丰之命',
    man: '前半生奔波较多，事业几经变动，收入时好时坏。坚持积累、稳扎稳打，后半生的境况明显好于前半生。',
    woman: '前半生辛苦，婚姻与家务都需要多花心思。凭勤劳与耐心，家境会一步步变得宽裕。',
  },
  {
    from: 31,
    typesMan: '平稳自足之命',
    typesWoman: '安稳和顺之命',
    man: '一生衣食不缺，虽无大富大贵，却能凭本分过上踏实的日子。做事宜专一，不宜好高骛远。',
    woman: '生活平稳，家庭和睦，夫妻能同甘共苦。持家有方，晚年有子女照应。',
  },
  {
    from: 36,
    typesMan: '中上小康之命',
    typesWoman: '贤惠兴家之命',
    man: '根基逐渐稳固，中年前后事业有成，家境小康。人缘不错，常得朋友相助。',
    woman: '为人贤惠，善于理家，能帮助丈夫成事。中年后家业兴旺，子女争气。',
  },
  {
    from: 41,
    typesMan: '福禄渐厚之命',
    typesWoman: '福禄双全之命',
    man: '衣禄丰足，做事顺利的时候多，受挫的时候少。中年有贵人提携，名利都有所得。',
    woman: '福气较厚，婚姻美满，家中经济宽裕。待人和善，容易得到长辈与夫家的喜爱。',
  },
  {
    from: 46,
    typesMan: '富足安乐之命',
    typesWoman: '富足安乐之命',
    man: '财运较好，能积累可观的家业，生活安乐。宜保持谦和、回馈他人，福气才能长久。',
    woman: '生活富足，家庭幸福，能享受安逸舒适的日子，也有余力帮助他人。',
  },
  {
    from: 51,
    typesMan: '名利双收之命',
    typesWoman: '夫荣子贵之命',
    man: '才干出众，事业与名望都能达到较高的层次，一生多遇贵人，少有大的困顿。',
    woman: '自身有才有德，丈夫事业有成，子女出色，家门光彩。',
  },
  {
    from: 56,
    typesMan: '富贵显达之命',
    typesWoman: '富贵荣华之命',
    man: '命中福禄深厚，容易身居要职或拥有丰厚产业，名声远扬。',
    woman: '富贵之相，生活优渥，在家族与社会中都受人尊重。',
  },
  {
    from: 61,
    typesMan: '福泽深厚之命',
    typesWoman: '福泽深厚之命',
    man: '福、禄、寿都较齐全，一生顺境居多，能成就一番事业并荫及后人。',
    woman: '福气深厚，家业昌盛，子孙贤孝，晚年尤为荣耀。',
  },
  {
    from: 66,
    typesMan: '大富大贵之命',
    typesWoman: '大富大贵之命',
    man: '称骨中最重的一档，主大富大贵、名望极高。越是如此越要守德守分，方能善始善终。',
    woman: '称骨中最重的一档，主福贵两全、声名显赫。谦和待人，荣华更能长久。',
  },
  {
    // The top of the scale, split off so its advice differs from the band below it.
    from: 69,
    typesMan: '大富大贵之命',
    typesWoman: '大富大贵之命',
    man: '分量到了称骨的顶端，主功名财富都能到手。位高时更要提携后辈、少树对手，福气才传得下去。',
    woman: '分量到了称骨的顶端，主家门兴旺、一生受人敬重。富贵之中常怀感恩，家运更为绵长。',
  },
];
