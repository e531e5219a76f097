import { Pressable, StyleSheet, View } from 'react-native';
import { DI_ZHI, TIAN_GAN, stemColor, branchColor } from '@xingshu/bazi';
import { AppColors, AppText, scale, textStyles, useI18n } from '../core';

export const PILLAR_TITLES = ['年柱', '月柱', '日柱', '时柱'] as const;

/** Yang stems take yang branches and yin stems yin ones: only those pairs are pillars. */
const pairs = (gan: string, zhi: string): boolean =>
  TIAN_GAN.indexOf(gan as never) % 2 === DI_ZHI.indexOf(zhi as never) % 2;
const isYang = (gan: string) => TIAN_GAN.indexOf(gan as never) % 2 === 0;
/** Cells in picking order: year stem, year branch, month stem, … hour branch. */
const SI_ZHU_CELL_COUNT = 8;
const CELL = 44;

/** After a stem, the branch of its pillar; after a branch, the next pillar's stem; none after the hour. */
const nextSiZhuCell = (cell: number): number | null =>
  cell + 1 < SI_ZHU_CELL_COUNT ? cell + 1 : null;

/**
 * The mask drops the top alpha byte, since React Native reads eight hex digits with alpha last.
 * Padding restores leading zeros: 0xff00aa10 becomes 0x00aa10, prints as "aa10" and ends as
 * "#00aa10".
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

function Cell({
  text,
  color,
  onPress,
  testID,
}: {
  text: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  const size = scale.w(CELL);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.cell,
        { width: size, height: size, borderRadius: size / 2, borderColor: color },
      ]}
    >
      <AppText style={[textStyles.black_18, { color }]}>{text}</AppText>
    </Pressable>
  );
}

/** Popup contents that close with the tapped stem or branch. */
function MenuItems({
  items,
  onPick,
  allowed = () => true,
  testID,
}: {
  items: readonly string[];
  onPick: (value: string) => void;
  allowed?: (value: string) => boolean;
  testID: string;
}) {
  return (
    <View style={styles.menu} testID={testID}>
      {items.map((item) => {
        const ok = allowed(item);
        return (
          <Pressable
            key={item}
            testID={`${testID}-${item}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !ok }}
            disabled={!ok}
            onPress={() => onPick(item)}
            style={[styles.menuItem, !ok && styles.menuItemOff]}
          >
            <AppText style={ok ? textStyles.black_16 : textStyles.grey_13}>{item}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const GanMenuItems = (p: { onPick: (gan: string) => void }) => (
  <MenuItems items={TIAN_GAN} onPick={p.onPick} testID="gan-menu" />
);
// Only the branches that make a pillar with the stem can be picked.
const ZhiMenuItems = (p: { gan: string; onPick: (zhi: string) => void }) => (
  <MenuItems
    items={DI_ZHI}
    onPick={p.onPick}
    allowed={(zhi) => !p.gan || pairs(p.gan, zhi)}
    testID="zhi-menu"
  />
);

/**
 * The four pillars as eight circular cells. Tapping a cell opens its menu; a choice replaces the
 * cell, reports both lists and opens the next cell's menu; closing a menu stops the chain.
 */
export function SiZhuDatePicker({
  ganList,
  zhiList,
  openCell,
  onOpenCell,
  onChanged,
}: {
  ganList: readonly string[];
  zhiList: readonly string[];
  /** The cell whose menu is open, or null. */
  openCell: number | null;
  onOpenCell: (cell: number | null) => void;
  onChanged: (ganList: string[], zhiList: string[]) => void;
}) {
  const { t, term } = useI18n();
  const polarity = (gan: string) => (isYang(gan) ? t('pickers.yang') : t('pickers.yin'));
  const choose = (cell: number, value: string) => {
    const gans = [...ganList];
    const zhis = [...zhiList];
    const pillar = Math.floor(cell / 2);
    if (cell % 2 === 0) {
      gans[pillar] = value;
      // A branch the new stem cannot take is cleared; its menu opens next.
      if (zhis[pillar] && !pairs(value, zhis[pillar])) zhis[pillar] = '';
    } else zhis[pillar] = value;
    onChanged(gans, zhis);
    onOpenCell(nextSiZhuCell(cell));
  };
  const open = openCell === null ? null : { cell: openCell, pillar: Math.floor(openCell / 2) };
  return (
    <View>
      <View style={styles.columns}>
        {PILLAR_TITLES.map((title, p) => (
          <View key={title} style={styles.column}>
            <AppText style={textStyles.grey_12}>{term(title)}</AppText>
            <Cell
              testID={`sizhu-gan-${p}`}
              text={ganList[p] ?? ''}
              color={hex(stemColor(ganList[p] ?? ''))}
              onPress={() => onOpenCell(p * 2)}
            />
            <Cell
              testID={`sizhu-zhi-${p}`}
              text={zhiList[p] ?? ''}
              color={hex(branchColor(zhiList[p] ?? ''))}
              onPress={() => onOpenCell(p * 2 + 1)}
            />
          </View>
        ))}
      </View>
      {open ? (
        // Under the cells, pointing at the edited one, so all eight stay in sight.
        <View style={styles.popup} testID="sizhu-menu">
          <View style={[styles.caret, { left: `${(open.pillar * 2 + 1) * 12.5}%` }]} />
          <View style={styles.popupHead}>
            <AppText style={[textStyles.grey_12, styles.popupTitle]}>
              {term(PILLAR_TITLES[open.pillar]!)}{' '}
              {open.cell % 2 === 0 ? term('天干') : term('地支')}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('pickers.closeMenu')}
              hitSlop={8}
              onPress={() => onOpenCell(null)}
              style={styles.close}
            >
              <AppText style={textStyles.grey_13}>✕</AppText>
            </Pressable>
          </View>
          {open.cell % 2 === 0 ? (
            <GanMenuItems onPick={(v) => choose(open.cell, v)} />
          ) : (
            <>
              {ganList[open.pillar] ? (
                <AppText style={textStyles.grey_12} testID="sizhu-pair-hint">
                  {t('pickers.pairHint', {
                    pillar: term(PILLAR_TITLES[open.pillar]!),
                    stem: term(ganList[open.pillar]!),
                    polarity: polarity(ganList[open.pillar]!),
                  })}
                </AppText>
              ) : null}
              <ZhiMenuItems gan={ganList[open.pillar] ?? ''} onPick={(v) => choose(open.cell, v)} />
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  column: { alignItems: 'center', gap: 8 },
  cell: {
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  popup: {
    marginTop: 8,
    marginHorizontal: 4,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 6,
    alignItems: 'center',
  },
  caret: {
    position: 'absolute',
    top: -6,
    width: 12,
    height: 12,
    marginLeft: -6,
    backgroundColor: AppColors.white,
    transform: [{ rotate: '45deg' }],
  },
  popupHead: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  popupTitle: { flex: 1, textAlign: 'center' },
  close: { position: 'absolute', right: 4 },
  menu: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', maxWidth: 300 },
  menuItem: {
    width: 44,
    height: 36,
    margin: 3,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F1F1FE',
  },
  menuItemOff: { backgroundColor: '#F4F4F4' },
});
