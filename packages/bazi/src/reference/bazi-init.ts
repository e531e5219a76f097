import { WsYsUtils, decodeAsset, type AssetReader } from '../commander';
import { REFERENCE_ASSETS, type ReferenceAsset } from './asset-paths';
import type { JsonObject } from './info-models';
import {
  GanZhiInfoUtils,
  NaYinUtils,
  ShenShaInfoUtils,
  ShiShenUtils,
  ZhangShengUtils,
} from './info-utils';
import { isJsonObject } from './json-values';
import { LocalBookUtil } from './local-book-util';
import { BzRiZhuLunMingUtils, YDSLunMingUtils } from './readings';
import { WeighsBonesUtil } from './weighs-bones-util';

// Where each decoded asset goes; the object's order is the loading order.
const STORES: Readonly<Record<ReferenceAsset, (data: JsonObject) => void>> = {
  weighsBones: (d) => (WeighsBonesUtil.data = d),
  riZhu: (d) => (BzRiZhuLunMingUtils.data = d),
  month: (d) => (YDSLunMingUtils.month = d),
  day: (d) => (YDSLunMingUtils.day = d),
  hour: (d) => (YDSLunMingUtils.hour = d),
  wsYs: (d) => WsYsUtils.setData(d),
  baZiTiYao: (d) => (LocalBookUtil.BZ_TI_YAO = d),
  diTianSui: (d) => (LocalBookUtil.DI_TIAN_SUI = d),
  liZhongXuMingShu: (d) => (LocalBookUtil.LI_ZHONG_XU_MING_SHU = d),
  sanMingTongHui: (d) => (LocalBookUtil.SAN_MING_TONG_HUI = d),
  shenFengTongKao: (d) => (LocalBookUtil.SHEN_FENG_TONG_KAO = d),
  tianYuanWuXian: (d) => (LocalBookUtil.TIAN_YUAN_WU_XIAN = d),
  wuXingJingJi: (d) => (LocalBookUtil.WU_XING_JING_JI = d),
  zhangSheng: (d) => (ZhangShengUtils.data = d),
  shiShen: (d) => (ShiShenUtils.data = d),
  ganZhi: (d) => (GanZhiInfoUtils.data = d),
  naYin: (d) => (NaYinUtils.data = d),
  shenSha: (d) => (ShenShaInfoUtils.data = d),
};

/** Raised when an asset cannot be read or is not a JSON object; names the file. */
export class ReferenceAssetError extends Error {
  constructor(
    readonly assetPath: string,
    reason: string,
    options?: { cause?: unknown },
  ) {
    super(`reference asset ${assetPath}: ${reason}`, options);
    this.name = 'ReferenceAssetError';
  }
}

async function readObject(read: AssetReader, path: string): Promise<JsonObject> {
  let raw: string | object;
  try {
    raw = await read(path);
  } catch (cause) {
    throw new ReferenceAssetError(path, `cannot be read (${String(cause)})`, { cause });
  }
  let data: unknown;
  try {
    data = decodeAsset(raw);
  } catch (cause) {
    throw new ReferenceAssetError(path, 'is not valid JSON', { cause });
  }
  if (!isJsonObject(data)) throw new ReferenceAssetError(path, 'does not decode to a JSON object');
  return data;
}

/** Loads the reference assets at start-up. */
export class BaZiInit {
  /**
   * Reads every asset through `read`, one after the other, and installs it. Fails on the first asset
   * that cannot be read or is not a JSON object; the assets after it are not loaded.
   * @example await BaZiInit.init(nodeAssetReader) // or bundledAssetReader in the app
   */
  static async init(read: AssetReader): Promise<void> {
    for (const [name, path] of Object.entries(REFERENCE_ASSETS) as [ReferenceAsset, string][]) {
      const data = await readObject(read, path);
      try {
        STORES[name](data);
      } catch (cause) {
        throw new ReferenceAssetError(
          path,
          cause instanceof Error ? cause.message : String(cause),
          { cause },
        );
      }
    }
  }
}
