/*
 * Two layout callbacks feed the animation: the strip's width and the text's width set the
 * overflow, and the effect loops a progress value from 0 to 1 while there is overflow. The drawn
 * shift is progress times minus the overflow. The last two styles clip the text to the strip and
 * keep it from shrinking.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { AppColors, AppText, textStyles, useI18n } from '../core';
import { NotifyIcon } from './home-icons';

const CYCLE_MS = 10_000;

/** The one-line notice bar: a text that slides from its start to its end every ten seconds. */
export function NoticeBar({ text: given }: { text?: string }) {
  const { t } = useI18n();
  // Only a missing text falls back to the translated notice; an empty one is shown as it is.
  const text = given ?? t('home.notice');
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;
  // A 320 px text in a 200 px strip gives 120, so progress 0.5 shifts it 60 px left; a text that
  // fits gives 0.
  const overflow = Math.max(0, textWidth - boxWidth);

  useEffect(() => {
    // With no overflow the shift is zero whatever progress holds, so no loop is needed.
    if (overflow <= 0) return;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // A changed width stops the old loop before the next one starts.
    return () => loop.stop();
  }, [overflow, progress]);

  return (
    <View style={styles.bar} testID="home-notice">
      <NotifyIcon />
      <View style={styles.strip} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}>
        <Animated.View
          style={[
            styles.line,
            { transform: [{ translateX: Animated.multiply(progress, -overflow) }] },
          ]}
        >
          <AppText
            numberOfLines={1}
            style={[textStyles.black_12, styles.text]}
            onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
          >
            {text}
          </AppText>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 35,
    borderRadius: 17.5,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  strip: { flex: 1, overflow: 'hidden' },
  line: { flexDirection: 'row', alignSelf: 'flex-start' },
  text: { flexShrink: 0 },
});
