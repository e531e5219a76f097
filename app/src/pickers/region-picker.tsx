import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { CityCoordinates } from '@xingshu/bazi';
import type { RegionProvince } from '@xingshu/bazi/regions';
import { AppColors, NetworkRetry, useI18n } from '../core';
import { usePlaceTables, type PlaceTables } from './load-place-tables';
import { PickerSheet } from './picker-sheet';
import { WheelColumns } from './wheel-columns';

/**
 * What the province/city/district picker returns, with the seat the correction uses (the
 * district's own, else its city's; null for names the table does not hold).
 */
export interface RegionPick {
  province?: string;
  city?: string;
  district?: string;
  coordinates: CityCoordinates | null;
}

/** Wheel positions of an address "province/city/district"; unknown parts start at the top. */
export function regionIndexesOf(
  REGIONS: readonly RegionProvince[],
  address: string,
): [number, number, number] {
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
export function regionPickAt(
  { REGIONS, RegionUtils }: PlaceTables,
  p: number,
  c: number,
  d: number,
): RegionPick {
  const province = REGIONS[p]!;
  const city = province.cities[c]!;
  const district = (city.districts[d] ?? city.districts[0])?.name;
  return {
    province: province.name,
    city: city.name,
    district,
    coordinates: RegionUtils.seatOf(province.name, city.name, district),
  };
}

interface RegionPickerProps {
  address: string;
  close: (pick?: RegionPick) => void;
}

/** Province, city and district wheels in a bottom sheet, once the region table is in. */
export function RegionPicker({ address, close }: RegionPickerProps) {
  const { t } = useI18n();
  const { tables, failed, retry } = usePlaceTables();
  if (tables) return <RegionWheels tables={tables} address={address} close={close} />;
  return (
    <PickerSheet
      title={t('pickers.chooseAddress')}
      onCancel={() => close()}
      style={styles.sheet}
      testID="region-picker"
    >
      <View style={styles.waiting}>
        {failed ? (
          <NetworkRetry onRetry={retry} />
        ) : (
          <ActivityIndicator color={AppColors.brand} accessibilityLabel={t('common.loading')} />
        )}
      </View>
    </PickerSheet>
  );
}

function RegionWheels({ tables, address, close }: RegionPickerProps & { tables: PlaceTables }) {
  const { t } = useI18n();
  const { REGIONS } = tables;
  const [[p, c, d], setIndexes] = useState(() => regionIndexesOf(REGIONS, address));
  const province = REGIONS[p]!;
  const city = province.cities[c]!;
  return (
    <PickerSheet
      title={t('pickers.chooseAddress')}
      onCancel={() => close()}
      onConfirm={() => close(regionPickAt(tables, p, c, d))}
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
  // The wheels' height, so the sheet does not jump when they come.
  waiting: { height: 220, alignItems: 'center', justifyContent: 'center' },
});
