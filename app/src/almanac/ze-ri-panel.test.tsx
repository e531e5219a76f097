import { fireEvent, render, screen } from '@testing-library/react-native';
import { localDateTime, searchDays } from '@xingshu/bazi';
import { storage } from '../core';
import { ZeRiPanel } from './ze-ri-panel';

const now = localDateTime(2026, 12, 20, 10, 15);

beforeAll(() => storage.init());

function renderPanel() {
  const onOpenDay = jest.fn();
  render(<ZeRiPanel now={now} onOpenDay={onOpenDay} onClose={jest.fn()} />);
  return onOpenDay;
}

describe('ZeRiPanel', () => {
  it('starts on 嫁娶 for the next 90 days and opens a tapped day', () => {
    const onOpenDay = renderPanel();
    const expected = searchDays({
      activity: '嫁娶',
      from: localDateTime(2026, 12, 20),
      to: localDateTime(2027, 3, 19),
      now,
    }).days;
    expect(screen.getByText('事项 嫁娶')).toBeTruthy();
    expect(screen.getByText('日期 2026-12-20 至 2027-03-19')).toBeTruthy();
    expect(screen.getByTestId('zeri-summary')).toHaveTextContent(`共${expected.length}天宜嫁娶`);
    const first = expected[0]!.date;
    fireEvent.press(screen.getByTestId(`zeri-day-${first.year}-${first.month}-${first.day}`));
    expect(onOpenDay).toHaveBeenCalledWith(first);
  });

  it('offers saved records only after login', () => {
    renderPanel();
    expect(screen.getByText('登录后可选存档，避开与本人相冲的日子')).toBeTruthy();
  });

  it('searches the activity list and says plainly when no day fits', () => {
    renderPanel();
    fireEvent.changeText(screen.getByLabelText('搜索事项'), '订婚');
    expect(screen.queryByTestId('zeri-activity-嫁娶')).toBeNull();
    fireEvent.press(screen.getByTestId('zeri-activity-订婚'));
    expect(screen.getByText('事项 订婚')).toBeTruthy();
    fireEvent.press(screen.getByTestId('zeri-range-30'));
    expect(screen.getByTestId('zeri-summary')).toHaveTextContent(
      '这段日子里没有宜订婚的日子，可放宽日期范围再查。',
    );
    fireEvent.changeText(screen.getByLabelText('搜索事项'), '无此事');
    expect(screen.getByText('没有这个事项')).toBeTruthy();
  });
});
