import { ScrollView, StyleSheet, View } from 'react-native';
import Markdown from 'react-native-markdown-display';
import { AppColors, NormalAppBar, scale } from '../core';

const markdownStyles = StyleSheet.create({
  body: { color: AppColors.black, fontSize: scale.sp(16), lineHeight: scale.sp(26) },
  heading1: { fontSize: scale.sp(22), fontWeight: '700', marginVertical: 10 },
  heading2: { fontSize: scale.sp(19), fontWeight: '700', marginVertical: 8 },
  heading3: { fontSize: scale.sp(17), fontWeight: '700', marginVertical: 6 },
  paragraph: { marginTop: 0, marginBottom: 12 },
});

/** One chapter: titled with the book's name, its Markdown text scrolling below. */
export function ChapterMarkdown({ bookName, content }: { bookName: string; content: string }) {
  return (
    <View style={styles.page}>
      <NormalAppBar title={bookName} />
      <ScrollView contentContainerStyle={styles.text} testID="chapter-content">
        <Markdown style={markdownStyles}>{content}</Markdown>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  text: { padding: 16 },
});
