/*
 * Renders VerticalText and reads single characters back by their text, checking the colour
 * fallback and the splitting into characters.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { VerticalText } from './vertical-text';

const colourOf = (char: string) => StyleSheet.flatten(screen.getByText(char).props.style).color;

describe('VerticalText', () => {
  it('sets one character per line and colours each by colorOf, then color, then black', () => {
    render(
      <VerticalText
        text="甲子乙"
        fontSize={14}
        color="#123456"
        colorOf={(c) => (c === '甲' ? 'red' : undefined)}
      />,
    );
    expect(['甲', '子', '乙'].map(colourOf)).toEqual(['red', '#123456', '#123456']);
    render(<VerticalText text="丙" fontSize={14} />);
    expect(colourOf('丙')).toBe('#000000');
  });

  it('keeps characters outside the basic plane whole', () => {
    // 𠀀 takes two UTF-16 code units, so a split by index would leave two lone surrogates and
    // getByText would find no whole character.
    render(<VerticalText text="𠀀丁" fontSize={12} />);
    expect(screen.getByText('𠀀')).toBeTruthy();
  });
});
