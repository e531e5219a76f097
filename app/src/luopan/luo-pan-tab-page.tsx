import { useEffect } from 'react';
import * as Location from 'expo-location';
import { useI18n } from '../core/i18n';
import { NavigationBar } from '../core/widgets';
import { LuoPanIcons } from './luo-pan-assets';
import { LuoPanPage } from './luo-pan-page';
import { LiJiChiPage } from './ruler';
import { createLogger } from '../core/logger';

const log = createLogger('compass');

// The map shows the user's position once this is granted; a refusal says nothing here.
async function requestLocationPermission(): Promise<void> {
  try {
    const { status } = await Location.getForegroundPermissionsAsync();
    if (status !== 'granted') await Location.requestForegroundPermissionsAsync();
  } catch (e) {
    log.warn('location permission', e);
  }
}

/** The compass screen: 罗盘 and 导入 tabs, both kept alive so the compass keeps sampling. */
export function LuoPanTabPage() {
  const { t } = useI18n();
  useEffect(() => {
    void requestLocationPermission();
  }, []);
  return (
    <NavigationBar
      pages={[<LuoPanPage key="luopan" />, <LiJiChiPage key="ljc" />]}
      labels={[t('luopan.compassTab'), t('luopan.importTab')]}
      icons={[LuoPanIcons.luoPanTabGrey, LuoPanIcons.liJiChiTabGrey]}
      activeIcons={[LuoPanIcons.luoPanTab, LuoPanIcons.liJiChiTab]}
      initialIndex={0}
    />
  );
}
