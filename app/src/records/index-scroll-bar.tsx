import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { scale } from '../core';
import { getIndex } from './record-rows';
import type { LightTick } from './light-tick';
import { ZodiacIcon } from './zodiac-icon';

export interface IndexScrollBarProps {
  zodiacs: readonly string[];
  /** The screen height the bar is laid out against. */
  screenHeight: number;
  onSelect: (zodiac: string) => void;
  tick: LightTick;
}

const SELECTED = 36;
const NORMAL = 26;
const RIGHT = 14;

/** The bar's width: the selected icon fits inside it, so nothing sticks out over the cards. */
const barWidth = () => Math.max(40, scale.w(SELECTED) + 4);

/** Room the list keeps free at its right edge for the bar, with a gap before the cards. */
export const indexBarSpace = (): number => scale.w(RIGHT) + barWidth() + 4;

/**
 * The animals along the right edge: touching or dragging over one jumps to its group. Its top
 * sits a fifth of the screen down, and it is two fifths of the screen high.
 */
export function IndexScrollBar({ zodiacs, screenHeight, onSelect, tick }: IndexScrollBarProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const selected = useRef(0);
  // Page position of the bar's top, fixed at touch-down: a finger dragged past the bar's ends
  // must still be measured from the bar, not from whatever lies under it.
  const barTop = useRef(0);
  const height = screenHeight / 2.5;

  const select = (pageY: number) => {
    const index = getIndex(pageY - barTop.current, zodiacs.length, screenHeight);
    if (index === selected.current) return;
    tick();
    selected.current = index;
    setSelectedIndex(index);
    onSelect(zodiacs[index]!);
  };

  return (
    <View
      testID="index-scroll-bar"
      style={[
        styles.bar,
        { top: screenHeight / 5, height, right: scale.w(RIGHT), width: barWidth() },
      ]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e: GestureResponderEvent) => {
        barTop.current = e.nativeEvent.pageY - e.nativeEvent.locationY;
        select(e.nativeEvent.pageY);
      }}
      onResponderMove={(e: GestureResponderEvent) => select(e.nativeEvent.pageY)}
    >
      {zodiacs.map((z, i) => {
        const size = scale.w(i === selectedIndex ? SELECTED : NORMAL);
        return (
          <View
            key={z}
            style={[styles.slot, { height: height / zodiacs.length }]}
            pointerEvents="none"
          >
            <ZodiacIcon zodiac={z} size={size} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', alignItems: 'center' },
  slot: { justifyContent: 'center', alignItems: 'center' },
});
