import { Routes, translate } from '../core';

interface PageMeta {
  title: string;
  description: string;
}

const home = (): PageMeta => ({
  title: translate('meta.homeTitle'),
  description: translate('meta.homeDescription'),
});
const titled = (title: string): PageMeta => ({ title, description: home().description });

// What the browser tab and a search result show for each page, in the language on show; pages not
// named here keep the home page's description under their own title.
const PAGES: Partial<Record<string, () => PageMeta>> = {
  [Routes.home]: home,
  [Routes.calculate]: () => ({
    title: translate('meta.chartTitle'),
    description: translate('meta.chartDescription'),
  }),
  [Routes.almanac]: () => ({
    title: translate('meta.almanacTitle'),
    description: translate('meta.almanacDescription'),
  }),
  [Routes.match]: () => ({
    title: translate('meta.matchTitle'),
    description: translate('meta.matchDescription'),
  }),
  [Routes.luoPan]: () => ({
    title: translate('meta.compassTitle'),
    description: translate('meta.compassDescription'),
  }),
  [Routes.book]: () => titled(translate('meta.booksTitle')),
  [Routes.chapter]: () => titled(translate('meta.booksTitle')),
  [Routes.login]: () => titled(translate('meta.loginTitle')),
  [Routes.userAgreement]: () => titled(translate('meta.agreementTitle')),
  [Routes.privacyAgreement]: () => titled(translate('meta.privacyTitle')),
};

/** The title and description of the page at `pathname`. */
export function pageMetaOf(pathname: string): PageMeta {
  return PAGES[pathname]?.() ?? titled(translate('common.appName'));
}
