/*
 * Renders the records page and the full-screen editor and checks them by their labels and texts.
 * The service functions are passed in as mocks, so the tests decide what a query returns and see
 * what gets deleted or saved. Toasts are mocked as well, which lets a test read the message or
 * call the undo callback directly. Sign-in state lives in the shared storage, so each editor test
 * sets the state it needs first.
 */
import type { ReactElement } from 'react';
import {
  act,
  fireEvent,
  render as renderPlain,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { UserInfoModel } from '../../core/models';
import { storage } from '../../core/storage';
import { showActionToast, showToast } from '../../core/utils';
import { FullScreenImagePage } from './full-screen-image-page';
import { ImportRecordsPage } from './import-records-page';

// The factory replaces the whole module, so it must supply the duration as well: the records page
// hands it to setTimeout, and the 5000 ms steps below depend on it.
jest.mock('../../core/utils/toast-util', () => ({
  showToast: jest.fn(),
  showActionToast: jest.fn(),
  hideToast: jest.fn(),
  ACTION_TOAST_MS: 5000,
}));
const toast = showToast as jest.Mock;
const actionToast = showActionToast as jest.Mock;

// The promise is returned, so Jest waits for storage to be ready before the first test.
beforeAll(() => storage.init());

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * SafeAreaProvider holds its children back until it knows the insets; giving them up front makes
 * the page render at once.
 */
const render = (page: ReactElement) =>
  renderPlain(<SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>);
// Only the plain toast is cleared. The action toast keeps its calls across tests, so its latest
// one is read with at(-1).
beforeEach(() => toast.mockClear());

const rows = [
  { id: '12', imgUrl: 'http://127.0.0.1:9/a.png' },
  { id: '13', imgUrl: 'http://127.0.0.1:9/b.png' },
];

describe('records page', () => {
  it('a delete takes the row off at once; 撤销 brings it back, else the service deletes it in 5 s', async () => {
    // Switched on before the render, so the page's delete timer runs on the fake clock.
    jest.useFakeTimers();
    const queryRecords = jest.fn().mockResolvedValue(rows);
    const deleteLiJiChi = jest.fn().mockResolvedValue(true);
    render(<ImportRecordsPage queryRecords={queryRecords} deleteLiJiChi={deleteLiJiChi} />);
    expect(await screen.findByLabelText('记录 12')).toBeTruthy();
    expect(screen.getAllByText('左滑删除')).toHaveLength(2);

    // Buttons come in row order, so index 0 belongs to record 12.
    fireEvent.press(screen.getAllByLabelText('删除')[0]);
    expect(screen.queryByLabelText('记录 12')).toBeNull();
    // The third argument of showActionToast is the undo callback; calling it stands in for a press
    // on the toast.
    act(() => (actionToast.mock.calls.at(-1)![2] as () => void)()); // 撤销
    expect(await screen.findByLabelText('记录 12')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // The full delay has passed since the undo, which proves the timer was cancelled and not
    // merely hidden.
    expect(deleteLiJiChi).not.toHaveBeenCalled();

    // From here the query answers as a service would after the delete, so the reload that follows
    // commit does not bring the row back.
    queryRecords.mockResolvedValue(rows.slice(1));
    fireEvent.press(screen.getAllByLabelText('删除')[0]);
    // 4999 ms sends nothing and one more millisecond reaches 5000, which pins the exact moment of
    // the delete.
    await act(async () => {
      jest.advanceTimersByTime(4999);
    });
    expect(deleteLiJiChi).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(deleteLiJiChi).toHaveBeenCalledWith('12');
    // The three queries are the one on mount, the one after undo and the one after the delete.
    await waitFor(() => expect(queryRecords).toHaveBeenCalledTimes(3));
    expect(screen.queryByLabelText('记录 12')).toBeNull();
    jest.useRealTimers();
  });

  it('an empty list shows the empty card', async () => {
    const queryRecords = jest.fn().mockResolvedValueOnce([]);
    render(<ImportRecordsPage queryRecords={queryRecords} deleteLiJiChi={jest.fn()} />);
    await waitFor(() => expect(queryRecords).toHaveBeenCalled());
    expect(screen.getByTestId('records-card')).toBeTruthy();
    // The swipe hint is part of every row, so its absence shows that the card has none.
    expect(screen.queryByText('左滑删除')).toBeNull();
  });

  it('a failed query toasts "记录加载失败"', async () => {
    const queryRecords = jest.fn().mockRejectedValue(new Error('refused'));
    render(<ImportRecordsPage queryRecords={queryRecords} deleteLiJiChi={jest.fn()} />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('记录加载失败'));
  });

  it('a picture that cannot load shows the default image', async () => {
    render(<ImportRecordsPage queryRecords={async () => rows} deleteLiJiChi={jest.fn()} />);
    const [picture] = await screen.findAllByTestId('record-picture');
    expect(picture.props.source).toEqual({ uri: rows[0].imgUrl });
    // Fires the image's onError by hand, with no real loading involved.
    fireEvent(picture, 'error');
    expect((await screen.findAllByTestId('record-picture'))[0].props.source).not.toEqual({
      uri: rows[0].imgUrl,
    });
  });
});

describe('full-screen editor', () => {
  const file = { uri: 'file:///plan.png' };

  it('signed out, "保存" asks for a login and sends nothing', async () => {
    await storage.clearUserInfo();
    const save = jest.fn();
    render(<FullScreenImagePage file={file} save={save} />);
    fireEvent.press(screen.getByLabelText('保存'));
    expect(toast).toHaveBeenCalledWith('请登录');
    expect(save).not.toHaveBeenCalled();
  });

  it('signed in, "保存" saves the picture as picked', async () => {
    await storage.setUserInfo(new UserInfoModel({ userId: '1' }));
    const save = jest.fn().mockResolvedValue(undefined);
    render(<FullScreenImagePage file={file} save={save} />);
    fireEvent.press(screen.getByLabelText('保存'));
    // The expected argument is the picked file itself, with no name added although it has none.
    expect(save).toHaveBeenCalledWith(file);
    expect(screen.getByLabelText('保存')).toBeTruthy();
  });
});
