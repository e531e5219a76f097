/*
 * Renders ZeRiPanel at a fixed moment and compares what it shows with a direct searchDays call on
 * the same inputs. The expected counts, scores and hours thus come from the engine, and the tests
 * check the panel's wiring and wording rather than the almanac rules. The last test also signs in
 * and saves records through the test service before rendering, since the panel reads them on
 * mount.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { localDateTime, searchDays } from '@xingshu/bazi';
import { storage, UserInfoModel } from '../core';
import { withTestService } from '../../test-support/testing-service';
import { BzRecordsApi } from '../records';
import { ZeRiPanel } from './ze-ri-panel';

// Raises Jest's five-second default for each test here; the last one makes several service calls
// besides its searches.
jest.setTimeout(60_000);

const { service } = withTestService();
const now = localDateTime(2026, 12, 20, 10, 15);
/**
 * What the panel should search by default. Both ends count: 12 days of December, 31 of January, 28
 * of February and 19 of March make 90.
 */
const range = {
  activity: '嫁娶',
  from: localDateTime(2026, 12, 20),
  to: localDateTime(2027, 3, 19),
};
/**
 * Must build the same id as dayId in the panel, without zero padding: 2027-03-05 gives
 * zeri-day-2027-3-5.
 */
const dayId = (d: { year: number; month: number; day: number }) =>
  `zeri-day-${d.year}-${d.month}-${d.day}`;

function renderPanel() {
  const onOpenDay = jest.fn();
  render(<ZeRiPanel now={now} onOpenDay={onOpenDay} onClose={jest.fn()} />);
  return onOpenDay;
}

describe('ZeRiPanel', () => {
  it('starts on 嫁娶 for the next 90 days best first, with score and 吉时, and opens a tapped day', () => {
    const onOpenDay = renderPanel();
    const { days: ranked, leftOut } = searchDays({ ...range, now, rank: true });
    expect(screen.getByText('事项 嫁娶')).toBeTruthy();
    expect(screen.getByText('日期 2026-12-20 至 2027-03-19')).toBeTruthy();
    expect(screen.getByTestId('zeri-summary')).toHaveTextContent(
      `共${ranked.length}天宜嫁娶；略去${leftOut.length}天`,
    );
    // The best day is the first row, so the list has it mounted; a FlatList may not render rows
    // far down.
    const best = ranked[0]!;
    const row = within(screen.getByTestId(dayId(best.date)));
    expect(row.getByText('第1')).toBeTruthy();
    expect(row.getByText(`得分 ${best.score}`)).toBeTruthy();
    expect(screen.getByTestId(`${dayId(best.date)}-score`)).toHaveTextContent(
      `计分：${best.scoreReasons.join('，')}`,
    );
    const hour = best.luckyHours[0]!;
    expect(screen.getByTestId(`${dayId(best.date)}-hours`)).toHaveTextContent(
      `吉时：${hour.ganZhi} ${hour.span}（${hour.reasons[0]}）`,
      { exact: false },
    );
    fireEvent.press(screen.getByTestId(dayId(best.date)));
    expect(onOpenDay).toHaveBeenCalledWith(best.date);
    // In date order the places go.
    fireEvent.press(screen.getByTestId('zeri-by-date'));
    // A string matches the whole text, so this looks for the first place alone and not for 第10.
    expect(screen.queryByText('第1')).toBeNull();
  });

  it('offers saved records only after login', () => {
    renderPanel();
    expect(screen.getByText('登录后可选存档，避开与本人相冲的日子')).toBeTruthy();
  });

  it('searches the activity list and says plainly when no day fits', () => {
    renderPanel();
    fireEvent.changeText(screen.getByLabelText('搜索事项'), '订婚');
    // Typing only filters the strip: 嫁娶 stays the chosen activity until the chip below is pressed.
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

  it('with two saved records leaves out the days clashing either, saying whose branch', async () => {
    // Token and user info must be stored before renderPanel, because the panel checks for a user
    // once, when it mounts.
    await storage.setToken(await service.tokenFor('13800000391'));
    await storage.setUserInfo(new UserInfoModel({ userId: 'me' }));
    for (const [name, solarTimeDisplay] of [
      ['龙', '2000-06-15 12:00:00'],
      ['马', '1990-05-17 08:30:00'],
    ]) {
      const saved = await BzRecordsApi.saveRecord({
        name,
        gender: 1,
        solarTimeDisplay,
        cityName: '北京市',
      });
      expect(saved.code).toBe(200);
    }
    // The record ids are part of the chips' test ids, so the saved records are read back to learn
    // them.
    const records = await BzRecordsApi.queryRecords();
    const a = records.find((r) => r.name === '龙')!;
    const b = records.find((r) => r.name === '马')!;
    renderPanel();
    await waitFor(() => screen.getByTestId(`zeri-record-${a.recordId}`));
    // The second person is offered once there is a first, never the first again.
    expect(screen.queryByTestId(`zeri-record2-${b.recordId}`)).toBeNull();
    fireEvent.press(screen.getByTestId(`zeri-record-${a.recordId}`));
    expect(screen.queryByTestId(`zeri-record2-${a.recordId}`)).toBeNull();
    fireEvent.press(screen.getByTestId(`zeri-record2-${b.recordId}`));
    // The births repeat the saved solarTimeDisplay values, and the sect comes from the same
    // setting the panel reads; a difference in either could change the expected counts.
    const both = searchDays({
      ...range,
      now,
      rank: true,
      person: { birth: localDateTime(2000, 6, 15, 12), sect: storage.settingInfo.sect },
      person2: { birth: localDateTime(1990, 5, 17, 8, 30), sect: storage.settingInfo.sect },
    });
    expect(screen.getByTestId('zeri-summary')).toHaveTextContent(
      `共${both.days.length}天宜嫁娶；略去${both.leftOut.length}天`,
    );
    const leftOut = screen.getByTestId('zeri-left-out');
    // 辰 is opposed by 戌 and 午 by 子, so 戌 days drop out for the first person and 子 days for the
    // second.
    expect(leftOut).toHaveTextContent('冲甲方年支辰（属龙）、日支辰', { exact: false });
    expect(leftOut).toHaveTextContent('冲乙方年支午（属马）、日支午', { exact: false });
    expect(screen.getByTestId(dayId(both.days[0]!.date))).toHaveTextContent(
      '不冲乙方年支午、日支午',
      { exact: false },
    );
  });
});
