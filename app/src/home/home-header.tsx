import { Pressable, StyleSheet, View } from 'react-native';
import {
  AppColors,
  AppText,
  ChevronIcon,
  scale,
  textStyles,
  useI18n,
  VerticalText,
  ZH_TEXT,
} from '../core';
import type { HomeHeaderAlmanacInfo } from './home-header-almanac-info';
import { LuoPanIcon } from './home-icons';

// 宜 green and 忌 red, darkened to read at 4.5:1 on their white columns.
const YI_COLOR = '#008854';
const JI_COLOR = '#ED0D00';
const ACTIVITY_CHARS = 7;

/** The first seven characters of an activity list (all of it when shorter). */
const activityHead = (text: string): string => Array.from(text).slice(0, ACTIVITY_CHARS).join('');

function ActivityColumn({ label, text, color }: { label: string; text: string; color: string }) {
  const circle = scale.w(22);
  // The almanac's activities are its own Chinese words in every language.
  return (
    <View style={styles.activity} {...ZH_TEXT}>
      <View
        style={[
          styles.circle,
          { width: circle, height: circle, borderRadius: circle / 2, borderColor: color },
        ]}
      >
        <AppText style={{ color, fontWeight: '700', fontSize: scale.sp(12) }}>{label}</AppText>
      </View>
      <VerticalText text={activityHead(text)} color={color} fontSize={11} textHeight={1.1} />
      <VerticalText text=".." color={color} fontSize={11} textHeight={0.7} />
    </View>
  );
}

/**
 * The home header: the compass shortcut, the live summary of now with "即时起盘", today's 宜 and
 * 忌, and "点击查看" for the almanac; under it, with a chart marked 我的八字, today's day and hour
 * read against it in one line.
 */
export function HomeHeader({
  info,
  onMore,
  onCompass,
  onInstantChart,
  onPersonal,
}: {
  info: HomeHeaderAlmanacInfo;
  onMore: () => void;
  onCompass: () => void;
  onInstantChart: () => void;
  /** Opens the chart marked 我的八字 at today. */
  onPersonal: () => void;
}) {
  const { t, zh } = useI18n();
  return (
    <View>
      <HeaderRow
        info={info}
        onMore={onMore}
        onCompass={onCompass}
        onInstantChart={onInstantChart}
      />
      {info.personalLine ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('home.myChart')}${zh(info.personalLine)}${t('home.forReference')}`}
          testID="home-personal-line"
          onPress={onPersonal}
          style={styles.personal}
        >
          {/* One line: the reading gives way before the notice does. */}
          <AppText style={styles.personalText} numberOfLines={1} {...ZH_TEXT}>
            {zh(info.personalLine)}
          </AppText>
          <AppText style={styles.personalNotice}>{t('home.forReference')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

function HeaderRow({
  info,
  onMore,
  onCompass,
  onInstantChart,
}: {
  info: HomeHeaderAlmanacInfo;
  onMore: () => void;
  onCompass: () => void;
  onInstantChart: () => void;
}) {
  const { t, zh, language } = useI18n();
  // English words read across: the narrow badges take them on one line.
  const Label = ({ text, color }: { text: string; color: string }) =>
    language === 'en' ? (
      <AppText style={{ color, fontSize: scale.sp(10) }}>{text}</AppText>
    ) : (
      <VerticalText text={text} color={color} fontSize={11} />
    );
  return (
    <View style={styles.head} testID="home-head">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('home.compass')}
        onPress={onCompass}
        style={styles.compass}
      >
        <LuoPanIcon size={scale.w(68)} />
        <AppText style={[textStyles.white_14, styles.bold, language !== 'en' && styles.spaced]}>
          {t('home.compass')}
        </AppText>
      </Pressable>
      <View style={styles.summary}>
        <AppText style={textStyles.white_12} testID="home-solar-text">
          {t('home.solar')}
          {info.solarText}
        </AppText>
        <AppText style={textStyles.white_12} testID="home-lunar-text">
          {t('home.lunar')}
          <AppText {...ZH_TEXT}>{zh(info.lunarText)}</AppText>
        </AppText>
        <View style={styles.pillars} {...ZH_TEXT}>
          {info.ganZhiList.map((gz, i) => (
            <VerticalText
              key={i}
              text={zh(gz)}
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
            <Label text={t('home.instantChart')} color={AppColors.brand} />
          </Pressable>
        </View>
      </View>
      <ActivityColumn label={t('home.yi')} text={zh(info.yiText)} color={YI_COLOR} />
      <ActivityColumn label={t('home.ji')} text={zh(info.jiText)} color={JI_COLOR} />
      <Pressable accessibilityRole="button" testID="home-more" onPress={onMore} style={styles.more}>
        <Label text={t('home.more')} color={AppColors.white} />
        <ChevronIcon direction="down" size={12} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // Scaled like the fonts, so "公历：yyyy年MM月dd日 HH:mm:ss" keeps to one line at any width.
    paddingHorizontal: scale.w(10),
    paddingVertical: 10,
    gap: scale.w(4),
  },
  compass: { alignItems: 'center', gap: 2 },
  // Under the brand band, on the page's light ground.
  personal: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: scale.w(12) },
  personalText: { flexShrink: 1, fontSize: scale.sp(12), color: AppColors.brand },
  personalNotice: { flexShrink: 0, fontSize: scale.sp(11), color: AppColors.grey888 },
  bold: { fontWeight: '700' },
  // The two characters stand a space apart; spacing, not a space, keeps the name "罗盘".
  spaced: { letterSpacing: 4 },
  summary: { flex: 1, gap: 3 },
  pillars: { flexDirection: 'row', alignItems: 'center', gap: scale.w(8), marginTop: 4 },
  badge: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingHorizontal: 3,
    paddingVertical: 4,
  },
  // A white column: neither colour reads on the brand.
  activity: {
    alignItems: 'center',
    gap: 2,
    width: scale.w(24),
    paddingBottom: 4,
    borderRadius: scale.w(12),
    backgroundColor: AppColors.white,
  },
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
    paddingHorizontal: scale.w(3),
  },
});
