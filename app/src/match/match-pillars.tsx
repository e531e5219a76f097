/*
 * Draws one person's side of the comparison: a title, then a narrow column for each pillar with
 * its position label on top and its characters below, each tinted through `elementColour`.
 */
import { StyleSheet, View } from 'react-native';
import type { FourPillars } from '@xingshu/bazi';
import { AppText, elementColour, textStyles } from '../core';

/**
 * Labels are taken by index, so this order has to match the order of the entries in `pillars`.
 */
const LABELS = ['年', '月', '日', '时'];

/** One person's four pillars, stems over branches, coloured by element. */
export function MatchPillars({ title, pillars }: { title: string; pillars: FourPillars }) {
  // Spreading `gz` splits the string into its characters, so 甲子 gives 甲 above 子.
  return (
    <View style={styles.side} testID="match-pillars">
      <AppText style={textStyles.black_14} numberOfLines={1}>
        {title}
      </AppText>
      <View style={styles.row}>
        {pillars.map((gz, i) => (
          <View key={i} style={styles.pillar}>
            <AppText style={textStyles.grey_12}>{LABELS[i]}</AppText>
            {[...gz].map((c, j) => (
              <AppText key={j} style={[styles.char, { color: elementColour(c) }]}>
                {c}
              </AppText>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  side: { flex: 1, alignItems: 'center', gap: 6 },
  row: { flexDirection: 'row', gap: 8 },
  pillar: { alignItems: 'center', gap: 2 },
  char: { fontSize: 20, fontWeight: '600' },
});
