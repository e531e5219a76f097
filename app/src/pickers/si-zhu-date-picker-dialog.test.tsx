import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { calendarPillarsOf, localDateTime } from '@xingshu/bazi';
import { GStorage, SettingInfoModel } from '../core';
import {
  candidateLabel,
  NO_SI_ZHU_MOMENT,
  siZhuCandidates,
  SiZhuDatePickerDialog,
} from './si-zhu-date-picker-dialog';

const MOMENT = localDateTime(1990, 5, 17, 8, 0, 0);

/** The stems and branches of a moment's calendar pillars. */
function listsOf(t: typeof MOMENT): [string[], string[]] {
  const p = calendarPillarsOf(t);
  const pillars = [p.year, p.month, p.day, p.hour];
  return [pillars.map((x) => x[0]!), pillars.map((x) => x[1]!)];
}

beforeEach(() => {
  jest.spyOn(GStorage, 'settingInfo', 'get').mockReturnValue(new SettingInfoModel({ sect: 1 }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('siZhuCandidates', () => {
  it('the pillars of a real moment yield candidates that include it', () => {
    expect(siZhuCandidates(...listsOf(MOMENT), 1)).toContainEqual(MOMENT);
  });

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
    fireEvent.press(screen.getByTestId('sizhu-zhi-3'));
    fireEvent.press(screen.getByTestId('zhi-menu-午'));
    expect(screen.queryByTestId('gan-menu')).toBeNull();
    expect(screen.queryByTestId('zhi-menu')).toBeNull();
  });

  it('impossible pillars raise the toast and stay in the picker', () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const close = open();
    fireEvent.press(screen.getByTestId('sizhu-gan-0'));
    fireEvent.press(screen.getByTestId('gan-menu-甲'));
    fireEvent.press(screen.getByTestId('zhi-menu-子'));
    fireEvent.press(screen.getByTestId('gan-menu-甲'));
    fireEvent.press(screen.getByTestId('zhi-menu-寅'));
    fireEvent.press(screen.getByLabelText('关闭菜单'));
    fireEvent.press(screen.getByText('确认'));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: NO_SI_ZHU_MOMENT }));
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByText('年柱')).toBeTruthy();
  });

  it('the initial pillars list their moments; "确认" returns the first, "取消" goes back', () => {
    const close = open();
    fireEvent.press(screen.getByText('确认'));
    const first = siZhuCandidates(...listsOf(MOMENT), 1)[0]!;
    expect(screen.getByText(candidateLabel(first))).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByText('年柱')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('确认'));
    expect(close).toHaveBeenCalledWith(first);
  });
});
