/*
 * Tests the way from four pillars back to a moment, first through `siZhuCandidates` alone and then
 * through the rendered dialog. The dialog has two views: eight cells whose menus open one after
 * another, and a wheel of the moments found. It reads the sect from storage, which is mocked
 * before each test, so no saved setting affects the results. In the test ids, 0 to 3 stand for the
 * year, month, day and hour pillars.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { eightCharOf, localDateTime, type LocalDateTime } from '@xingshu/bazi';
import { storage, SettingInfoModel } from '../core';
import {
  candidateLabel,
  siZhuCandidates,
  SiZhuDatePickerDialog,
} from './si-zhu-date-picker-dialog';

/**
 * Has to be a time the search gives back unchanged, as 08:00 is; a start at 23:30 comes back as
 * 00:00 or 23:00 in the table of the last test.
 */
const MOMENT = localDateTime(1990, 5, 17, 8, 0, 0);

/** The stems and branches of a moment's eight characters under sect 1. */
function listsOf(t: LocalDateTime): [string[], string[]] {
  // The sect must agree with the one passed to `siZhuCandidates` and with the mocked setting, or
  // the pillars near midnight could differ.
  const p = eightCharOf(t, 1);
  const pillars = [p.year, p.month, p.day, p.hour];
  return [pillars.map((x) => x[0]!), pillars.map((x) => x[1]!)];
}

/**
 * Replaces the getter, since the dialog reads the setting on its first render and again when the
 * pillars are confirmed. Call it before rendering.
 */
const useSect = (sect: number) =>
  jest.spyOn(storage, 'settingInfo', 'get').mockReturnValue(new SettingInfoModel({ sect }));

beforeEach(() => {
  // Also undoes the sect 0 that a row of the last test sets.
  useSect(1);
});

describe('siZhuCandidates', () => {
  it('the pillars of a real moment yield candidates that include it', () => {
    expect(siZhuCandidates(...listsOf(MOMENT), 1)).toContainEqual(MOMENT);
  });

  // Each single pillar here is a valid pair; it is the combination that cannot occur. A 甲 year has
  // 丙寅 as its 寅 month, never 甲寅, and a 庚 day has 庚辰 as its 辰 hour, not 甲辰.
  it.each([
    ['a 甲子 year with a 甲寅 month', ['甲', '甲', '甲', '甲'], ['子', '寅', '子', '子']],
    [
      'an hour stem that does not follow the day stem',
      ['庚', '辛', '庚', '甲'],
      ['午', '巳', '辰', '辰'],
    ],
  ])('%s yields none', (_, gans, zhis) => {
    expect(siZhuCandidates(gans, zhis, 1)).toEqual([]);
  });
});

describe('SiZhuDatePickerDialog', () => {
  const open = () => {
    const close = jest.fn();
    render(<SiZhuDatePickerDialog initialDateTime={MOMENT} close={close} />);
    return close;
  };

  it('choosing a value opens the next cell: year stem → year branch → month stem', () => {
    open();
    // Only this first cell is tapped. Each choice moves `openCell` on by one, from 0 to 1 to 2,
    // and cell 2 is the month stem.
    fireEvent.press(screen.getByTestId('sizhu-gan-0'));
    fireEvent.press(screen.getByTestId('gan-menu-甲'));
    expect(screen.getByTestId('sizhu-gan-0')).toHaveTextContent('甲');
    expect(screen.getByTestId('zhi-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('zhi-menu-子'));
    expect(screen.getByTestId('gan-menu')).toBeTruthy();
    expect(screen.getByText('月柱 天干')).toBeTruthy();
    // Closing a menu without a choice stops the chain.
    fireEvent.press(screen.getByLabelText('关闭菜单'));
    expect(screen.queryByTestId('gan-menu')).toBeNull();
  });

  it('the hour branch ends the chain', () => {
    open();
    // This is cell 3 * 2 + 1 = 7. The next would be 8, which is outside the eight cells, so no
    // menu opens.
    fireEvent.press(screen.getByTestId('sizhu-zhi-3'));
    fireEvent.press(screen.getByTestId('zhi-menu-午'));
    expect(screen.queryByTestId('gan-menu')).toBeNull();
    expect(screen.queryByTestId('zhi-menu')).toBeNull();
  });

  it('a branch the stem cannot take is refused as picked; a new stem clears such a branch', () => {
    open();
    fireEvent.press(screen.getByTestId('sizhu-gan-2'));
    fireEvent.press(screen.getByTestId('gan-menu-甲'));
    expect(screen.getByTestId('sizhu-pair-hint')).toHaveTextContent('日柱：甲为阳干，只配阳支');
    // 甲 has index 0 and 卯 index 3, one even and one odd, so the item is disabled and the press
    // changes nothing.
    fireEvent.press(screen.getByTestId('zhi-menu-卯'));
    expect(screen.getByTestId('zhi-menu')).toBeTruthy(); // still asking
    fireEvent.press(screen.getByTestId('zhi-menu-辰'));
    expect(screen.getByTestId('sizhu-zhi-2')).toHaveTextContent('辰', { exact: true });
    fireEvent.press(screen.getByTestId('sizhu-gan-2'));
    // 乙 has index 1 and 辰 index 4, so the pair no longer fits and the branch chosen above is
    // dropped.
    fireEvent.press(screen.getByTestId('gan-menu-乙'));
    expect(screen.getByTestId('sizhu-zhi-2')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('sizhu-pair-hint')).toHaveTextContent('日柱：乙为阴干，只配阴支');
  });

  it('a pillar without its branch is named on 确认', () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    open();
    fireEvent.press(screen.getByTestId('sizhu-gan-1'));
    // Whichever stem the month had, one of 甲 and 乙 clears its branch.
    fireEvent.press(screen.getByTestId('gan-menu-甲'));
    // Choosing the stem has opened the branch menu; closing it leaves the branch unchosen.
    fireEvent.press(screen.getByLabelText('关闭菜单'));
    fireEvent.press(screen.getByTestId('sizhu-gan-1'));
    fireEvent.press(screen.getByTestId('gan-menu-乙'));
    fireEvent.press(screen.getByLabelText('关闭菜单'));
    // The check goes from year to hour and stops at the first gap. The year is still complete, so
    // the month is the pillar named.
    fireEvent.press(screen.getByText('确认'));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: '请选择月柱的地支' }));
  });

  it('impossible pillars raise the toast and stay in the picker', () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const close = open();
    // Builds the 甲子 year with a 甲寅 month through the chain of menus; day and hour keep the initial
    // moment's pillars.
    fireEvent.press(screen.getByTestId('sizhu-gan-0'));
    fireEvent.press(screen.getByTestId('gan-menu-甲'));
    fireEvent.press(screen.getByTestId('zhi-menu-子'));
    fireEvent.press(screen.getByTestId('gan-menu-甲'));
    fireEvent.press(screen.getByTestId('zhi-menu-寅'));
    fireEvent.press(screen.getByLabelText('关闭菜单'));
    fireEvent.press(screen.getByText('确认'));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: '此四柱反推不到日期' }));
    expect(close).not.toHaveBeenCalled();
    // This title belongs to the view with the cells, so finding it shows that the wheel has not
    // replaced them.
    expect(screen.getByText('年柱')).toBeTruthy();
  });

  it('the initial pillars list their moments; "确认" returns the first, "取消" goes back', () => {
    const close = open();
    fireEvent.press(screen.getByText('确认'));
    // The oldest match, which need not be the initial moment itself, since the same four pillars
    // can recur.
    const first = siZhuCandidates(...listsOf(MOMENT), 1)[0]!;
    expect(screen.getByText(candidateLabel(first))).toBeTruthy();
    // In the wheel view, cancelling only drops the candidates; the dialog closes on a cancel in
    // the pillar view.
    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByText('年柱')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    // The first press searches again and the second accepts the preselected first candidate,
    // without the wheel being moved.
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('确认'));
    expect(close).toHaveBeenCalledWith(first);
  });

  it.each([
    // After 立春, before the lunar new year: the 甲辰 year with its 丙寅 month.
    [localDateTime(2024, 2, 6, 12), 1, '甲辰丙寅庚子壬午', '2024年2月6日 12:00'],
    // Before 惊蛰 (10:22): still 丙寅.
    [localDateTime(2024, 3, 5, 8), 1, '甲辰丙寅戊辰丙辰', '2024年3月5日 08:00'],
    // 23:30 under sect 1 is already the next day's 子 hour; under sect 0 the late 子 hour.
    [localDateTime(2024, 2, 10, 23, 30), 1, '甲辰丙寅乙巳丙子', '2024年2月11日 00:00'],
    [localDateTime(2024, 2, 10, 23, 30), 0, '甲辰丙寅甲辰丙子', '2024年2月10日 23:00'],
  ])('%o under sect %i starts from %s and finds %s at once', (t, sect, pillars, found) => {
    // Must come before `render`, because the starting pillars are worked out once, on the first
    // render.
    useSect(sect);
    const close = jest.fn();
    render(<SiZhuDatePickerDialog initialDateTime={t} close={close} />);
    // Stem and branch alternate as in the string of pillars: character 4, the day stem, belongs to
    // `sizhu-gan-2`.
    const cells = [0, 1, 2, 3].flatMap((i) => [`sizhu-gan-${i}`, `sizhu-zhi-${i}`]);
    Array.from(pillars).forEach((c, i) => {
      expect(screen.getByTestId(cells[i]!)).toHaveTextContent(c, { exact: true });
    });
    // Nothing was edited, so the starting pillars themselves must lead to the expected time.
    fireEvent.press(screen.getByText('确认'));
    expect(screen.getByText(found)).toBeTruthy();
    expect(screen.getByText('符合此四柱的出生时间')).toBeTruthy();
  });
});
