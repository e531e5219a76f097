/*
 * Tests the words of a cell and the dialogs they open, going through the shared dialog store. A
 * test draws one cell, presses a word, reads the content the press left in the store and renders
 * that body alone. Several expected texts come from the same look-ups the cell uses, so they
 * follow the reference data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  BaZiInit,
  buildGanZhiByGanZhiExtract,
  GanZhiInfoUtils,
  type GanZhiModel,
  ShiShenUtils,
} from '@xingshu/bazi';
import { bundledAssetReader } from '@xingshu/bazi/bundled-assets';
import { closeInfoDialog, infoDialogStore } from '../info-dialog/info-dialog-store';
import { Cell } from './life-chart-cell';
import { LifeChartRowType } from './life-chart-types';

beforeAll(() => BaZiInit.init(bundledAssetReader));
// The store is module state and outlives each rendered cell. Without this reset, the 空亡 case,
// which expects null, could see the dialog of an earlier case.
afterEach(closeInfoDialog);

const PILLAR = buildGanZhiByGanZhiExtract('甲子', '丙');
const cell = (
  row: LifeChartRowType,
  pillar: GanZhiModel = PILLAR,
  stars: string[] = [],
  gender = 0,
) => render(<Cell row={row} pillar={pillar} stars={stars} gender={gender} body={14} small={11} />);

/** Opens the dialog by tapping `label` and renders the body it was given. */
function tapAndRenderBody(label: string) {
  // The cell is unmounted before the body is rendered, so later queries on `screen` see only the
  // dialog's text and cannot match a word of the cell by mistake.
  fireEvent.press(screen.getByText(label));
  const content = infoDialogStore.getState().content;
  expect(content).not.toBeNull();
  screen.unmount();
  render(<>{content!.body}</>);
  return content!.title;
}

describe('life-chart cells', () => {
  it('a stem opens its tip, then each entry under its heading', () => {
    const info = GanZhiInfoUtils.getGanZhiInfo('甲');
    // With an empty list the loop below would check nothing and still pass.
    expect(info?.infos.length).toBeGreaterThan(0);
    cell(LifeChartRowType.skyGan);
    expect(tapAndRenderBody('甲')).toBe('甲');
    screen.getByText(info!.tip);
    for (const e of info!.infos) {
      screen.getByText(e.label);
      screen.getByText(e.value);
    }
  });

  it('each hidden stem is its own word, opening its ten god', () => {
    const pillar = buildGanZhiByGanZhiExtract('甲寅', '丙');
    cell(LifeChartRowType.hideGan, pillar);
    const first = pillar.hideGan[0];
    // 寅 holds three hidden stems, so three boxes are expected, each wrapping a stem and its ten
    // god.
    expect(screen.getAllByTestId('hide-gan')).toHaveLength(3);
    expect(tapAndRenderBody(first!.shiShen)).toBe(first!.shiShen);
    screen.getByText(ShiShenUtils.getShiSHenInfo(first!.shiShen, 0)!.tip);
  });

  it.each([
    [1, '女儿', '丈夫'],
    [0, '丈夫', '女儿'],
  ])('a ten god opens the kin of the chart of gender %i: %s, not %s', (gender, kin, other) => {
    // 丙 sees 癸 as 正官.
    cell(LifeChartRowType.mainStar, buildGanZhiByGanZhiExtract('癸亥', '丙'), [], gender);
    expect(tapAndRenderBody('正官')).toBe('正官');
    // Both patterns are anchored at the start of a text, so the other kin may still be mentioned
    // further on.
    screen.getByText(new RegExp(`^${kin}`));
    expect(screen.queryByText(new RegExp(`^${other}`))).toBeNull();
  });

  it('a word missing from the reference data still opens, with only its title', () => {
    const word = '不存在的阶段';
    cell(LifeChartRowType.starLuck, { ...PILLAR, xingYun: word } as GanZhiModel);
    expect(tapAndRenderBody(word)).toBe(word);
    // The pattern matches a text of at least one character: the body must draw none, as the title
    // lives in the store and not in the body.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('空亡 is plain text: a tap opens nothing', () => {
    cell(LifeChartRowType.kongWang);
    fireEvent.press(screen.getByText(PILLAR.kongWang));
    expect(infoDialogStore.getState().content).toBeNull();
  });
});
