import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../constants';
import { scale, useDesktopLayout } from '../utils';
import { AppText } from './app-text';

export interface NavigationBarWidgetProps {
  pages: readonly ReactNode[];
  labels: readonly string[];
  icons: readonly ImageSourcePropType[];
  activeIcons: readonly ImageSourcePropType[];
  initialIndex?: number;
  /** Pages built at once beside the first one shown: their work starts with the app. */
  mountedAtStart?: readonly number[];
  onTabChanged?: (index: number) => void;
  scaffoldBackgroundColor?: string | null;
}

const ICON_FRAME = 38;
const LABEL_SIZE = 13;

/**
 * Bottom tabs over pages that mount when first shown (or at once, `mountedAtStart`) and then stay
 * mounted: switching hides a page without rebuilding or resetting it, and the first paint carries
 * no page it does not need. The bar is fixed: every label always shows. A desktop window has the
 * tabs as a rail down the left side instead.
 */
export function NavigationBar({
  pages,
  labels,
  icons,
  activeIcons,
  initialIndex = 0,
  mountedAtStart = [],
  onTabChanged,
  scaffoldBackgroundColor,
}: NavigationBarWidgetProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [shown, setShown] = useState<ReadonlySet<number>>(
    () => new Set([initialIndex, ...mountedAtStart]),
  );
  const insets = useSafeAreaInsets();
  const desktop = useDesktopLayout();
  useEffect(() => setCurrentIndex(initialIndex), [initialIndex]);
  useEffect(
    () => setShown((s) => (s.has(currentIndex) ? s : new Set([...s, currentIndex]))),
    [currentIndex],
  );

  const select = (index: number) => {
    setCurrentIndex(index);
    onTabChanged?.(index);
  };
  const frame = scale.w(ICON_FRAME);
  const labelSize = scale.sp(LABEL_SIZE);

  return (
    <View
      style={[
        styles.scaffold,
        { backgroundColor: scaffoldBackgroundColor ?? AppColors.white, paddingTop: insets.top },
        desktop && styles.desktopScaffold,
      ]}
    >
      <View style={styles.body}>
        {pages.map((page, i) => (
          <View
            key={i}
            testID={`tab-page-${i}`}
            style={[StyleSheet.absoluteFill, i !== currentIndex && styles.hidden]}
          >
            {shown.has(i) || i === currentIndex ? page : null}
          </View>
        ))}
      </View>
      <View
        style={[styles.bar, { paddingBottom: insets.bottom }, desktop && styles.rail]}
        accessibilityRole="tablist"
      >
        {labels.map((label, i) => {
          const selected = i === currentIndex;
          const inset = scale.w(selected ? 8 : 7);
          return (
            <Pressable
              key={label}
              style={[styles.item, desktop && styles.railItem]}
              onPress={() => select(i)}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={label}
              android_disableSound
            >
              <View style={{ width: frame, height: frame, padding: inset }}>
                <Image
                  source={selected ? activeIcons[i] : icons[i]}
                  style={styles.icon}
                  resizeMode="contain"
                />
              </View>
              <AppText
                style={{ fontSize: labelSize, color: selected ? AppColors.brand : AppColors.grey }}
              >
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1 },
  // The rail comes first on screen; the pages keep their place first in the reading order.
  desktopScaffold: { flexDirection: 'row-reverse' },
  body: { flex: 1, backgroundColor: AppColors.tabPageBackground },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.lightGrey,
  },
  rail: {
    flexDirection: 'column',
    width: 88,
    paddingTop: 24,
    gap: 12,
    borderTopWidth: 0,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: AppColors.lightGrey,
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 2, paddingBottom: 4 },
  railItem: { flexGrow: 0, flexBasis: 'auto', paddingVertical: 8 },
  icon: { width: '100%', height: '100%' },
});
