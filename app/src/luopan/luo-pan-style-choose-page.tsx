/*
 * Lists the dial styles as a single-choice listbox with a preview image and a translated name per
 * row. A tap passes the style's id to onSelected and moves the highlight and check mark, without
 * leaving the page. The highlight lives in local state, so the caller need not pass a new current
 * for it to move.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppColors } from '../core/constants';
import { useI18n } from '../core/i18n';
import { scale } from '../core/utils';
import { AppText, listboxProps, NormalAppBar, textStyles } from '../core/widgets';
import { luoPanStyles } from './luo-pan-styles';

function CheckCircle() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={AppColors.white} />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke={AppColors.brand} strokeWidth={2.4} fill="none" />
    </Svg>
  );
}

/** The style chooser: a row per dial; a tap reports the id and marks the row, the page stays open. */
export function LuoPanStyleChoosePage({
  current,
  onSelected,
}: {
  current: number;
  onSelected: (id: number) => void;
}) {
  const { t, term } = useI18n();
  // current only seeds the state: a later change of the prop while the page is mounted does not
  // move the mark.
  const [selected, setSelected] = useState(current);
  const preview = scale.w(50);
  return (
    <View style={styles.page}>
      <NormalAppBar title={t('luopan.style')} />
      <ScrollView contentContainerStyle={styles.list} {...listboxProps(t('luopan.style'))}>
        {luoPanStyles.map((s) => {
          // Decides the whole look of a row as well as its accessibility state, so what is seen
          // and what is announced cannot differ.
          const on = s.id === selected;
          return (
            <Pressable
              key={s.id}
              role="option"
              accessibilityLabel={term(s.name)}
              accessibilityState={{ selected: on }}
              aria-selected={on}
              onPress={() => {
                // Runs on every tap, so tapping the row already marked reports its id again.
                onSelected(s.id);
                setSelected(s.id);
              }}
              style={[styles.row, { backgroundColor: on ? AppColors.brand : AppColors.white }]}
            >
              <Image source={s.image} style={{ width: preview, height: preview }} />
              <AppText style={[on ? textStyles.white_14 : textStyles.black_14, styles.name]}>
                {term(s.name)}
              </AppText>
              {on ? <CheckCircle /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The name takes the free width of its row, which pushes the check mark to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.tabPageBackground },
  list: { padding: 16, gap: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  name: { flex: 1, marginLeft: 14 },
});
