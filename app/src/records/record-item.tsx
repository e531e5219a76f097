import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors, AppText, ScreenUtil, TextStyleMs, VerticalTextWidget } from '../core';
import { elementColour } from './element-colour';
import { itemHeight, itemSpacing, type RecordItemInfo } from './record-rows';
import { SwipeToReveal } from './swipe-to-reveal';

export interface RecordItemProps {
  item: RecordItemInfo;
  onTap: (item: RecordItemInfo) => void;
  onDelete: (recordId: string) => void;
}

const DELETE_SHARE = 0.24;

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
export function RecordItem({ item, onTap, onDelete }: RecordItemProps) {
  const height = ScreenUtil.h(itemHeight);

  const deleteAction = (close: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="删除"
      style={[styles.delete, { height }]}
      onPress={() => {
        onDelete(item.recordId);
        close();
      }}
    >
      <TrashIcon size={ScreenUtil.w(20)} />
      <AppText style={TextStyleMs.white_12}>删除</AppText>
    </Pressable>
  );

  return (
    <View style={{ marginBottom: ScreenUtil.h(itemSpacing) }} testID={`record-${item.recordId}`}>
      <SwipeToReveal action={deleteAction} actionShare={DELETE_SHARE}>
        {(guardTap) => (
          <Pressable
            accessibilityRole="button"
            // Names what the row shows, in order: a label short of the visible text misleads voice control.
            accessibilityLabel={[
              item.name,
              item.gender === 1 ? '男' : '女',
              item.zodiac,
              item.solarTimeDisplay,
              ...item.lunarTimeGz,
            ]
              .filter(Boolean)
              .join(' ')}
            style={[styles.box, { height }]}
            onPress={guardTap(() => onTap(item))}
          >
            <View style={styles.left}>
              <View style={styles.firstLine}>
                <AppText style={TextStyleMs.black_14} numberOfLines={1}>
                  {item.name}
                </AppText>
                <AppText style={TextStyleMs.black_12}>{item.gender === 1 ? '男' : '女'}</AppText>
                <AppText style={TextStyleMs.black_12}>{item.zodiac}</AppText>
              </View>
              <AppText style={TextStyleMs.grey_12}>{item.solarTimeDisplay}</AppText>
            </View>
            <View style={[styles.pillars, { width: ScreenUtil.w(72) }]} testID="record-pillars">
              {item.lunarTimeGz.map((gz, i) => (
                <VerticalTextWidget key={i} text={gz} fontSize={15} colorOf={elementColour} />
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
  delete: {
    width: '100%',
    backgroundColor: '#E53935',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
});
