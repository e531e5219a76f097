import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import {
  AppColors,
  AppText,
  matchRouteParams,
  NormalAppBar,
  Routes,
  textStyles,
  type MatchPerson,
  useI18n,
} from '../core';
import { MatchResultView } from './match-result';
import { SecondPersonPicker } from './second-person-picker';

/** 合盘: the second person is picked first when the route names only one. */
export function MatchPage({ a, b }: { a: MatchPerson | undefined; b: MatchPerson | undefined }) {
  const { t } = useI18n();
  return (
    <View style={styles.page}>
      <NormalAppBar title={t('match.title')} />
      {!a ? (
        <AppText style={[textStyles.black_14, styles.problem]}>{t('match.missingFirst')}</AppText>
      ) : !b ? (
        <SecondPersonPicker
          first={a}
          // Replace, so that back from the result leaves 合盘 rather than reopening the picker.
          onPick={(p) => router.replace({ pathname: Routes.match, params: matchRouteParams(a, p) })}
        />
      ) : (
        <MatchResultView a={a} b={b} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  problem: { padding: 24, textAlign: 'center' },
});
