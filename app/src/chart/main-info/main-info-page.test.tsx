import { fireEvent, render, screen } from '@testing-library/react-native';
import { BaZiInit, PAGE_NOTES, parseLocalDateTime, type BaZiModel, castChart } from '@xingshu/bazi';
import { bundledAssetReader } from '@xingshu/bazi/bundled-assets';
import { infoDialogStore } from '../info-dialog';
import { MainInfoPage } from './main-info-page';

// The pie is drawn and checked by the browser suite; here only the page around it.
jest.mock('./wu-xing-chart', () => ({ WuXingChart: () => null }));

let chart: BaZiModel;
beforeAll(async () => {
  await BaZiInit.init(bundledAssetReader);
  chart = castChart(parseLocalDateTime('1990-05-17 08:30:00')!, 1, 1);
});

const titles = () => screen.getAllByRole('header').map((h) => h.props.children);

describe('MainInfoPage', () => {
  it('shows its sections in order, with strength and useful element when the chart has them', () => {
    expect(chart.wangShuai).toBeDefined();
    render(<MainInfoPage baZiInfo={chart} />);
    // The whole list is compared, so an extra or moved header fails too. The pie's own title is
    // missing because the chart component is mocked away.
    expect(titles()).toEqual([
      '命主信息',
      '旺衰',
      '用神',
      expect.stringMatching(/^袁天罡称骨-[一二三四五六七]两/),
      '温馨提示',
    ]);
    screen.getByText('相信科学, 拒绝迷信, 仅供参考');
    // What bone weighing is worth is said once on the tab (getByText refuses two), not in the reading.
    screen.getByText(PAGE_NOTES.weighsBones);
  });

  it('shows band, pattern and useful elements of the whole chart, each opening its reasons', () => {
    render(<MainInfoPage baZiInfo={chart} />);
    screen.getByText(/^身弱 · 评分 [\d.]+$/);
    screen.getByText('偏印格');
    screen.getByText('水（比劫）');
    fireEvent.press(screen.getByTestId('useful-climate'));
    expect(infoDialogStore.getState().content!.title).toBe('调候');
    fireEvent.press(screen.getByTestId('strength-band'));
    // The page only puts the reasons in the dialog store, so the body is rendered here by itself
    // before its text is searched.
    render(<>{infoDialogStore.getState().content!.body}</>);
    screen.getByText(/^时柱甲辰/);
    // The month's own part is one paragraph of the reasons.
    screen.getByText(chart.wangShuai!.ws);
  });

  it('a chart without a strength entry leaves out 旺衰 and 用神 and keeps the rest', () => {
    // The new object inherits from the real chart and hides just wangShuai, so everything else
    // still reads through and the shared chart stays unchanged.
    const noStrength: BaZiModel = Object.create(chart, { wangShuai: { value: undefined } });
    render(<MainInfoPage baZiInfo={noStrength} />);
    expect(titles()).not.toContain('旺衰');
    expect(titles()).not.toContain('用神');
    expect(titles()).toContain('命主信息');
    expect(titles()).toContain('温馨提示');
  });
});
