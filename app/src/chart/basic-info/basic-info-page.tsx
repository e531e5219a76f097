/*
 * Lays out the natal chart, the relations between its pillars and a tabbed set of book excerpts.
 * `BasicInfoLogic` supplies the relations and books, and the page holds the index of the open
 * book. That index drives both the strip's highlight and which excerpts are visible.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  type BaZiModel,
  NATAL_PILLAR_NAMES,
  PAGE_NOTES,
  ShenShaUtils,
  type OldBook,
} from '@xingshu/bazi';
import {
  AppColors,
  AppText,
  scale,
  textStyles,
  useI18n,
  usePageController,
  ZH_TEXT,
} from '../../core';
import { GanZhiLiuYi, natalPillars } from '../common';
import { LifeChart } from '../life-chart';
import { BasicInfoLogic } from './basic-info-logic';

function BookStrip({
  books,
  selected,
  onSelect,
}: {
  books: readonly OldBook[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const strip = useRef<ScrollView>(null);
  // Each tab's left edge by index, filled in as the tabs are laid out. It is a ref because a new
  // measurement needs no render.
  const offsets = useRef<number[]>([]);
  const { zh } = useI18n();
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: scale.w(40), flexGrow: 0 }}
      contentContainerStyle={styles.strip}
      accessibilityRole="tablist"
    >
      {books.map((b, i) => {
        const active = i === selected;
        return (
          <Pressable
            key={b.title}
            onLayout={(e) => (offsets.current[i] = e.nativeEvent.layout.x)}
            onPress={() => {
              onSelect(i);
              // Brings the tapped tab to 40 from the strip's left edge: one at 130 scrolls to 90,
              // while one at 20 would give -20 and is held at 0. A tab not yet measured counts as
              // 0.
              strip.current?.scrollTo({
                x: Math.max(0, (offsets.current[i] ?? 0) - 40),
                animated: true,
              });
            }}
            style={styles.bookTab}
            accessibilityRole="tab"
            aria-selected={active}
          >
            <AppText style={active ? textStyles.ff_797ef6_14 : textStyles.black_14} {...ZH_TEXT}>
              {zh(b.title)}
            </AppText>
            <View style={[styles.indicator, active && styles.indicatorOn]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Stays mounted for every book and is hidden with `display: 'none'`, so changing books only swaps
 * a style. The `testID` uses the title before `zh` is applied, so it does not vary with the
 * script.
 */
function Excerpts({ book, visible }: { book: OldBook; visible: boolean }) {
  const { t, zh, language } = useI18n();
  // The classics are quoted in Chinese in every language, in the chosen script.
  return (
    <View style={[styles.excerpts, !visible && styles.hidden]} testID={`book-${book.title}`}>
      {language === 'en' ? (
        <AppText style={[textStyles.grey_12, styles.excerpt]}>{t('chart.readingsNote')}</AppText>
      ) : null}
      <AppText style={[textStyles.grey_12, styles.excerpt]} {...ZH_TEXT}>
        {zh(PAGE_NOTES.books)}
      </AppText>
      {book.entries.map((e, i) => (
        <View key={i} style={styles.excerpt} {...ZH_TEXT}>
          {/* An excerpt without a heading keeps its empty first line. */}
          <AppText style={textStyles.ff_797ef6_14}>
            {e.label === '' ? '\u00a0' : zh(e.label)}
          </AppText>
          <AppText style={[textStyles.black_14, styles.excerptText]}>{zh(e.value)}</AppText>
        </View>
      ))}
    </View>
  );
}

/** 基本命盘: natal life chart with spirit stars, 干支留意 and the book excerpts. */
export function BasicInfoPage({ baZiInfo }: { baZiInfo: BaZiModel }) {
  const logic = usePageController(() => new BasicInfoLogic());
  // Called while rendering, so the state is filled before it is read below; later renders return
  // at once on the `loaded` check.
  logic.loadInitialData(baZiInfo);
  const [book, setBook] = useState(0);
  const { relations, oldBooks } = logic.state;
  // Worked out again on each render, unlike the relations and books, which `logic` keeps.
  const shenShaResult = ShenShaUtils.matchShenSha(natalPillars(baZiInfo));
  return (
    <View>
      <LifeChart baZiIntegrated={baZiInfo} shenShaResult={shenShaResult} isProfessional={false} />
      <GanZhiLiuYi relations={relations} places={NATAL_PILLAR_NAMES} />
      <BookStrip books={oldBooks} selected={book} onSelect={setBook} />
      {oldBooks.map((b, i) => (
        <Excerpts key={b.title} book={b} visible={i === book} />
      ))}
    </View>
  );
}

/**
 * The tab indicator is positioned absolutely, so it takes no room and the label stays centred.
 */
const styles = StyleSheet.create({
  strip: { alignItems: 'stretch' },
  bookTab: { paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  indicator: { position: 'absolute', bottom: 2, height: 4, left: 12, right: 12, borderRadius: 4 },
  indicatorOn: { backgroundColor: AppColors.brand },
  excerpts: { marginHorizontal: 10, marginBottom: 40 },
  hidden: { display: 'none' },
  excerpt: { marginTop: 10 },
  excerptText: { marginTop: 4, lineHeight: 22 },
});
