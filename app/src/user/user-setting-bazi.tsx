/*
 * A settings page with a single switch that chooses how the late 子 hour is assigned to a day. The
 * stored sect seeds local state when the page mounts; after that a toggle updates the state, which
 * redraws the switch, and storage, which later readers use.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { AppColors, GStorage, NormalAppBar, TextStyleMs } from '../core';
import { LineIcon } from './icons';
import { SettingsCard, SettingsRow } from './settings-row';

/**
 * "早晚子时": on keeps the calendar day until midnight (sect 0), off starts the next day at 23:00
 * (sect 1). Charts built afterwards read the stored value.
 */
export function UserSettingBazi() {
  const [sect, setSect] = useState(() => GStorage.settingInfo.sect);
  // The switch's sense is the reverse of the number: on gives 0, off gives 1. The storage write is
  // not awaited, so the switch moves at once.
  const toggle = (on: boolean) => {
    const value = on ? 0 : 1;
    setSect(value);
    void GStorage.updateSettingInfo((info) => {
      info.sect = value;
    });
  };
  return (
    <View style={styles.page}>
      <NormalAppBar
        title="四柱设置"
        titleStyle={TextStyleMs.white_16}
        backgroundColor={AppColors.brand}
        iconColor={AppColors.white}
      />
      <View style={styles.body}>
        <SettingsCard>
          <SettingsRow
            leading={<LineIcon name="setting" size={20} />}
            title="早晚子时"
            trailing={
              <Switch
                accessibilityLabel="早晚子时"
                value={sect === 0}
                onValueChange={toggle}
                thumbColor={sect === 0 ? AppColors.white : AppColors.brand}
                trackColor={{ false: AppColors.lightGrey, true: AppColors.brand }}
                style={styles.switch}
              />
            }
          />
        </SettingsCard>
      </View>
    </View>
  );
}

/**
 * The scale draws the switch at about 81% of its size; a transform leaves the layout space it
 * occupies unchanged.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.tabPageBackground },
  body: { paddingTop: 16 },
  switch: { transform: [{ scale: 21 / 26 }] },
});
