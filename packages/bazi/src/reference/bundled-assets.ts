// The app's asset source. Static imports so the bundler packs every asset; kept out of the package
// index so Node users (CLI, service) do not load the texts twice.
import type { AssetReader } from '../commander';
import wsYs from '../../assets/bz/data/60decline.json';
import riZhu from '../../assets/bz/data/60_jia_zi.json';
import day from '../../assets/bz/data/day.json';
import ganZhi from '../../assets/bz/data/gan_zhi.json';
import hour from '../../assets/bz/data/hour.json';
import month from '../../assets/bz/data/month.json';
import naYin from '../../assets/bz/data/na_yin.json';
import shenSha from '../../assets/bz/data/shen_sha.json';
import shiShen from '../../assets/bz/data/shi_shen.json';
import weighsBones from '../../assets/bz/data/weighs_bones.json';
import zhangSheng from '../../assets/bz/data/zhang_sheng_gods.json';
import baZiTiYao from '../../assets/bz/books/bazitiyao.json';
import diTianSui from '../../assets/bz/books/ditiansui.json';
import liZhongXuMingShu from '../../assets/bz/books/lizhongxumingshu.json';
import sanMingTongHui from '../../assets/bz/books/sanmingtonghui.json';
import shenFengTongKao from '../../assets/bz/books/shenfengtongkao.json';
import tianYuanWuXian from '../../assets/bz/books/tianyuanwuxian.json';
import wuXingJingJi from '../../assets/bz/books/wuxingjingji.json';
import { REFERENCE_ASSETS, type ReferenceAsset } from './asset-paths';

const BUNDLED: Readonly<Record<ReferenceAsset, unknown>> = {
  weighsBones,
  riZhu,
  month,
  day,
  hour,
  wsYs,
  baZiTiYao,
  diTianSui,
  liZhongXuMingShu,
  sanMingTongHui,
  shenFengTongKao,
  tianYuanWuXian,
  wuXingJingJi,
  zhangSheng,
  shiShen,
  ganZhi,
  naYin,
  shenSha,
};

const BY_PATH: ReadonlyMap<string, unknown> = new Map(
  (Object.keys(REFERENCE_ASSETS) as ReferenceAsset[]).map((k) => [REFERENCE_ASSETS[k], BUNDLED[k]]),
);

/**
 * Serves the bundled assets through the same reader interface as the disk, so start-up runs the
 * one loading path (`BaZiInit.init(bundledAssetReader)`). The bundler already decoded them.
 */
export const bundledAssetReader: AssetReader = async (assetPath) => {
  const data = BY_PATH.get(assetPath);
  if (data === undefined) throw new Error(`no bundled asset ${assetPath}`);
  return data as object;
};
