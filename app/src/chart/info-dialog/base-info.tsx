import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Entry, GanZhiInfo, ShenShaInfo, ShiShenInfo, ZhangShengInfo } from '@xingshu/bazi';
import { AppColors, AppText, scale, TapArea } from '../../core';
import { openInfoDialog } from './info-dialog-store';

type Paragraph = readonly [heading: string, text: string];

/** The dialog body: per pair an accent heading (left out when empty), then the text. */
function Paragraphs({ pairs }: { pairs: readonly Paragraph[] }) {
  return (
    <View>
      {pairs.map(([heading, text], i) => (
        <View key={i} style={styles.paragraph}>
          {heading !== '' && (
            <AppText style={[styles.heading, { fontSize: scale.sp(16) }]}>{heading}</AppText>
          )}
          <AppText style={[styles.text, { fontSize: scale.sp(14) }]}>{text}</AppText>
        </View>
      ))}
    </View>
  );
}

const entryPairs = (infos: readonly Entry[] | undefined): Paragraph[] =>
  (infos ?? []).map((e) => [e.label, e.value]);

const tipPairs = (info: GanZhiInfo | ShiShenInfo | undefined): Paragraph[] =>
  info ? [['', info.tip], ...entryPairs(info.infos)] : [];

interface BaseInfoProps {
  /** What stands in place. */
  child: ReactNode;
  /** The dialog's title; normally the word shown. */
  title: string;
  testID?: string;
}

/** A tappable label opening the detail dialog with `body`. */
function BaseInfo({ child, title, body, testID }: BaseInfoProps & { body: () => ReactNode }) {
  return (
    <TapArea onPress={() => BaseInfo.infoDialog(title, body())} testID={testID}>
      {child}
    </TapArea>
  );
}

/** Opens the detail dialog. */
BaseInfo.infoDialog = (title: string, body: ReactNode): void => openInfoDialog(title, body);

/** The dialog bodies of the kinds of word, also for words drawn without a widget. */
export const infoBody = {
  ganZhi: (info: GanZhiInfo | undefined) => <Paragraphs pairs={tipPairs(info)} />,
  shiShen: (info: ShiShenInfo | undefined) => <Paragraphs pairs={tipPairs(info)} />,
  shenSha: (info: ShenShaInfo | undefined) => <Paragraphs pairs={entryPairs(info?.infos)} />,
  zhangSheng: (info: ZhangShengInfo | undefined) => <Paragraphs pairs={entryPairs(info?.infos)} />,
  content: (content: string | undefined) => <Paragraphs pairs={[['', content ?? '']]} />,
};

export function ShenShaInfoPanel(p: BaseInfoProps & { info: ShenShaInfo | undefined }) {
  return <BaseInfo {...p} body={() => infoBody.shenSha(p.info)} />;
}

/** A tappable label whose dialog is a list of heading/text paragraphs. */
export function ParagraphsInfo(p: BaseInfoProps & { pairs: readonly Paragraph[] }) {
  return <BaseInfo {...p} body={() => <Paragraphs pairs={p.pairs} />} />;
}

const styles = StyleSheet.create({
  paragraph: { marginTop: 10 },
  heading: { color: AppColors.brand, fontWeight: '600', marginBottom: 4 },
  text: { color: AppColors.black, lineHeight: 22 },
});
