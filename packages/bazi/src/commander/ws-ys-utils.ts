/** Strength (旺衰) and useful element (用神) texts of a chart. */
export class WsYsInfo {
  constructor(
    readonly ws: string,
    readonly ys: string,
  ) {}
}

/**
 * Reads a packaged asset by its path inside the package (e.g. "assets/bz/data/…"): as JSON text,
 * or as the value already decoded (a bundler's import, a fetch's own JSON decoding), which is then
 * used as it is rather than turned into text and parsed again.
 */
export type AssetReader = (assetPath: string) => Promise<string | object>;

/** The decoded value of what a reader gave: text is parsed, anything else is the value. */
export function decodeAsset(read: string | object): unknown {
  return typeof read === 'string' ? JSON.parse(read) : read;
}

export const WS_YS_ASSET = 'assets/bz/data/60decline.json';

type Table = Record<string, Record<string, unknown>>;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The strength table: day stem → month pillar → {ws, ys}, loaded once at start-up. */
export class WsYsUtils {
  private constructor() {}

  private static table: Table | undefined;

  /** Reads and parses the asset; rejects when it is missing or not a JSON object. */
  static async loadData(read: AssetReader): Promise<void> {
    WsYsUtils.setData(decodeAsset(await read(WS_YS_ASSET)));
  }

  /** Installs an already parsed table; throws a TypeError unless it is an object of objects. */
  static setData(data: unknown): void {
    if (!isObject(data) || !Object.values(data).every(isObject)) {
      throw new TypeError(`${WS_YS_ASSET}: expected an object of objects keyed by day stem`);
    }
    WsYsUtils.table = data as Table;
  }

  /** Whether the table has been loaded. */
  static get loaded(): boolean {
    return WsYsUtils.table !== undefined;
  }

  /**
   * The reading for a day stem and month pillar; undefined when either key is missing (or nothing
   * is loaded). A member that is not a string is a broken asset and raises a TypeError.
   */
  static get(dayGan: string, monthGan: string, monthZhi: string): WsYsInfo | undefined {
    const entry = WsYsUtils.table?.[dayGan]?.[monthGan + monthZhi];
    if (entry === undefined) return undefined;
    const { ws, ys } = (isObject(entry) ? entry : {}) as { ws?: unknown; ys?: unknown };
    if (typeof ws !== 'string' || typeof ys !== 'string') {
      throw new TypeError(
        `${WS_YS_ASSET}: ${dayGan}/${monthGan}${monthZhi} needs string "ws" and "ys"`,
      );
    }
    return new WsYsInfo(ws, ys);
  }
}
