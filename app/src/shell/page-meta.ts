import { Routes } from '../core';

interface PageMeta {
  title: string;
  description: string;
}

const BRAND = '星枢排盘';

const HOME: PageMeta = {
  title: `${BRAND} · 八字排盘`,
  description:
    '星枢排盘：按出生时间与出生地排出四柱八字，含真太阳时、大运流年、十神、神煞与命理解读，另有万年历、罗盘与合盘。',
};

// What the browser tab and a search result show for each page; pages not named here keep the
// home page's description under their own title.
const PAGES: Partial<Record<string, PageMeta>> = {
  [Routes.home]: HOME,
  [Routes.calculate]: {
    title: `八字命盘 · ${BRAND}`,
    description:
      '按出生时间与出生地排出的四柱八字命盘：真太阳时、大运、流年、流月、流日、十神、神煞与综合解读。',
  },
  [Routes.almanac]: {
    title: `万年历 · ${BRAND}`,
    description: '公历与农历对照的万年历：每日干支、节气、宜忌与吉神方位。',
  },
  [Routes.match]: {
    title: `合盘 · ${BRAND}`,
    description: '两人八字合盘：各自的命盘与彼此的五行、干支关系解读。',
  },
  [Routes.luoPan]: {
    title: `罗盘 · ${BRAND}`,
    description: '手机罗盘：二十四山方位、多种盘面，可叠加在地图上。',
  },
  [Routes.book]: { title: `古籍 · ${BRAND}`, description: HOME.description },
  [Routes.chapter]: { title: `古籍 · ${BRAND}`, description: HOME.description },
  [Routes.login]: { title: `登录 · ${BRAND}`, description: HOME.description },
  [Routes.userAgreement]: { title: `用户协议 · ${BRAND}`, description: HOME.description },
  [Routes.privacyAgreement]: { title: `隐私政策 · ${BRAND}`, description: HOME.description },
};

/** The title and description of the page at `pathname`. */
export function pageMetaOf(pathname: string): PageMeta {
  return PAGES[pathname] ?? { title: BRAND, description: HOME.description };
}
