import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, listboxProps } from '../../core';
import { ChartColors } from '../common';
import type { StripFrameProps } from './strip-frame-shape';

/** A strip's frame (see the props); the row is placed once, when its items first have a size. */
export function StripFrame({ testID, label, grey, title, startX, children }: StripFrameProps) {
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(false);
  const placeOnce = () => {
    if (placed.current) return;
    placed.current = true;
    if (startX > 0) scroller.current?.scrollTo({ x: startX, animated: false });
  };
  return (
    <View
      style={[styles.row, grey ? styles.grey : styles.white]}
      testID={testID}
      {...listboxProps(label)}
    >
      {title}
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        // Once placed the strip stops listening: each size report is a measurement.
        onContentSizeChange={placed.current ? undefined : placeOnce}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ChartColors.rule,
  },
  grey: { backgroundColor: ChartColors.lightGrey },
  white: { backgroundColor: AppColors.white },
});
