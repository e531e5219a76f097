import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { router } from 'expo-router';
import { useStore } from 'zustand';
import { nowLocalDateTime } from '@xingshu/bazi';
import { findOrNull, NavigationUtil, put, ScreenUtil, TabPageBackgroundWidget } from '../core';
import { LuoPanController } from '../ruler';
import { BaZiFormWidget } from './bazi-form-widget';
import { openChart } from '../chart';
import { submitBaZi } from '../records';
import { HeadWidget } from './head-widget';
import { HomeLogic } from './home-logic';
import { NotifyWidget } from './notify-widget';

/** The compass screen; it takes its ruler-record operations from the registered controller. */
const LUO_PAN_ROUTE = '/luopan';

/**
 * The controllers outlive the page: registered once, they stay for the whole run. The compass
 * shortcut relies on the ruler-record controller being there.
 */
function homeLogic(): HomeLogic {
  if (!findOrNull(LuoPanController)) put(LuoPanController, new LuoPanController());
  const existing = findOrNull(HomeLogic);
  if (existing) return existing;
  const logic = put(HomeLogic, new HomeLogic());
  logic.onInit();
  return logic;
}

/** The home tab: notice bar, header and the birth form over the tab background. */
export function HomePage() {
  const [logic] = useState(homeLogic);
  const info = useStore(logic.state.homeHeaderAlmanacInfo);
  const focus = logic.focusNode;
  const closeKeyboard = () => {
    if (focus.hasFocus) focus.unfocus();
  };

  return (
    <TabPageBackgroundWidget>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable accessible={false} onPress={closeKeyboard} style={styles.column}>
          <NotifyWidget />
          <HeadWidget
            info={info}
            onMore={() => {
              if (focus.hasFocus) focus.unfocus();
              else NavigationUtil.toAlmanac();
            }}
            onCompass={() => router.push(LUO_PAN_ROUTE)}
            onInstantChart={() => openChart(nowLocalDateTime(), 1)}
          />
          <BaZiFormWidget onSubmit={submitBaZi} />
        </Pressable>
      </ScrollView>
    </TabPageBackgroundWidget>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: ScreenUtil.w(12), paddingTop: 10, paddingBottom: 24 },
  column: { gap: 10 },
});
