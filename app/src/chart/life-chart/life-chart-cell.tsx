/*
 * Draws one grid cell with native components. What to show is decided by cellContent; this code
 * only turns its words into texts and wraps those that carry a dialog in a tap area. The dialog
 * body is built on the tap, not while drawing.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, AppText, TapArea } from '../../core';
import { fontSizeStyle, ganZhiColorStyle } from '../common';
import { openInfoDialog } from '../info-dialog';
import { cellContent, type CellProps, type CellText } from './life-chart-cell-content';

export type { CellProps } from './life-chart-cell-content';

const Text = ({ value, size, colorOf, bold, oneLine }: CellText) => (
  <AppText
    numberOfLines={oneLine ? 1 : undefined}
    style={[
      styles.cellText,
      fontSizeStyle(size),
      colorOf !== undefined && ganZhiColorStyle(colorOf),
      bold && styles.bold,
    ]}
  >
    {value}
  </AppText>
);

/** One cell: its words, each opening its detail dialog. */
export const Cell = memo(function Cell(p: CellProps) {
  const { words, column } = cellContent(p);
  const drawn = words.map(({ key, texts, dialog }) => {
    const shown =
      texts.length > 1 ? (
        <View style={styles.hideGan} testID="hide-gan">
          {texts.map((t, i) => (
            <Text key={i} {...t} />
          ))}
        </View>
      ) : (
        <Text {...texts[0]!} />
      );
    // The Fragment is there to carry the list key, which the bare text lacks.
    if (!dialog) return <Fragment key={key}>{shown}</Fragment>;
    return (
      <TapArea key={key} onPress={() => openInfoDialog(dialog.title, dialog.body())}>
        {shown}
      </TapArea>
    );
  });
  // Rows that are not a column yield exactly one word, so the first element exists. A column may
  // be empty, as with no stars, and then draws an empty View.
  return column ? <View>{drawn}</View> : drawn[0]!;
});

const styles = StyleSheet.create({
  cellText: { textAlign: 'center', color: AppColors.black },
  hideGan: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  bold: { fontWeight: '600' },
});
