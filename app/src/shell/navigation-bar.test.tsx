/*
 * Renders the real NavigationBar with two counting pages and checks which pages exist, which tab
 * is selected and what is reported. The counters make page lifetime visible: a page that was kept
 * shows its old count, a rebuilt one starts at 0 again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationBar } from '../core';
import { TabIcons } from './tab-icons';

// A page with state of its own, to see whether switching tabs resets it.
function Counter({ name }: { name: string }) {
  // The count is part of the text, so a test finds a page and its state in one query: "home 1" is
  // the home page after one press.
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * With initial metrics the provider renders its children at once; otherwise it waits for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

function renderBar(
  onTabChanged: (i: number) => void,
  initialIndex = 0,
  mountedAtStart: number[] = [],
) {
  const icons = [TabIcons.home, TabIcons.person];
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationBar
        pages={[<Counter key="a" name="home" />, <Counter key="b" name="me" />]}
        labels={['首页', '我的']}
        icons={icons.map((i) => i.icon)}
        activeIcons={icons.map((i) => i.activeIcon)}
        initialIndex={initialIndex}
        mountedAtStart={mountedAtStart}
        onTabChanged={onTabChanged}
      />
    </SafeAreaProvider>,
  );
}

/**
 * The query form returns null when nothing matches, so an unselected tab gives false instead of
 * throwing.
 */
const selected = (label: string) =>
  screen.queryByRole('tab', { name: label, selected: true }) !== null;

describe('NavigationBar', () => {
  it('keeps every page alive across tab switches and reports each switch', () => {
    const changed = jest.fn();
    renderBar(changed);
    fireEvent.press(screen.getByText('home 0'));
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    expect([selected('首页'), selected('我的')]).toEqual([false, true]);
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    expect(screen.getByText('home 1')).toBeTruthy();
    // Each switch reports the index of the tab pressed, 1 and then 0; the page shown at the start
    // is not reported.
    expect(changed.mock.calls).toEqual([[1], [0]]);
  });

  it('opens on the initial index and builds the other pages only when first shown', () => {
    renderBar(() => {}, 1);
    expect(selected('我的')).toBe(true);
    expect(screen.queryByText('home 0')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    fireEvent.press(screen.getByText('home 0'));
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    expect(screen.getByText('me 0')).toBeTruthy();
    // The home page is hidden behind the other tab here, so the query has to include hidden
    // elements. Its count of 1 shows that it was kept after its first showing.
    expect(screen.getByText('home 1', { includeHiddenElements: true })).toBeTruthy();
  });

  it('builds a page named to mount at start before it is shown', () => {
    // Opens on index 1 and names page 0 to be mounted, so "home 0" has to exist without a tab
    // press.
    renderBar(() => {}, 1, [0]);
    expect(screen.getByText('home 0', { includeHiddenElements: true })).toBeTruthy();
  });
});
