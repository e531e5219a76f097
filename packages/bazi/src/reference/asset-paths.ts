/*
 * Maps a short key for each reference text to its path, which `BaZiInit.init` hands to the reader
 * and the bundled reader uses as its lookup key, so two keys must not share a path.
 */
import { WS_YS_ASSET } from '../commander';

/** Every reference asset, as a path inside the package, in loading order. */
export const REFERENCE_ASSETS = {
  weighsBones: 'assets/bz/data/weighs_bones.json',
  riZhu: 'assets/bz/data/60_jia_zi.json',
  month: 'assets/bz/data/month.json',
  day: 'assets/bz/data/day.json',
  hour: 'assets/bz/data/hour.json',
  wsYs: WS_YS_ASSET,
  baZiTiYao: 'assets/bz/books/bazitiyao.json',
  diTianSui: 'assets/bz/books/ditiansui.json',
  liZhongXuMingShu: 'assets/bz/books/lizhongxumingshu.json',
  sanMingTongHui: 'assets/bz/books/sanmingtonghui.json',
  shenFengTongKao: 'assets/bz/books/shenfengtongkao.json',
  tianYuanWuXian: 'assets/bz/books/tianyuanwuxian.json',
  wuXingJingJi: 'assets/bz/books/wuxingjingji.json',
  zhangSheng: 'assets/bz/data/zhang_sheng_gods.json',
  shiShen: 'assets/bz/data/shi_shen.json',
  ganZhi: 'assets/bz/data/gan_zhi.json',
  naYin: 'assets/bz/data/na_yin.json',
  shenSha: 'assets/bz/data/shen_sha.json',
} as const;

/**
 * Derived from the table, so a key added there fails to compile until `STORES` and `BUNDLED` both
 * gain an entry.
 */
export type ReferenceAsset = keyof typeof REFERENCE_ASSETS;
