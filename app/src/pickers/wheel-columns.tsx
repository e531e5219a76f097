/*
 * Lays out one wheel per column description and passes each wheel's index and callback straight
 * through. It holds no selection itself, so the caller must supply new indexes after a change.
 */
import { StyleSheet, View } from 'react-native';
import { WheelPicker } from './wheel-picker';

export interface WheelColumn {
  /**
   * Must be unique in the row: it is the React key and the test id suffix, as in
   * "solar-picker-year".
   */
  key: string;
  labels: readonly string[];
  index: number;
  onSelected: (index: number) => void;
  /**
   * Share of the row's width relative to the other columns; 1 when left out.
   */
  flex?: number;
}

// What each wheel picks, for screen readers (keys of the date and region models).
const COLUMN_NAMES: Record<string, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  province: '省',
  city: '市',
  district: '区',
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
            label={COLUMN_NAMES[c.key] ?? c.key}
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
