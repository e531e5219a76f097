/*
 * Lays out one WheelPicker per entry of columns in a single row. It holds no state: the caller
 * supplies every index, and a wheel coming to rest goes straight to that column's onSelected.
 */
import { StyleSheet, View } from 'react-native';
import { translate } from '../core';
import { WheelPicker } from './wheel-picker';

export interface WheelColumn {
  /**
   * Must be unique within the row, as React tells the wheels apart by it. It also selects the
   * spoken name and ends the test id: 'date' with 'year' gives 'date-year'.
   */
  key: string;
  labels: readonly string[];
  index: number;
  onSelected: (index: number) => void;
  /**
   * Share of the row's width, 1 when omitted: a 2 beside two plain columns takes half.
   */
  flex?: number;
}

// What each wheel picks, for screen readers (keys of the date and region models).
const COLUMN_NAMES: Record<string, () => string> = {
  // Functions rather than strings, so translate runs at each render instead of once at import.
  year: () => translate('pickers.columns.year'),
  month: () => translate('pickers.columns.month'),
  day: () => translate('pickers.columns.day'),
  hour: () => translate('pickers.columns.hour'),
  minute: () => translate('pickers.columns.minute'),
  province: () => translate('pickers.columns.province'),
  city: () => translate('pickers.columns.city'),
  district: () => translate('pickers.columns.district'),
};

/** Wheels side by side. */
export function WheelColumns({
  columns,
  fontSize,
  testID,
}: {
  columns: readonly WheelColumn[];
  fontSize?: number;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      {columns.map((c) => (
        <View key={c.key} style={{ flex: c.flex ?? 1 }}>
          <WheelPicker
            labels={c.labels}
            index={c.index}
            onSelected={c.onSelected}
            fontSize={fontSize}
            label={COLUMN_NAMES[c.key]?.() ?? c.key}
            testID={testID ? `${testID}-${c.key}` : undefined}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
