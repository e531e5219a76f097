import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { router } from 'expo-router';
import { useStore } from 'zustand';
import { nowLocalDateTime, parseLocalDateTime } from '@xingshu/bazi';
import {
  myChartSync,
  NavigationUtil,
  scale,
  storage,
  TabPageBackground,
  useDesktopLayout,
  DESIGN_WIDTH,
} from '../core';
import { BirthForm } from './birth-form';
import { openChart, prefetchChartPage } from '../chart';
import { prefetchPlaceTables } from '../pickers';
import { submitBaZi } from '../records';
import { HomeHeader } from './home-header';
import { HomeLogic } from './home-logic';
import { NoticeBar } from './notice-bar';

/** The compass screen. */
const LUO_PAN_ROUTE = '/luopan';

// The header's logic outlives the page: built once, its clock ticks for the whole run.
let shared: HomeLogic | null = null;
function homeLogic(): HomeLogic {
  if (shared) return shared;
  shared = new HomeLogic();
  shared.onInit();
  return shared;
}

/** Opens the chart marked 我的八字 on today's flow day. */
function openMyChart() {
  const mine = storage.myChart;
  const time = mine && parseLocalDateTime(mine.time);
  if (!mine || !time) return;
  openChart(time, mine.gender, { name: mine.name, sect: mine.sect === 1 ? 1 : 0, today: true });
}

/**
 * The home tab: notice bar, header and the birth form over the tab background; on a desktop the
 * header and the form stand side by side.
 */
export function HomePage() {
  const [logic] = useState(homeLogic);
  // The chart page's script comes while the form is idle, before the first 开始排盘.
  useEffect(prefetchChartPage, []);
  // So are the region tree and the city list, before the birthplace is first picked.
  useEffect(prefetchPlaceTables, []);
  // Signed in, the chart marked on another device of the account shows here too.
  useEffect(() => void myChartSync.pull(), []);
  const info = useStore(logic.state.homeHeaderAlmanacInfo);
  const focus = logic.focusNode;
  const desktop = useDesktopLayout();
  const closeKeyboard = () => {
    if (focus.hasFocus) focus.unfocus();
  };

  return (
    <TabPageBackground>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable
          accessible={false}
          onPress={closeKeyboard}
          style={desktop ? styles.desktopRow : styles.column}
        >
          <View style={[styles.column, desktop && styles.desktopColumn]}>
            <NoticeBar />
            <HomeHeader
              info={info}
              onMore={() => {
                if (focus.hasFocus) focus.unfocus();
                else NavigationUtil.toAlmanac();
              }}
              onCompass={() => router.push(LUO_PAN_ROUTE)}
              onInstantChart={() => openChart(nowLocalDateTime(), 1)}
              onPersonal={openMyChart}
            />
          </View>
          <View style={desktop && styles.desktopColumn}>
            <BirthForm onSubmit={submitBaZi} focusNode={focus} />
          </View>
        </Pressable>
      </ScrollView>
    </TabPageBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scale.w(12), paddingTop: 10, paddingBottom: 24 },
  column: { gap: 10 },
  desktopRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', gap: 24 },
  desktopColumn: { width: DESIGN_WIDTH },
});
