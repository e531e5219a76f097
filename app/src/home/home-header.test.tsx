/*
 * Checks that the personal line is drawn and can be tapped when its text is filled, and is left
 * out when the text is empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EMPTY_HOME_HEADER_INFO } from './home-header-almanac-info';
import { HomeHeader } from './home-header';

/**
 * Only the personal line varies; the other header texts stay empty. The returned mock lets a test
 * count the taps.
 */
function renderHeader(personalLine: string) {
  const onPersonal = jest.fn();
  render(
    <HomeHeader
      info={{ ...EMPTY_HOME_HEADER_INFO, personalLine }}
      onMore={jest.fn()}
      onCompass={jest.fn()}
      onInstantChart={jest.fn()}
      onPersonal={onPersonal}
    />,
  );
  return onPersonal;
}

describe('HomeHeader personal line', () => {
  it('shows the line under the header and opens the chart on a tap', () => {
    const line = '今日丙戌日甲午时：偏财日，时支午与我日支、年支午自刑。';
    const onPersonal = renderHeader(line);
    fireEvent.press(screen.getByTestId('home-personal-line'));
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('仅供参考')).toBeTruthy();
    expect(onPersonal).toHaveBeenCalledTimes(1);
  });

  it('is absent while no chart is marked', () => {
    // The header row must still be there, so a header that drew nothing would not pass.
    renderHeader('');
    expect(screen.queryByTestId('home-personal-line')).toBeNull();
    expect(screen.getByTestId('home-head')).toBeTruthy();
  });
});
