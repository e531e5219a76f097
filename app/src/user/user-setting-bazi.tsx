import { StyleSheet, View } from 'react-native';
import {
  AppColors,
  AppSwitch,
  AppText,
  NormalAppBar,
  textStyles,
  useSettings,
  useI18n,
} from '../core';
import { changeChartSettings } from './chart-settings-sync';
import { LineIcon } from './icons';
import { SettingsCard, SettingsRow } from './settings-row';

/**
 * "真太阳时" (on by default) corrects day and hour to the sun at the birthplace. "早晚子时": on
 * keeps the calendar day until midnight (sect 0), off starts the next day at 23:00 (sect 1).
 * "南半球出生月柱对冲" (off by default) gives births south of the equator the opposite month
 * pillar. Kept on the device, and with the account when signed in; charts cast afterwards read
 * them.
 */
export function UserSettingBazi() {
  const { t } = useI18n();
  const sect = useSettings((s) => s.sect);
  const southern = useSettings((s) => s.southernHemisphere);
  const trueSolar = useSettings((s) => s.trueSolarTime);
  const toggle = (on: boolean) =>
    void changeChartSettings((info) => {
      info.sect = on ? 0 : 1;
    });
  const toggleSouthern = (on: boolean) =>
    void changeChartSettings((info) => {
      info.southernHemisphere = on;
    });
  const toggleTrueSolar = (on: boolean) =>
    void changeChartSettings((info) => {
      info.trueSolarTime = on;
    });
  return (
    <View style={styles.page}>
      <NormalAppBar
        title={t('user.baziSettings')}
        titleStyle={textStyles.white_16}
        backgroundColor={AppColors.brand}
        iconColor={AppColors.white}
      />
      <View style={styles.body}>
        <SettingsCard>
          <SwitchRow
            title={t('user.trueSolarTime')}
            value={trueSolar}
            onValueChange={toggleTrueSolar}
          />
          {trueSolar ? null : (
            <AppText style={[textStyles.grey_12, styles.hint]}>
              {t('user.trueSolarTimeOffHint')}
            </AppText>
          )}
          <SwitchRow title={t('user.lateZi')} value={sect === 0} onValueChange={toggle} />
          <SwitchRow
            title={t('user.southernMonth')}
            value={southern}
            onValueChange={toggleSouthern}
          />
        </SettingsCard>
      </View>
    </View>
  );
}

function SwitchRow({
  title,
  value,
  onValueChange,
}: {
  title: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
}) {
  return (
    <SettingsRow
      leading={<LineIcon name="setting" size={20} />}
      title={title}
      trailing={
        <AppSwitch
          label={title}
          value={value}
          onValueChange={onValueChange}
          style={styles.switch}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.tabPageBackground },
  body: { paddingTop: 16 },
  hint: { paddingHorizontal: 16, paddingBottom: 8 },
  switch: { transform: [{ scale: 21 / 26 }] },
});
