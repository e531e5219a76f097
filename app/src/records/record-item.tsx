import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import Svg, { Path } from 'react-native-svg';
import { AppColors, AppText, ScreenUtil, TextStyleMs, VerticalTextWidget } from '../core';
import { elementColour } from './element-colour';
import { itemHeight, itemSpacing, type RecordItemInfo } from './record-rows';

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
  const swipeable = useRef<Swipeable>(null);
  const rowWidth = useRef(0);
  const height = ScreenUtil.h(itemHeight);

  const deleteAction = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="删除"
      style={[styles.delete, { width: rowWidth.current * DELETE_SHARE, height }]}
      onPress={() => {
        onDelete(item.recordId);
        swipeable.current?.close();
      }}
    >
      <TrashIcon size={ScreenUtil.w(20)} />
      <AppText style={TextStyleMs.white_12}>删除</AppText>
    </Pressable>
  );

  return (
    <View
      style={{ marginBottom: ScreenUtil.h(itemSpacing) }}
      onLayout={(e) => (rowWidth.current = e.nativeEvent.layout.width)}
      testID={`record-${item.recordId}`}
    >
      <Swipeable ref={swipeable} renderRightActions={deleteAction} overshootRight={false}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${item.name} ${item.solarTimeDisplay}`}
          style={[styles.box, { height }]}
          onPress={() => onTap(item)}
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
      </Swipeable>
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
    backgroundColor: '#E53935',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
});
