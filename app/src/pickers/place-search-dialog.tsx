/*
 * Lets the user settle a birthplace in a bottom sheet, either by tapping a search result or by
 * confirming typed coordinates and a zone. Typing changes `query`; an effect waits, calls
 * `searchPlaces` and stores the places and the offline flag, which decide whether results, a retry
 * row or the not-found hint is drawn. The by-hand fields have their own state, which `manualPlace`
 * checks on confirm. Both ways end by calling `close` with a pick, while cancelling calls it with
 * none.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { placeLabels, type Place } from '@xingshu/bazi';
import { AppColors, AppText, NetworkRetry, textStyles, useI18n } from '../core';
import { manualPlace, placePick, searchPlaces, type PlacePick } from './place-search';
import { PickerSheet } from './picker-sheet';

/**
 * The wait restarts with each change of the query, so a word typed with pauses shorter than 250 ms
 * causes one search.
 */
const DEBOUNCE_MS = 250;

/** Birthplace search (Chinese, English or pinyin names) with a by-hand entry of seat and zone. */
export function PlaceSearchDialog({ close }: { close: (pick?: PlacePick) => void }) {
  const { t } = useI18n();
  const [query, setQuery] = useState('');
  const [found, setFound] = useState<Place[]>([]);
  const [offline, setOffline] = useState(false);
  // Holds no data for display: a retry raises it so that the effect runs again although the query
  // is the same.
  const [attempt, setAttempt] = useState(0);
  // Kept as raw text so that half-typed values such as "-" stay in the field; numbers are parsed
  // only on confirm.
  const [manual, setManual] = useState({ lat: '', lon: '', zone: '' });
  const [error, setError] = useState('');

  useEffect(() => {
    // Clearing the timer cannot stop a search that has already started. Each run therefore has its
    // own flag, which the cleanup turns off, so a slow answer for "Lon" cannot overwrite the
    // results for "London".
    let live = true;
    // A blank query empties the list at once. It needs no cleanup of its own, as the previous
    // run's cleanup has already cancelled its timer.
    if (query.trim() === '') {
      setFound([]);
      setOffline(false);
      return;
    }
    const timer = setTimeout(() => {
      void searchPlaces(query).then((result) => {
        if (!live) return;
        setFound(result.places);
        setOffline(result.offline);
      });
    }, DEBOUNCE_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [query, attempt]);

  // Matched to `found` by index: `labels[i]` is the row's key, its text and the label given to
  // `placePick`.
  const labels = placeLabels(found);

  // A refusal keeps the sheet open with its reason. A failed load of the zones also comes back as
  // `error`, so it needs no catch here.
  const confirmManual = async () => {
    const result = await manualPlace(manual.lat, manual.lon, manual.zone);
    if ('error' in result) setError(result.error);
    else close(result);
  };

  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would remount the input and lose its focus while typing.
  const field = (key: keyof typeof manual, placeholder: string) => (
    <TextInput
      testID={`place-manual-${key}`}
      style={[styles.input, key !== 'zone' && styles.manualInput, textStyles.black_13]}
      placeholder={placeholder}
      placeholderTextColor={AppColors.grey}
      value={manual[key]}
      onChangeText={(v) => setManual((m) => ({ ...m, [key]: v }))}
      autoCapitalize="none"
      allowFontScaling={false}
    />
  );

  return (
    <PickerSheet
      title={t('pickers.searchPlace')}
      onCancel={() => close()}
      style={styles.sheet}
      testID="place-search"
    >
      <TextInput
        testID="place-search-input"
        style={[styles.input, textStyles.black_14]}
        placeholder={t('pickers.cityHint')}
        placeholderTextColor={AppColors.grey}
        value={query}
        onChangeText={setQuery}
        autoCapitalize="none"
        autoFocus
        allowFontScaling={false}
      />
      <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
        {found.map((p, i) => (
          <Pressable
            key={labels[i]}
            testID={`place-result-${i}`}
            accessibilityRole="button"
            style={styles.result}
            onPress={() => close(placePick(p, labels[i]!))}
          >
            <AppText style={textStyles.black_14}>{labels[i]}</AppText>
            <AppText style={textStyles.grey_12}>
              {p.zone} {t('pickers.coordinates', { longitude: p.longitude, latitude: p.latitude })}
            </AppText>
          </Pressable>
        ))}
        {offline ? <NetworkRetry onRetry={() => setAttempt((n) => n + 1)} /> : null}
        {query.trim() !== '' && found.length === 0 && !offline ? (
          <AppText style={[textStyles.grey_12, styles.hint]}>{t('pickers.notFound')}</AppText>
        ) : null}
      </ScrollView>
      <AppText style={textStyles.grey_12}>{t('pickers.manual')}</AppText>
      <View style={styles.manual}>
        {field('lat', t('pickers.latitude'))}
        {field('lon', t('pickers.longitude'))}
      </View>
      {field('zone', t('pickers.zone'))}
      {error ? (
        <AppText style={[textStyles.grey_12, styles.error]} testID="place-manual-error">
          {error}
        </AppText>
      ) : null}
      <Pressable
        testID="place-manual-confirm"
        accessibilityRole="button"
        style={styles.confirm}
        onPress={confirmManual}
      >
        <AppText style={textStyles.white_14}>{t('pickers.useManual')}</AppText>
      </Pressable>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 12, paddingBottom: 24, gap: 6 },
  input: {
    height: 38,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGrey,
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  results: { maxHeight: 260 },
  result: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
  },
  hint: { paddingVertical: 8 },
  manual: { flexDirection: 'row', gap: 6 },
  manualInput: { flex: 1 },
  error: { color: '#d33' },
  confirm: {
    height: 38,
    borderRadius: 19,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
