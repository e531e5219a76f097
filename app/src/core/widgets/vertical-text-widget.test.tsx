/*
 * Renders VerticalTextWidget and checks how it splits a text and colours the pieces.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { VerticalTextWidget } from './vertical-text-widget';

/**
 * Flattening merges a nested style array, so the colour found is the one that wins.
 */
const colourOf = (char: string) => StyleSheet.flatten(screen.getByText(char).props.style).color;

describe('VerticalTextWidget', () => {
  it('sets one character per line and colours each by colorOf, then color, then black', () => {
    render(
      <VerticalTextWidget
        text="甲子乙"
        fontSize={14}
        color="#123456"
        colorOf={(c) => (c === '甲' ? 'red' : undefined)}
      />,
    );
    expect(['甲', '子', '乙'].map(colourOf)).toEqual(['red', '#123456', '#123456']);
    render(<VerticalTextWidget text="丙" fontSize={14} />);
    expect(colourOf('丙')).toBe('#000000');
  });

  it('keeps characters outside the basic plane whole', () => {
    // 𠀀 takes two UTF-16 code units; splitting by index would tear it into halves that getByText
    // could not match.
    render(<VerticalTextWidget text="𠀀丁" fontSize={12} />);
    expect(screen.getByText('𠀀')).toBeTruthy();
  });
});
