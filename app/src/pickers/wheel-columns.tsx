import { StyleSheet, View } from 'react-native';
import { WheelPicker } from './wheel-picker';

export interface WheelColumn {
  key: string;
  labels: readonly string[];
  index: number;
  onSelected: (index: number) => void;
  flex?: number;
}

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
