import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { REGIONS } from '@xingshu/bazi';
import { useI18n } from '../core';
import { PickerSheet } from './picker-sheet';
import { WheelColumns } from './wheel-columns';

/** What the province/city/district picker returns; an absent name leaves its part empty. */
export interface RegionPick {
  province?: string;
  city?: string;
  district?: string;
}

/** Wheel positions of an address "province/city/district"; unknown parts start at the top. */
export function regionIndexesOf(address: string): [number, number, number] {
  const [province, city, district] = address.split('/');
  const p = Math.max(
    0,
    REGIONS.findIndex((r) => r.name === province),
  );
  const cities = REGIONS[p]!.cities;
  const c = Math.max(
    0,
    cities.findIndex((x) => x.name === city),
  );
  const d = Math.max(
    0,
    cities[c]!.districts.findIndex((x) => x.name === district),
  );
  return [p, c, d];
}

/** The pick at wheel positions; every city of the tree has districts, so no part is empty. */
export function regionPickAt(p: number, c: number, d: number): RegionPick {
  const province = REGIONS[p]!;
  const city = province.cities[c]!;
  return {
    province: province.name,
    city: city.name,
    district: (city.districts[d] ?? city.districts[0])?.name,
  };
}

/** Province, city and district wheels in a bottom sheet. */
export function RegionPicker({
  address,
  close,
}: {
  address: string;
  close: (pick?: RegionPick) => void;
}) {
  const { t } = useI18n();
  const [[p, c, d], setIndexes] = useState(() => regionIndexesOf(address));
  const province = REGIONS[p]!;
  const city = province.cities[c]!;
  return (
    <PickerSheet
      title={t('pickers.chooseAddress')}
      onCancel={() => close()}
      onConfirm={() => close(regionPickAt(p, c, d))}
      style={styles.sheet}
      testID="region-picker"
    >
      <WheelColumns
        fontSize={15}
        testID="region"
        columns={[
          {
            key: 'province',
            labels: REGIONS.map((r) => r.name),
            index: p,
            onSelected: (i) => setIndexes([i, 0, 0]),
          },
          {
            key: 'city',
            labels: province.cities.map((x) => x.name),
            index: c,
            onSelected: (i) => setIndexes([p, i, 0]),
          },
          {
            key: 'district',
            labels: city.districts.map((x) => x.name),
            index: d,
            onSelected: (i) => setIndexes([p, c, i]),
          },
        ]}
      />
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 12, paddingBottom: 24 },
});
