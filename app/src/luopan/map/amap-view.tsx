import { StyleSheet, View } from 'react-native';
import { AppText, TextStyleMs } from '../../core/widgets';
import type { AMapViewProps } from './map-types';

// Phones need a native map module behind the same interface; until one is linked the page says so
// and the overlay still works over a plain background.
export function AMapView(_props: AMapViewProps) {
  return (
    <View style={styles.map} testID="amap-view">
      <AppText style={TextStyleMs.grey_13}>此设备暂不支持地图</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEF0F4' },
});
