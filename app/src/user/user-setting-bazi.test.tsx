/*
 * Checks that the 早晚子时 switch and the stored sect follow each other, both on one page and across a
 * reopened one. The steps build on one another, since storage keeps its value between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { storage } from '../core';
import { UserSettingBazi } from './user-setting-bazi';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

const openPage = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <UserSettingBazi />
    </SafeAreaProvider>,
  );

/**
 * Queried anew on each call, so the assertions see the props of the latest render.
 */
const zi = () => screen.getByRole('switch', { name: '早晚子时' });

beforeAll(() => storage.init());

describe('八字设置', () => {
  it('is off by default (sect 1); on stores 0, off stores 1, and a reopened page shows it', async () => {
    expect(storage.settingInfo.sect).toBe(1);
    const page = openPage();
    expect(zi().props.value).toBe(false);
    // Nothing around the switch marks it disabled for assistive technology.
    expect(zi()).toBeEnabled();

    // Storage is read on the next line with no await, so the change has to land synchronously.
    fireEvent(zi(), 'valueChange', true);
    expect(storage.settingInfo.sect).toBe(0);
    expect(zi().props.value).toBe(true);
    // Unmounting throws away component state, so the reopened page can show true only from what is
    // kept outside it.
    page.unmount();
    openPage();
    expect(zi().props.value).toBe(true);

    fireEvent(zi(), 'valueChange', false);
    expect(storage.settingInfo.sect).toBe(1);
    expect(zi().props.value).toBe(false);
  });
});
