/*
 * Tests how the reference texts reach memory. BaZiInit.init asks a reader function for each asset
 * path in a fixed order, checks what comes back and fills tables that the lookup utilities share.
 * A later init replaces what an earlier one loaded, so the tests that look something up load their
 * own data first. Readers over in-memory texts show the order and the failures, readers for disk
 * and bundle are held against each other, and the last group searches the shipped texts for gaps.
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { WsYsUtils, decodeAsset } from '../src/commander';
import { ShenShaUtils } from '../src/shensha';
import {
  BaZiInit,
  GanZhiInfoUtils,
  LocalBookUtil,
  REFERENCE_ASSETS,
  ReferenceAssetError,
  ShenShaInfoUtils,
  WeighsBonesUtil,
  YDSLunMingUtils,
} from '../src/reference';
import { bundledAssetReader } from '../src/reference/bundled-assets';
import { createNodeAssetReader, nodeAssetReader } from '../src/reference/node-asset-reader';

const PATHS = Object.values(REFERENCE_ASSETS);

/** A reader over in-memory texts that records the order of reads. */
function memoryReader(texts: Record<string, string>) {
  const reads: string[] = [];
  const read = async (path: string) => {
    // The path is recorded before the lookup, so a read that fails is listed too.
    reads.push(path);
    if (!(path in texts)) throw new Error(`ENOENT ${path}`);
    return texts[path];
  };
  return { read, reads };
}

/**
 * An empty object is the shortest text that passes as an asset, so each test spells out only the
 * files it is about.
 */
const allObjects = () => Object.fromEntries(PATHS.map((p) => [p, '{}']));

describe('BaZiInit.init', () => {
  it('reads the assets one by one in the fixed order', async () => {
    const { read, reads } = memoryReader({
      ...allObjects(),
      'assets/bz/data/hour.json': '{"子": "子时"}',
      'assets/bz/data/60decline.json': '{"甲": {"丙寅": {"ws": "w", "ys": "y"}}}',
    });
    await BaZiInit.init(read);
    // The comparison covers all eighteen paths, so an asset read twice, left out or moved fails
    // here.
    expect(reads).toEqual([
      'assets/bz/data/weighs_bones.json',
      'assets/bz/data/60_jia_zi.json',
      'assets/bz/data/month.json',
      'assets/bz/data/day.json',
      'assets/bz/data/hour.json',
      'assets/bz/data/60decline.json',
      'assets/bz/books/bazitiyao.json',
      'assets/bz/books/ditiansui.json',
      'assets/bz/books/lizhongxumingshu.json',
      'assets/bz/books/sanmingtonghui.json',
      'assets/bz/books/shenfengtongkao.json',
      'assets/bz/books/tianyuanwuxian.json',
      'assets/bz/books/wuxingjingji.json',
      'assets/bz/data/zhang_sheng_gods.json',
      'assets/bz/data/shi_shen.json',
      'assets/bz/data/gan_zhi.json',
      'assets/bz/data/na_yin.json',
      'assets/bz/data/shen_sha.json',
    ]);
    expect(YDSLunMingUtils.getHour('子')).toBe('子时');
    // The table is keyed by day stem and then by whole pillar, but the lookup takes the pillar as
    // separate stem and branch: 甲, 丙, 寅 finds the entry 丙寅 under 甲.
    expect(WsYsUtils.get('甲', '丙', '寅')?.ws).toBe('w');
  });

  it.each([
    ['[1, 2]', /does not decode to a JSON object/],
    ['"text"', /does not decode to a JSON object/],
    ['null', /does not decode to a JSON object/],
    ['{"甲": ', /is not valid JSON/],
  ])('fails on %s naming the file and loads nothing after it', async (text, reason) => {
    const { read, reads } = memoryReader({
      ...allObjects(),
      'assets/bz/books/ditiansui.json': text,
    });
    // The promise is kept without awaiting it, so the error from a single run can be checked for
    // its class, its file and its reason.
    const failure = BaZiInit.init(read);
    await expect(failure).rejects.toThrow(ReferenceAssetError);
    await expect(failure).rejects.toThrow('assets/bz/books/ditiansui.json');
    await expect(failure).rejects.toThrow(reason);
    // This book is eighth in the order with ten assets after it. Being the last path recorded
    // shows that init stops at the first failure and does not read ahead.
    expect(reads.at(-1)).toBe('assets/bz/books/ditiansui.json');
  });

  it('fails naming a file that cannot be read', async () => {
    const texts = allObjects();
    // The star file is read last, so the other assets load before the failure.
    delete texts['assets/bz/data/shen_sha.json'];
    await expect(BaZiInit.init(memoryReader(texts).read)).rejects.toThrow(
      /shen_sha\.json: cannot be read/,
    );
  });

  it('takes values a reader already decoded, checked like texts', async () => {
    // This reader returns objects in place of text, either the replacement or the parsed empty
    // object.
    const decoded = (replace: Record<string, unknown>) => async (path: string) =>
      (replace[path] ?? JSON.parse(allObjects()[path]!)) as object;
    await BaZiInit.init(decoded({ 'assets/bz/data/hour.json': { 子: '子时(decoded)' } }));
    expect(YDSLunMingUtils.getHour('子')).toBe('子时(decoded)');
    // An array is an object to JavaScript too, so it has to be refused by a check of its own.
    await expect(BaZiInit.init(decoded({ 'assets/bz/data/day.json': [1] }))).rejects.toThrow(
      /day\.json: does not decode to a JSON object/,
    );
  });

  it('names the strength table when its shape is wrong', async () => {
    const { read } = memoryReader({
      ...allObjects(),
      'assets/bz/data/60decline.json': '{"甲": 1}',
    });
    // The text is a valid JSON object and passes the general check; the fault lies one level down,
    // where 甲 holds a number in place of a table. The error still has to name the file.
    await expect(BaZiInit.init(read)).rejects.toThrow(/60decline\.json/);
  });
});

describe('asset readers', () => {
  const dirs: string[] = [];
  // Removes the temporary folders even if a test in the group failed; force ignores a folder that
  // is already gone.
  afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

  it('loads every shipped asset from disk', async () => {
    await BaZiInit.init(nodeAssetReader);
    const weighs = JSON.parse(
      await readFile(new URL('../assets/bz/data/weighs_bones.json', import.meta.url), 'utf8'),
    );
    // The expected value is parsed straight from the file, so loading may not alter or drop an
    // entry.
    expect(WeighsBonesUtil.data).toEqual(weighs);
  });

  it('serves the bundled assets exactly as the files on disk', async () => {
    for (const path of PATHS) {
      // Decoding both sides compares content, whether a reader hands over text or a decoded
      // object.
      expect(decodeAsset(await bundledAssetReader(path)), path).toEqual(
        decodeAsset(await nodeAssetReader(path)),
      );
    }
    // An unknown path has to reject with its own message and not resolve to undefined.
    await expect(bundledAssetReader('assets/bz/data/other.json')).rejects.toThrow(
      /no bundled asset/,
    );
  });

  it('takes replacement files without any other change', async () => {
    const root = mkdtempSync(join(tmpdir(), 'bz-assets-'));
    dirs.push(root);
    // The whole folder is copied because init reads every asset, and three files are then
    // overwritten in the copy. The reader gets the folder above assets, since the asset paths
    // start with that name.
    cpSync(new URL('../assets', import.meta.url), join(root, 'assets'), { recursive: true });
    writeFileSync(
      join(root, 'assets/bz/data/gan_zhi.json'),
      JSON.stringify({ 甲: { tip: 'new', infos: [] } }),
    );
    writeFileSync(
      join(root, 'assets/bz/data/shen_sha.json'),
      JSON.stringify({ 新星: [{ label: 'l', value: 'v' }] }),
    );
    writeFileSync(join(root, 'assets/bz/books/ditiansui.json'), JSON.stringify({ 甲: 'new book' }));
    await BaZiInit.init(createNodeAssetReader(root));
    expect(GanZhiInfoUtils.getGanZhiInfo('甲')).toEqual({ tip: 'new', infos: [] });
    // The star file holds a bare list under the name, and the lookup returns it wrapped as infos.
    expect(ShenShaInfoUtils.getShenShaInfo('新星', 1)).toEqual({
      infos: [{ label: 'l', value: 'v' }],
    });
    expect(LocalBookUtil.DI_TIAN_SUI).toEqual({ 甲: 'new book' });
  });

  it.each(['../package.json', '/etc/passwd', 'assets/../../x.json'])(
    'refuses the path %s outside the package',
    async (p) => {
      // The third path starts inside assets and climbs out with its dots, so looking at the
      // beginning of a path would not be enough. The message has to be the refusal, not that of a
      // missing file.
      await expect(nodeAssetReader(p)).rejects.toThrow(/outside the package/);
    },
  );
});

describe('shipped assets', () => {
  it('weigh every total from 21 to 71 钱 for both genders', async () => {
    await BaZiInit.init(nodeAssetReader);
    // Both ends are included, 51 totals in all. getWeightText turns the number into the key of the
    // table, as 35 into 三两五钱.
    for (let total = 21; total <= 71; total++) {
      const entry = WeighsBonesUtil.data[WeighsBonesUtil.getWeightText(total)] as Record<
        string,
        unknown
      >;
      for (const member of ['man', 'notesMan', 'typesMan', 'woman', 'notesWoman', 'typesWoman']) {
        // A missing total gives undefined, which fails the type check with the total and member in
        // the message.
        expect(typeof entry?.[member], `${total} ${member}`).toBe('string');
      }
    }
  });

  it('explain every star the engine can emit', async () => {
    await BaZiInit.init(nodeAssetReader);
    // 三奇贵人 is added by hand to the names taken from the rules. A star without an entry yields
    // undefined and fails the comparison under its own name.
    for (const name of [...ShenShaUtils.rules.map((r) => r.name), '三奇贵人']) {
      expect(ShenShaInfoUtils.getShenShaInfo(name, 0)?.infos.length, name).toBeGreaterThan(0);
    }
  });
});
