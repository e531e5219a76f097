/*
 * Renders the records list with three fixed rows and jest mocks for its callbacks, then checks
 * what a person would see and press. The tests find elements by label, role or test id, fire one
 * event at a time, and read back either the visible order or the arguments the mocks received. The
 * rows are shared and not changed, while the mocks and the rendered tree are new for each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { RecordsListView } from './records-list-view';
import { zodiacOrder, type RecordItemInfo } from './record-rows';
import { unpreparedRow } from '../../test-support/testing-rows';

// The list's render batching and the row's slide run on timers no test step waits for.
jest.useFakeTimers();

// 2016 is a 猴 year, 2020 a 鼠 year; the list order puts 猴 first.
const rows = [
  unpreparedRow('2016-06-01 10:00:00', '猴一', '1'),
  unpreparedRow('2020-06-01 10:00:00', '鼠一', '2'),
  unpreparedRow('2016-07-01 10:00:00', '猴二', '3'),
];

/**
 * Gives back the mocks it passed in, so a test can assert on the callbacks it cares about. The
 * tick does nothing here.
 */
function renderList(items: readonly RecordItemInfo[]) {
  const handlers = {
    onItemTap: jest.fn(),
    onDelete: jest.fn(),
    onMatch: jest.fn(),
    onEdit: jest.fn(),
    onDeleteMany: jest.fn(),
    onMoveToGroup: jest.fn(),
    onExport: jest.fn(),
    onRefresh: jest.fn(),
  };
  render(<RecordsListView items={items} sect={1} tick={() => {}} {...handlers} />);
  return handlers;
}

/** Group headers (by test id) and rows (by name), top to bottom. */
const nameOf = new Map(rows.map((r) => [`record-${r.recordId}`, r.name]));
/**
 * The pattern takes headers and record rows in a single query, so their relative order is kept. A
 * record's test id is turned into its name, while a header has no entry in the map and falls
 * through as its own id.
 */
const listed = () =>
  screen
    .getAllByTestId(/^(group-.|record-\d+)$/)
    .map((n) => nameOf.get(n.props.testID) ?? n.props.testID);

describe('the records list', () => {
  it('without rows shows "暂无记录" and no index bar (its images wait for a row)', () => {
    renderList([]);
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.queryAllByTestId(/^group-/)).toEqual([]);
    expect(screen.queryByTestId('index-scroll-bar')).toBeNull();
  });

  it('groups by animal in the fixed order, each row under its own header, beside the whole index bar', () => {
    renderList(rows);
    expect(screen.queryByText('暂无记录')).toBeNull();
    // The 鼠 row sits between the two 猴 rows in the input, so this order can only come from
    // grouping; within 猴 the input order is kept.
    expect(listed()).toEqual(['group-鼠', '鼠一', 'group-猴', '猴一', '猴二']);
    const bar = within(screen.getByTestId('index-scroll-bar'));
    // Filtering the full order by what the bar shows must give the full order back, so animals
    // without rows need a label too.
    expect(zodiacOrder.filter((z) => bar.queryByLabelText(z))).toEqual(zodiacOrder);
  });

  it('the search field filters by name as you type, down to "暂无记录"', () => {
    renderList(rows);
    const search = screen.getByLabelText('搜索姓名');
    fireEvent.changeText(search, '猴');
    expect(listed()).toEqual(['group-猴', '猴一', '猴二']);
    fireEvent.changeText(search, '无此人');
    expect(screen.getByText('暂无记录')).toBeTruthy();
    fireEvent.changeText(search, '');
    // Five entries are the three rows plus their two headers, so clearing the text brings back
    // everything.
    expect(listed()).toHaveLength(5);
  });

  it('a tap opens the row, its actions delete it or open 合盘 with it', () => {
    const { onItemTap, onDelete, onMatch } = renderList(rows);
    fireEvent.press(screen.getByRole('button', { name: /^鼠一 / }));
    expect(onItemTap).toHaveBeenCalledWith(
      expect.objectContaining({ recordId: '2', zodiac: '鼠' }),
    );
    // Rows have buttons of the same name, so the query is scoped to one row's test id.
    const record = screen.getByTestId('record-2');
    fireEvent.press(within(record).getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledWith('2');
    fireEvent.press(within(screen.getByTestId('record-3')).getByRole('button', { name: '合盘' }));
    expect(onMatch).toHaveBeenCalledWith(expect.objectContaining({ recordId: '3', name: '猴二' }));
    // Still one call after 合盘 was pressed, which shows that the second action did not delete as
    // well.
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it("each row's name reads all it shows, in order, so voice control finds it by what is seen", () => {
    renderList(rows);
    for (const row of rows) {
      const button = within(screen.getByTestId(`record-${row.recordId}`)).getByRole('button', {
        name: new RegExp(`^${row.name} `),
      });
      const shown = within(button)
        .getAllByText(/\S/)
        .map((t) => String(t.props.children))
        .join('');
      // The label puts spaces between its parts and the joined texts do not, so spaces are dropped
      // on both sides before comparing.
      const squeeze = (t: string) => t.replace(/ /g, '');
      expect(squeeze(String(button.props.accessibilityLabel))).toBe(squeeze(shown));
      expect(button.props.accessibilityLabel).toContain(row.solarTimeDisplay);
    }
  });

  it('choosing records: a tap toggles a row, the actions get the chosen ones, then the list is back', () => {
    const { onDeleteMany, onExport, onItemTap } = renderList(rows);
    fireEvent.press(screen.getByRole('button', { name: '选择记录' }));
    fireEvent.press(screen.getByRole('checkbox', { name: /^鼠一 / }));
    fireEvent.press(screen.getByRole('checkbox', { name: /^猴二 / }));
    // The second tap on 鼠一 takes it out again, which leaves only 猴二, record 3, for the count and
    // the export.
    fireEvent.press(screen.getByRole('checkbox', { name: /^鼠一 / }));
    expect(screen.getByTestId('selection-count')).toHaveTextContent('已选 1 条');
    fireEvent.press(screen.getByRole('button', { name: '导出所选' }));
    expect(onExport).toHaveBeenCalledWith(['3']);
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '选择记录' }));
    fireEvent.press(screen.getByText('全选'));
    fireEvent.press(screen.getByRole('button', { name: '删除所选' }));
    // The ids arrive in the order shown, 2, 1, 3 here, so they are sorted to compare only which
    // ones were sent.
    expect([...(onDeleteMany.mock.calls[0]![0] as string[])].sort()).toEqual(['1', '2', '3']);
    expect(onItemTap).not.toHaveBeenCalled();
  });

  it('a group chip shows only its records and says how many of all', () => {
    // Only the second row, 鼠一, gets a group, so the chip must leave one record of three.
    renderList(rows.map((r, i) => ({ ...r, groups: i === 1 ? ['客户'] : [] })));
    fireEvent.press(screen.getByRole('button', { name: '只看分组 客户' }));
    expect(listed()).toEqual(['group-鼠', '鼠一']);
    expect(screen.getByTestId('records-count')).toHaveTextContent('筛选出 1 条，共 3 条');
    fireEvent.press(screen.getByRole('button', { name: '全部' }));
    expect(listed()).toHaveLength(5);
  });
});
