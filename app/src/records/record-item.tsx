import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import {
  AppColors,
  AppText,
  elementColour,
  PROPER_NAME,
  scale,
  textStyles,
  VerticalText,
  useI18n,
  ZH_TEXT,
} from '../core';
import { itemHeight, itemSpacing, type RecordItemInfo } from './record-rows';
import { SwipeToReveal } from './swipe-to-reveal';

export interface RecordItemProps {
  item: RecordItemInfo;
  onTap: (item: RecordItemInfo) => void;
  onDelete: (recordId: string) => void;
  /** Opens 合盘 with this record as the first person. */
  onMatch: (item: RecordItemInfo) => void;
  /** Opens the record's note and groups. */
  onEdit: (item: RecordItemInfo) => void;
  /** Design units to pixels down the list (the list's own, so its offsets hold). */
  vertical?: (units: number) => number;
  /** While choosing records: whether this one is chosen; a tap then toggles it. */
  selected?: boolean;
  onToggle?: (item: RecordItemInfo) => void;
}

const ACTIONS_SHARE = 0.62;
/** The mark of a row the service has not confirmed yet. */

function TrashIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The row's words in the order shown, which its accessible name reads. Each shown text ends in
 * a space (dropped at the end of a line, so unseen) and the pillars' characters follow one
 * another: the name then holds the visible text word for word, as checkers of it compare.
 */
function rowTexts(item: RecordItemInfo, words: RowWords): string[] {
  return [
    item.name,
    words.gender,
    words.zodiac,
    item.groups.join('、'),
    item.waiting ? words.waiting : '',
    words.entered,
    words.chartTime,
    item.lunarTimeGz.join(''),
  ].filter(Boolean);
}

/** The row's words in the chosen language (the name and groups are the person's own). */
interface RowWords {
  gender: string;
  zodiac: string;
  waiting: string;
  entered: string;
  chartTime: string;
}

function useRowWords(item: RecordItemInfo): RowWords {
  const { t, term, zh } = useI18n();
  return {
    gender: item.gender === 1 ? t('home.male') : t('home.female'),
    zodiac: term(item.zodiac),
    waiting: t('records.waiting'),
    entered: zh(item.entered),
    chartTime: item.chartTime
      ? `${item.chartTime.trueSolar ? t('records.trueSolarTime') : t('records.standardTime')} ${item.chartTime.at}`
      : '',
  };
}

const word = (text: string) => `${text} `;

function CheckMark({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.check, checked && styles.checked]}>
      {checked ? (
        <Svg width={12} height={12} viewBox="0 0 24 24">
          <Path d="m4 12 5 5L20 6" fill="none" stroke="#FFFFFF" strokeWidth={3} />
        </Svg>
      ) : null}
    </View>
  );
}

/** What a row shows inside its box: name line, the moment as entered, the four pillars. */
function RowContent({ item }: { item: RecordItemInfo }) {
  const words = useRowWords(item);
  return (
    <>
      <View style={styles.left}>
        <View style={styles.firstLine}>
          <AppText style={[textStyles.black_14, styles.name]} numberOfLines={1} {...PROPER_NAME}>
            {word(item.name)}
          </AppText>
          <AppText style={textStyles.black_12}>{word(words.gender)}</AppText>
          <AppText style={textStyles.black_12}>{word(words.zodiac)}</AppText>
          {item.groups.length > 0 ? (
            <AppText
              style={[textStyles.ff_797ef6_12, styles.groups]}
              numberOfLines={1}
              {...PROPER_NAME}
            >
              {word(item.groups.join('、'))}
            </AppText>
          ) : null}
          {item.waiting ? (
            <AppText style={textStyles.grey_11} testID="record-waiting">
              {word(words.waiting)}
            </AppText>
          ) : null}
        </View>
        <AppText style={textStyles.grey_12} numberOfLines={1} testID="record-entered" {...ZH_TEXT}>
          {word(words.entered)}
        </AppText>
        {words.chartTime ? (
          <AppText style={textStyles.grey_11} numberOfLines={1} testID="record-chart-time">
            {word(words.chartTime)}
          </AppText>
        ) : null}
      </View>
      <View style={[styles.pillars, { width: scale.w(72) }]} testID="record-pillars" {...ZH_TEXT}>
        {item.lunarTimeGz.map((gz, i) => (
          <VerticalText key={i} text={gz} fontSize={15} colorOf={elementColour} />
        ))}
      </View>
    </>
  );
}

/** One saved chart: name, gender, animal and moment on the left, the four pillars on the right. */
export function RecordItem({
  item,
  onTap,
  onDelete,
  onMatch,
  onEdit,
  selected,
  onToggle,
  vertical = scale.h,
}: RecordItemProps) {
  const { t } = useI18n();
  const height = vertical(itemHeight);
  const label = rowTexts(item, useRowWords(item)).join(' ');

  if (onToggle)
    return (
      <View style={{ marginBottom: vertical(itemSpacing) }} testID={`record-${item.recordId}`}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected === true }}
          aria-checked={selected === true}
          accessibilityLabel={label}
          style={[styles.box, { height }, selected && styles.boxSelected]}
          onPress={() => onToggle(item)}
        >
          <CheckMark checked={selected === true} />
          <RowContent item={item} />
        </Pressable>
      </View>
    );

  const actions = (close: () => void) => (
    <View style={[styles.actions, { height }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('records.edit')}
        style={[styles.action, styles.edit]}
        onPress={() => {
          close();
          onEdit(item);
        }}
      >
        <AppText style={textStyles.white_14}>{t('records.edit')}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('records.match')}
        style={[styles.action, styles.match]}
        onPress={() => {
          close();
          onMatch(item);
        }}
      >
        <AppText style={textStyles.white_14}>{t('records.match')}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.delete')}
        style={[styles.action, styles.delete]}
        onPress={() => {
          onDelete(item.recordId);
          close();
        }}
      >
        <TrashIcon size={scale.w(20)} />
        <AppText style={textStyles.white_12}>{t('common.delete')}</AppText>
      </Pressable>
    </View>
  );

  return (
    <View style={{ marginBottom: vertical(itemSpacing) }} testID={`record-${item.recordId}`}>
      <SwipeToReveal action={actions} actionShare={ACTIONS_SHARE}>
        {(guardTap) => (
          <Pressable
            accessibilityRole="button"
            // Names what the row shows, in order: a label short of the visible text misleads voice control.
            accessibilityLabel={label}
            style={[styles.box, { height }]}
            onPress={guardTap(() => onTap(item))}
          >
            <RowContent item={item} />
          </Pressable>
        )}
      </SwipeToReveal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: '#F7F7FF',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: AppColors.brandLight,
    paddingHorizontal: 14,
  },
  boxSelected: { borderColor: AppColors.brand, backgroundColor: '#ECEDFF' },
  left: { flex: 1, gap: 2, minWidth: 0 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // The name keeps its room; the groups give theirs up first.
  name: { flexShrink: 0, maxWidth: '60%' },
  groups: { flexShrink: 1, minWidth: 0 },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: AppColors.brand,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AppColors.brand },
  pillars: { flexDirection: 'row', justifyContent: 'space-between' },
  actions: { width: '100%', flexDirection: 'row', gap: 6 },
  action: { flex: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center', gap: 2 },
  match: { backgroundColor: AppColors.brand },
  edit: { backgroundColor: '#5C6BC0' },
  delete: { backgroundColor: '#E53935' },
});
