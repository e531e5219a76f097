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
}

const ACTIONS_SHARE = 0.44;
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

/** One saved chart: name, gender, animal and moment on the left, the four pillars on the right. */
export function RecordItem({ item, onTap, onDelete, onMatch }: RecordItemProps) {
  const { t, term, zh } = useI18n();
  const height = scale.h(itemHeight);

  const actions = (close: () => void) => (
    <View style={[styles.actions, { height }]}>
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
    <View style={{ marginBottom: scale.h(itemSpacing) }} testID={`record-${item.recordId}`}>
      <SwipeToReveal action={actions} actionShare={ACTIONS_SHARE}>
        {(guardTap) => (
          <Pressable
            accessibilityRole="button"
            // Names what the row shows, in order: a label short of the visible text misleads voice control.
            accessibilityLabel={[
              item.name,
              item.gender === 1 ? t('home.male') : t('home.female'),
              term(item.zodiac),
              item.solarTimeDisplay,
              ...item.lunarTimeGz,
              item.waiting ? t('records.waiting') : '',
            ]
              .filter(Boolean)
              .join(' ')}
            style={[styles.box, { height }]}
            onPress={guardTap(() => onTap(item))}
          >
            <View style={styles.left}>
              <View style={styles.firstLine}>
                <AppText style={textStyles.black_14} numberOfLines={1} {...PROPER_NAME}>
                  {item.name}
                </AppText>
                <AppText style={textStyles.black_12}>
                  {item.gender === 1 ? t('home.male') : t('home.female')}
                </AppText>
                <AppText style={textStyles.black_12}>{term(item.zodiac)}</AppText>
                {item.waiting ? (
                  <AppText style={textStyles.grey_11} testID="record-waiting">
                    {t('records.waiting')}
                  </AppText>
                ) : null}
              </View>
              <AppText style={textStyles.grey_12} {...ZH_TEXT}>
                {zh(item.solarTimeDisplay)}
              </AppText>
            </View>
            <View
              style={[styles.pillars, { width: scale.w(72) }]}
              testID="record-pillars"
              {...ZH_TEXT}
            >
              {item.lunarTimeGz.map((gz, i) => (
                <VerticalText key={i} text={gz} fontSize={15} colorOf={elementColour} />
              ))}
            </View>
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
  left: { flex: 1, gap: 6 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pillars: { flexDirection: 'row', justifyContent: 'space-between' },
  actions: { width: '100%', flexDirection: 'row', gap: 6 },
  action: { flex: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center', gap: 2 },
  match: { backgroundColor: AppColors.brand },
  delete: { backgroundColor: '#E53935' },
});
