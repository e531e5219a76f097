/*
 * Renders one day's almanac record as a vertical stack of white boxes. The record arrives whole
 * through `info`, and nothing here computes or keeps almanac data, so a new day is shown by
 * passing a new record. Labels come from translation keys through `t`, while the engine's own
 * texts go through `zh` in the lunar line, the yi/ji lines and the double hours, or are handed as
 * they are to `TermText` in the labelled items.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AlmanacInfo } from '@xingshu/bazi';
import {
  AppColors,
  AppText,
  scale,
  TermText,
  textStyles,
  useI18n,
  VerticalText,
  ZH_TEXT,
} from '../core';

export const YI_GREEN = '#137F51';
export const JI_RED = '#DC201B';
/**
 * Shared by the item labels and the double hour now in force, so changing it recolours both.
 */
export const LABEL_ORANGE = '#AB5B0C';
/**
 * Applied as the list's `gap`, which falls between rendered children. Without the sheet handle no
 * empty space is left at the top.
 */
const GAP = 20;

/** Whether a double-hour entry is the one in force now. */
export const isCurrentShiChen = (entry: string, current: string | null): boolean =>
  current !== null && current !== '' && entry.startsWith(current);

/**
 * The caller's style comes after `styles.box`, so it wins where both set the same property; the
 * boxes here use it to add a row layout.
 */
function Box({ children, style }: { children: ReactNode; style?: object }) {
  return <View style={[styles.box, style]}>{children}</View>;
}

function AuspiciousOrOminous({ yi, ji }: { yi: string; ji: string }) {
  const { t, zh } = useI18n();
  // One colour serves both the filled circle and the text, which keeps the label and its line
  // visibly paired. The label is already translated by the caller; `text` is engine text and is
  // converted here.
  const line = (label: string, text: string, color: string) => (
    <View style={styles.yiJiLine}>
      <View style={[styles.circle, { backgroundColor: color }]}>
        <AppText style={styles.circleText}>{label}</AppText>
      </View>
      <AppText style={[styles.yiJiText, { color }]} {...ZH_TEXT}>
        {zh(text)}
      </AppText>
    </View>
  );
  return (
    <Box>
      {line(t('almanac.yi'), yi, YI_GREEN)}
      {line(t('almanac.ji'), ji, JI_RED)}
    </Box>
  );
}

/** Label in orange at the left, value at the right. */
function AlmanacItem({ label, value }: { label: string; value: string }) {
  // `styles.item` has `flex: 1`, so the items of one split row share its width equally: three take
  // a third each, two take half each. The font size is scaled during render, since the style sheet
  // below is evaluated once at import.
  return (
    <Box style={styles.item}>
      <AppText style={[styles.label, { fontSize: scale.sp(12) }]}>{label}</AppText>
      <TermText style={[textStyles.black_12, styles.itemValue]}>{value}</TermText>
    </Box>
  );
}

/** Label, then the value filling the rest of the line and wrapping. */
function AlmanacItemWrapping({ label, value }: { label: string; value: string }) {
  // Meant for a row of its own: the box has no `flex`, and the value takes the width left by the
  // label. Aligning to the top keeps the label beside the first line when the value wraps.
  return (
    <Box style={styles.item2}>
      <AppText style={[styles.label, { fontSize: scale.sp(12) }]}>{label}</AppText>
      <TermText style={[textStyles.black_13, styles.item2Value]}>{value}</TermText>
    </Box>
  );
}

/** The selected day's almanac, block by block; in the sheet under a drag handle. */
export function AlmanacDescription({
  info,
  inSheet = true,
}: {
  info: AlmanacInfo;
  inSheet?: boolean;
}) {
  const { t, zh } = useI18n();
  // The lunar date is joined before conversion, so month 八 and day 初三 reach `zh` as 八月初三. For the
  // double hours, the match with `info.currentShiChen` uses the unconverted entry and only the
  // drawn text is converted; comparing converted text could miss in 繁體. A null or empty current
  // hour highlights nothing, and the empty case needs its own test because every string starts
  // with ''. Index keys suffice there, as the entries hold no state of their own here.
  return (
    <View style={styles.list} testID="almanac-description">
      {inSheet && <View style={styles.handle} />}
      <View style={styles.lunarRow}>
        <View style={styles.badge}>
          <AppText style={textStyles.white_10}>{t('almanac.lunar')}</AppText>
        </View>
        <AppText
          style={[textStyles.black_16, styles.lunar]}
          testID="almanac-lunar-date"
          {...ZH_TEXT}
        >
          {zh(`${info.lunarMonth}月${info.lunarDay}`)}
        </AppText>
        <AppText style={textStyles.black_13} testID="almanac-ganzhi-date" {...ZH_TEXT}>
          {zh(info.ganZhiDate)}
        </AppText>
      </View>
      <AuspiciousOrOminous yi={info.yi} ji={info.ji} />
      <View style={styles.split}>
        <AlmanacItem label={t('almanac.wuXing')} value={info.wuXing} />
        <AlmanacItem label={t('almanac.chongSha')} value={info.chongSha} />
        <AlmanacItem label={t('almanac.zhiShen')} value={info.zhiShen} />
      </View>
      <View style={styles.split} testID="almanac-tian-shen">
        <AlmanacItem label={t('almanac.tianShenType')} value={info.tianShenType} />
        <AlmanacItem label={t('almanac.taiShen')} value={info.taiShen} />
      </View>
      <View style={styles.split}>
        <AlmanacItem label={t('almanac.jianChu')} value={info.jianChu} />
        <AlmanacItem label={t('almanac.xingXiu')} value={info.xingXiu} />
      </View>
      <View style={styles.split} testID="almanac-gods">
        <AlmanacItem label={t('almanac.xiShen')} value={info.xiShen} />
        <AlmanacItem label={t('almanac.caiShen')} value={info.caiShen} />
        <AlmanacItem label={t('almanac.fuShen')} value={info.fuShen} />
      </View>
      <Box style={styles.shiChenBox}>
        <AppText style={[styles.label, { fontSize: scale.sp(12) }]}>{t('almanac.hours')}</AppText>
        <View style={styles.shiChen} testID="almanac-shichen" {...ZH_TEXT}>
          {info.shiChen.map((entry, i) => (
            <VerticalText
              key={i}
              text={zh(entry)}
              fontSize={16}
              textHeight={1.2}
              color={isCurrentShiChen(entry, info.currentShiChen) ? LABEL_ORANGE : AppColors.black}
            />
          ))}
        </View>
      </Box>
      <AlmanacItemWrapping label={t('almanac.jiShen')} value={info.jiShen} />
      <AlmanacItemWrapping label={t('almanac.xiongSha')} value={info.xiongSha} />
      <AlmanacItemWrapping label={t('almanac.pengZu')} value={info.pengZu} />
    </View>
  );
}

/**
 * `circle` needs a radius of half its 22 side to stay round. The `flex: 1` on the value styles
 * gives them the space beside their label, and in `lunar` it pushes the day's 干支 text to the right
 * edge.
 */
const styles = StyleSheet.create({
  list: { gap: GAP, paddingHorizontal: 12, paddingBottom: 32 },
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.lightGrey,
    marginTop: 8,
  },
  lunarRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    backgroundColor: AppColors.brand,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  lunar: { flex: 1, fontWeight: '700' },
  box: { backgroundColor: AppColors.white, borderRadius: 10, padding: 10 },
  yiJiLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 4 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: AppColors.white, fontSize: 12, fontWeight: '700' },
  yiJiText: { flex: 1, fontSize: 14, lineHeight: 22 },
  split: { flexDirection: 'row', gap: 8 },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { color: LABEL_ORANGE, fontWeight: '600' },
  itemValue: { flex: 1, textAlign: 'right' },
  shiChenBox: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shiChen: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  item2: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  item2Value: { flex: 1, lineHeight: 20 },
});
