/*
 * Renders the top row of the home tab from a ready-made almanac summary. It keeps no state and
 * works out no dates: the texts arrive in `info`, presses leave through the four callbacks, and a
 * new summary from the parent is what makes it redraw. Activity lists are cut to a fixed length
 * before they are drawn, which bounds the height of their vertical columns. Pillars, activities
 * and button captions share one vertical text widget.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import {
  AppColors,
  AppText,
  ChevronIcon,
  ScreenUtil,
  TextStyleMs,
  VerticalTextWidget,
} from '../core';
import type { HomeHeaderAlmanacInfo } from './home-header-almanac-info';
import { LuoPanIcon } from './home-icons';

const YI_COLOR = '#00F295';
const JI_COLOR = '#F20D00';
/**
 * Counted in code points, since `Array.from` splits a string that way and so cannot cut a
 * surrogate pair in half. A list of ten characters shows its first seven.
 */
const ACTIVITY_CHARS = 7;

/** The first seven characters of an activity list (all of it when shorter). */
const activityHead = (text: string): string => Array.from(text).slice(0, ACTIVITY_CHARS).join('');

/**
 * One colour serves the ring, the label and both vertical texts, so a column is recoloured from
 * its single `color` prop.
 */
function ActivityColumn({ label, text, color }: { label: string; text: string; color: string }) {
  // Width and height share this value and the radius is half of it, which keeps the ring round at
  // any scale. It has to stay within the column's `ScreenUtil.w(24)`.
  const circle = ScreenUtil.w(22);
  return (
    <View style={styles.activity}>
      <View
        style={[
          styles.circle,
          { width: circle, height: circle, borderRadius: circle / 2, borderColor: color },
        ]}
      >
        <AppText style={{ color, fontWeight: '700', fontSize: ScreenUtil.sp(12) }}>{label}</AppText>
      </View>
      <VerticalTextWidget text={activityHead(text)} color={color} fontSize={11} textHeight={1.1} />
      <VerticalTextWidget text=".." color={color} fontSize={11} textHeight={0.7} />
    </View>
  );
}

/**
 * The home header: the compass shortcut, the live summary of now with "即时起盘", today's 宜 and
 * 忌, and "点击查看" for the almanac.
 */
export function HeadWidget({
  info,
  onMore,
  onCompass,
  onInstantChart,
}: {
  /**
   * With an empty `ganZhiList` no pillar is drawn and the badge stands alone in its row.
   */
  info: HomeHeaderAlmanacInfo;
  /**
   * In `HomePage` this press only closes the keyboard while the name field has focus; otherwise it
   * opens the almanac.
   */
  onMore: () => void;
  onCompass: () => void;
  /**
   * `HomePage` reads the clock again on this press, so the chart does not depend on the time shown
   * in `info`.
   */
  onInstantChart: () => void;
}) {
  // Pillars are keyed by index because their order is fixed (year, month, day, hour) and two of
  // them can have the same text, which would give duplicate keys.
  return (
    <View style={styles.head} testID="home-head">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="罗盘"
        onPress={onCompass}
        style={styles.compass}
      >
        <LuoPanIcon size={ScreenUtil.w(68)} />
        <AppText style={[TextStyleMs.white_14, styles.bold]}>罗 盘</AppText>
      </Pressable>
      <View style={styles.summary}>
        <AppText style={TextStyleMs.white_12} testID="home-solar-text">
          公历：{info.solarText}
        </AppText>
        <AppText style={TextStyleMs.white_12} testID="home-lunar-text">
          农历：{info.lunarText}
        </AppText>
        <View style={styles.pillars}>
          {info.ganZhiList.map((gz, i) => (
            <VerticalTextWidget
              key={i}
              text={gz}
              color={AppColors.white}
              fontSize={18}
              fontWeight="700"
            />
          ))}
          <Pressable
            accessibilityRole="button"
            testID="home-instant-chart"
            onPress={onInstantChart}
            style={styles.badge}
          >
            <VerticalTextWidget text="即时起盘" color={AppColors.brand} fontSize={11} />
          </Pressable>
        </View>
      </View>
      <ActivityColumn label="宜" text={info.yiText} color={YI_COLOR} />
      <ActivityColumn label="忌" text={info.jiText} color={JI_COLOR} />
      <Pressable accessibilityRole="button" testID="home-more" onPress={onMore} style={styles.more}>
        <VerticalTextWidget text="点击查看" color={AppColors.white} fontSize={11} />
        <ChevronIcon direction="down" size={12} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The `ScreenUtil` sizes in here are computed once, when the module loads, while the ring and
 * compass sizes are computed on each render.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // Scaled like the fonts, so "公历：yyyy年MM月dd日 HH:mm:ss" keeps to one line at any width.
    paddingHorizontal: ScreenUtil.w(10),
    paddingVertical: 10,
    gap: ScreenUtil.w(4),
  },
  compass: { alignItems: 'center', gap: 2 },
  bold: { fontWeight: '700' },
  summary: { flex: 1, gap: 3 },
  pillars: { flexDirection: 'row', alignItems: 'center', gap: ScreenUtil.w(8), marginTop: 4 },
  badge: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingHorizontal: 3,
    paddingVertical: 4,
  },
  activity: { alignItems: 'center', gap: 2, width: ScreenUtil.w(24) },
  circle: {
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  more: {
    alignItems: 'center',
    gap: 3,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
    paddingVertical: 6,
    paddingHorizontal: ScreenUtil.w(3),
  },
});
