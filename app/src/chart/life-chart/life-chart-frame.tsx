/*
 * Draws the native building blocks of the chart grid, which `LifeChart` nests: a grid holds lines,
 * and a line holds boxes, labels and dividers. The blocks know nothing of rows or pillars, except
 * that a label given both a chart and a column can be tapped for its explanation. The web frame
 * exports the same names with the same props, so a change to either must be matched in the other.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, AppText, engineText, TapArea } from '../../core';
import { ChartColors, fontSizeStyle } from '../common';
import { openColumnExplanation } from '../explain-sheet';
import type { BoxProps, LabelProps, LineProps } from './life-chart-frame-shape';

/** The grid around a chart's lines. */
export function Grid({ children }: { children: ReactNode }) {
  return (
    <View style={styles.grid} testID="life-chart">
      {children}
    </View>
  );
}

export function Line({ kind, children }: LineProps) {
  // Each `LineKind` is also a key of `styles`, so a new kind needs a style of the same name.
  return <View style={[styles.line, styles[kind]]}>{children}</View>;
}

export function Box({ children }: BoxProps) {
  return <View style={styles.box}>{children}</View>;
}

/** A head or row label; memoised with the cells, so a selection redraws only the changed columns. */
export const Label = memo(function Label({ text, size, chart, column }: LabelProps) {
  // Only the shown label goes through `engineText`; the tap below passes on `text` as it was
  // received.
  const label = <AppText style={[styles.label, fontSizeStyle(size)]}>{engineText(text)}</AppText>;
  return (
    <Box>
      {chart && column ? (
        <TapArea
          onPress={() => openColumnExplanation(chart, column, text)}
          testID={`explain-${column}`}
        >
          {label}
        </TapArea>
      ) : (
        label
      )}
    </Box>
  );
});

export const Divider = memo(function Divider() {
  return <View style={styles.divider} />;
});

const styles = StyleSheet.create({
  grid: { backgroundColor: AppColors.white },
  line: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ChartColors.rule,
  },
  head: { backgroundColor: ChartColors.lightGrey, minHeight: 30 },
  grey: { backgroundColor: ChartColors.lightGrey },
  white: { backgroundColor: AppColors.white },
  box: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
  },
  label: { textAlign: 'center', color: AppColors.black },
  divider: { width: 1, backgroundColor: '#BDBDBD' },
});
