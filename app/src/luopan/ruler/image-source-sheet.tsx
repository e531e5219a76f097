/*
 * Slides up a bottom sheet with two rows, one to import a picture and one to cancel, over a dimmed
 * backdrop. It holds no state of its own: the parent decides when it is visible and reacts to the
 * two callbacks.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppColors } from '../../core/constants';
import { useI18n } from '../../core/i18n';
import { AppText, textStyles } from '../../core/widgets';

/**
 * Drawn on a 24-unit grid but shown at 22, so the 1.8 stroke appears about 1.65 wide (1.8 × 22 /
 * 24). The cancel icon uses the same grid and stroke, which keeps the two rows matched.
 */
function PhotoIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={5}
        width={18}
        height={14}
        rx={2}
        stroke={AppColors.black}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M6 16l4-5 3 3 2-2 3 4" stroke={AppColors.black} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

function CancelIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={AppColors.black} strokeWidth={1.8} fill="none" />
      <Path d="M9 9l6 6M15 9l-6 6" stroke={AppColors.black} strokeWidth={1.8} />
    </Svg>
  );
}

/** The picture source sheet: "导入图片" or "取消". */
export function ImageSourceSheet({
  visible,
  onPick,
  onClose,
}: {
  visible: boolean;
  /**
   * Picking does not close the sheet by itself; the parent has to set visible to false.
   */
  onPick: () => void;
  /**
   * Reached from the backdrop, the cancel row and the modal's own close request, such as Android's
   * back button, so it may not assume which one was used.
   */
  onClose: () => void;
}) {
  const { t } = useI18n();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={styles.mask}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
      />
      <View style={styles.sheet}>
        <Pressable accessibilityRole="button" style={styles.row} onPress={onPick}>
          <PhotoIcon />
          <AppText style={textStyles.black_16}>{t('luopan.importPicture')}</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.row} onPress={onClose}>
          <CancelIcon />
          <AppText style={textStyles.black_16}>{t('common.cancel')}</AppText>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The mask's flex takes the height left above the sheet, which pushes the sheet to the bottom and
 * keeps presses on its rows from counting as backdrop presses.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { backgroundColor: AppColors.white, paddingVertical: 8, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, height: 56 },
});
