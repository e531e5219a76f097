// The short form people type for a Chinese division: 义乌市 → 义乌, 莫力达瓦达斡尔族自治旗 → 莫力达瓦.

// Peoples named in autonomous divisions, longest first where one starts another.
const PEOPLES =
  '蒙古|回|藏|维吾尔|苗|彝|壮|布依|朝鲜|满|侗|瑶|白|土家|哈尼|哈萨克|傣|黎|傈僳|佤|畲|拉祜|水|东乡|纳西|景颇|柯尔克孜|土|达斡尔|仫佬|羌|布朗|撒拉|毛南|仡佬|锡伯|阿昌|普米|塔吉克|怒|鄂温克|德昂|保安|裕固|京|独龙|鄂伦春';
const AUTONOMOUS = new RegExp(`(?:(?:${PEOPLES})族?)+自治(?:区|州|县|旗)$`);
// Longest first. "城区" is no suffix: 九龙城区 → 九龙城.
const SUFFIXES = [
  '特别行政区',
  '自治区',
  '自治州',
  '自治县',
  '自治旗',
  '地区',
  '林区',
  '特区',
  '新区',
  '街道',
  '省',
  '市',
  '盟',
  '县',
  '区',
  '旗',
  '镇',
  '乡',
];

/** The name without its administrative suffix; one-character stems keep it (沙县, 青县). */
export function placeStem(name: string): string {
  const bare = name.replace(AUTONOMOUS, '');
  if (bare !== name && bare.length >= 2) return bare;
  for (const suffix of SUFFIXES)
    if (name.endsWith(suffix) && name.length - suffix.length >= 2)
      return name.slice(0, -suffix.length);
  return name;
}

/** Whether a division of the picker lies below county level: a town, or a district of Taiwan's. */
export const belowCounty = (province: string, name: string): boolean =>
  /(?:镇|乡|街道)$/.test(name) || province === '台湾省';
