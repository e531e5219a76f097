/*
 * Renders the user agreement and the privacy agreement through one shared layout. The two exported
 * pages differ only in the bar title and the document they pass in; the shared component lays out
 * the document's title, update line, lead and sections in a scrolling page. The note for English
 * readers goes through `t`, the agreement's own text through `zh`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, AppText, NormalAppBar, textStyles, useI18n, ZH_TEXT } from '../core';
import {
  PersonAgreementText,
  PersonPrivacyAgreementText,
  type AgreementDocument,
} from './agreement-texts';

/**
 * Headings and paragraphs serve as React keys, so a heading must be unique within its document and
 * a paragraph within its section. Two equal paragraphs under one heading would share a key, and
 * React could drop or duplicate one on a re-render.
 */
function AgreementPage({ title, document }: { title: string; document: AgreementDocument }) {
  const { t, zh, language } = useI18n();
  // The agreements bind as written in Chinese: English readers get a note, 繁體 readers the script.
  return (
    <View style={styles.page}>
      <NormalAppBar title={title} />
      {/* Focusable, so the keyboard scrolls the text. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        {language === 'en' ? (
          <AppText style={[textStyles.grey_12, styles.paragraph]}>
            {t('user.agreementNote')}
          </AppText>
        ) : null}
        <View {...ZH_TEXT}>
          <AppText style={[textStyles.black_18, styles.title]}>{zh(document.title)}</AppText>
          <AppText style={[textStyles.grey_12, styles.centre]}>{zh(document.updated)}</AppText>
          <AppText style={[textStyles.black_14, styles.paragraph]}>{zh(document.lead)}</AppText>
          {document.sections.map((section) => (
            <View key={section.heading}>
              <AppText style={[textStyles.black_16, styles.heading]}>{zh(section.heading)}</AppText>
              {section.paragraphs.map((p) => (
                <AppText key={p} style={[textStyles.black_14, styles.paragraph]}>
                  {zh(p)}
                </AppText>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** Route "/user/agreement". */
export function PersonAgreement() {
  const { t } = useI18n();
  // This title is the app bar's; the heading above the text comes from the document itself.
  return <AgreementPage title={t('user.agreement')} document={PersonAgreementText} />;
}

/** Route "/user/privacy/agreement". */
export function PersonPrivacyAgreement() {
  const { t } = useI18n();
  return <AgreementPage title={t('user.privacy')} document={PersonPrivacyAgreementText} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 40 },
  title: { fontWeight: '700', textAlign: 'center', marginBottom: 6 },
  centre: { textAlign: 'center', marginBottom: 12 },
  heading: { fontWeight: '700', marginTop: 14, marginBottom: 6 },
  paragraph: { lineHeight: 22, marginBottom: 6 },
});
