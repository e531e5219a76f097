import { useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Markdown from 'react-native-markdown-display';
import { AppColors, AppText, NormalAppBar, scale, textStyles, useI18n } from '../core';
import { READER_FONT_SIZES } from './reader-settings';

// Headings and line spacing keep their proportion to the body text at every size.
function markdownStyles(size: number) {
  return StyleSheet.create({
    body: { color: AppColors.black, fontSize: scale.sp(size), lineHeight: scale.sp(size * 1.625) },
    heading1: { fontSize: scale.sp(size * 1.375), fontWeight: '700', marginVertical: 10 },
    heading2: { fontSize: scale.sp(size * 1.1875), fontWeight: '700', marginVertical: 8 },
    heading3: { fontSize: scale.sp(size * 1.0625), fontWeight: '700', marginVertical: 6 },
    paragraph: { marginTop: 0, marginBottom: 12 },
  });
}

export interface ChapterReaderProps {
  bookName: string;
  content: string;
  /** An index into `READER_FONT_SIZES`. */
  fontStep: number;
  onFontStep: (step: number) => void;
  /** Opens the chapter before / after; null on the first / last (or when the book is unknown). */
  onPrevious: (() => void) | null;
  onNext: (() => void) | null;
  /** Where the text opens (px from its top), and where it has been scrolled to since. */
  initialOffset: number;
  onOffset: (offset: number) => void;
}

function StepButton({ label, onPress }: { label: string; onPress: (() => void) | null }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!onPress}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress ?? undefined}
      style={styles.step}
    >
      <AppText style={onPress ? textStyles.ff_797ef6_14 : textStyles.grey_13}>{label}</AppText>
    </Pressable>
  );
}

/**
 * One chapter: titled with the book's name, its Markdown text scrolling below, and a bar with the
 * chapters before and after and the three text sizes.
 */
export function ChapterMarkdown({
  bookName,
  content,
  fontStep,
  onFontStep,
  onPrevious,
  onNext,
  initialOffset,
  onOffset,
}: ChapterReaderProps) {
  const scroll = useRef<ScrollView>(null);
  // The text goes to where it was left once, when it is first laid out.
  const restored = useRef(initialOffset <= 0);
  const style = useMemo(() => markdownStyles(READER_FONT_SIZES[fontStep]!.size), [fontStep]);
  const { t } = useI18n();
  // Each size's mark on its button and its name for screen readers.
  const sizeWords = [
    [t('books.fontSmall'), t('books.fontSmallName')],
    [t('books.fontMedium'), t('books.fontMediumName')],
    [t('books.fontLarge'), t('books.fontLargeName')],
  ] as const;
  return (
    <View style={styles.page}>
      <NormalAppBar title={bookName} />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.text}
        testID="chapter-content"
        scrollEventThrottle={100}
        onScroll={(e) => onOffset(e.nativeEvent.contentOffset.y)}
        onContentSizeChange={(_w, h) => {
          if (restored.current || h <= 0) return;
          restored.current = true;
          scroll.current?.scrollTo({ y: initialOffset, animated: false });
        }}
      >
        <Markdown style={style}>{content}</Markdown>
      </ScrollView>
      <View style={styles.bar}>
        <StepButton label={t('books.previousChapter')} onPress={onPrevious} />
        <View style={styles.sizes} role="radiogroup" aria-label={t('books.fontSize')}>
          {sizeWords.map(([mark, name], i) => (
            <Pressable
              key={mark}
              role="radio"
              aria-checked={i === fontStep}
              accessibilityLabel={name}
              onPress={() => onFontStep(i)}
              style={[styles.size, i === fontStep && styles.sizeOn]}
            >
              <AppText style={i === fontStep ? textStyles.white_14 : textStyles.black_14}>
                {mark}
              </AppText>
            </Pressable>
          ))}
        </View>
        <StepButton label={t('books.nextChapter')} onPress={onNext} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  text: { padding: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.lightGrey,
  },
  step: { paddingHorizontal: 12, paddingVertical: 8 },
  sizes: { flexDirection: 'row', gap: 8 },
  size: {
    minWidth: 36,
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  sizeOn: { backgroundColor: AppColors.brand, borderColor: AppColors.brand },
});
