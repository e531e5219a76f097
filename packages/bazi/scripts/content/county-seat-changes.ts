// How the divisions of the picker meet the seat data set (scripts/data/county-seats), drawn about
// 2017: the divisions formed or renamed since. Keys are "province/city/division" as the picker
// names them.

/**
 * Divisions whose government kept the seat of a division the data set names (in the same
 * province): a county turned district or city under a new name, or one formed around its
 * predecessor's seat. Renames that keep the name's stem (平泉县 → 平泉市) need no entry.
 */
export const SEAT_PREDECESSORS: Readonly<Record<string, string>> = {
  '河北省/唐山市/滦州市': '滦县',
  '河北省/邢台市/襄都区': '桥东区',
  '河北省/邢台市/信都区': '桥西区',
  '河北省/邢台市/任泽区': '任县',
  '山西省/大同市/平城区': '城区',
  '山西省/大同市/云冈区': '南郊区',
  '山西省/大同市/云州区': '大同县',
  '山西省/长治市/潞州区': '城区',
  '山西省/长治市/上党区': '长治县',
  // 伊春's districts, re-formed in 2019 by merging, at the seat of the first of the merged ones.
  '黑龙江省/伊春市/伊美区': '伊春区',
  '黑龙江省/伊春市/乌翠区': '乌马河区',
  '黑龙江省/伊春市/金林区': '西林区',
  '黑龙江省/伊春市/汤旺县': '汤旺河区',
  '黑龙江省/伊春市/丰林县': '五营区',
  '黑龙江省/伊春市/大箐山县': '带岭区',
  '浙江省/杭州市/临平区': '余杭区',
  '安徽省/芜湖市/湾沚区': '芜湖县',
  '福建省/三明市/沙县区': '沙县',
  '江西省/九江市/柴桑区': '九江县',
  '江西省/上饶市/广信区': '上饶县',
  '山东省/济南市/莱芜区': '莱城区',
  '湖南省/株洲市/渌口区': '株洲县',
  '广西壮族自治区/南宁市/横州市': '横县',
  '重庆市/重庆城区/梁平区': '梁平县',
  '重庆市/重庆城区/武隆区': '武隆县',
  '四川省/宜宾市/叙州区': '宜宾县',
  '贵州省/六盘水市/盘州市': '盘县',
  '西藏自治区/那曲市/色尼区': '那曲县',
  '陕西省/咸阳市/彬州市': '彬县',
  '澳门特别行政区/澳门城区/圣安多尼堂区': '花王堂区',
  '澳门特别行政区/澳门城区/路氹城': '路凼填海区',
};

/**
 * Divisions the data set has no seat for: formed after it was drawn, or whose seat moved away
 * from the point it gives (余杭区 left 临平 in 2021); a "province/city" key stands for every
 * division of the city (the data set draws 沧州's counties without points). They keep their city's
 * seat until a source names theirs.
 */
export const SEATS_UNKNOWN: readonly string[] = [
  '河北省/沧州市',
  '浙江省/杭州市/余杭区',
  '浙江省/杭州市/钱塘区',
  '浙江省/温州市/龙港市',
  '江西省/南昌市/红谷滩区',
  '广东省/深圳市/光明区',
  '上海市/上海城区/崇明区',
  '海南省/三沙市/西沙区',
  '海南省/三沙市/南沙区',
  '青海省/海西蒙古族藏族自治州/茫崖市',
  '新疆维吾尔自治区/和田地区/和安县',
  '新疆维吾尔自治区/和田地区/和康县',
  '黑龙江省/大兴安岭地区/松岭区',
  '黑龙江省/大兴安岭地区/新林区',
  '黑龙江省/大兴安岭地区/呼中区',
];
