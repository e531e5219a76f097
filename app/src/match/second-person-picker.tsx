/*
 * Offers two ways to choose a partner and feeds both into `onPick`. Saved records are loaded once
 * on mount, turned into `MatchPerson` values and listed without the first person. A typed birth
 * goes through a `BirthFormModel` that lives as long as the component and reports through the
 * callback it was built with. The component keeps no choice of its own, so what follows a pick is
 * up to the caller.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { formatLocalDateTime, parseLocalDateTime } from '@xingshu/bazi';
import {
  AppColors,
  AppText,
  errorMessage,
  storage,
  showToast,
  textStyles,
  type MatchPerson,
  useI18n,
  PROPER_NAME,
} from '../core';
import { BirthFormModel, BirthFields, chooseFoldFirst, nameTooLong } from '../home';
import { BzRecordsApi, type RecordsBz } from '../records';

/** The saved records as people; a record whose moment does not read is left out. */
const peopleOf = (records: readonly RecordsBz[]): MatchPerson[] =>
  records.flatMap((r) => {
    const time = parseLocalDateTime(r.solarTimeDisplay);
    // An empty array adds nothing under `flatMap`, which lets one pass both filter and convert.
    if (!time) return [];
    // Any stored gender other than 1 becomes 0, which the list below shows as female.
    const person: MatchPerson = { name: r.name, time, gender: r.gender === 1 ? 1 : 0 };
    // The `birth` key is added only when the record has one; a person without it is charted from
    // `time` alone.
    return [r.birth ? { ...person, birth: r.birth } : person];
  });

/**
 * People carry no id, so name, gender and moment together decide. The times are compared as
 * formatted text because `===` on two separate objects is false even when their fields agree.
 * Records that agree in all three with the first person are all hidden.
 */
const samePerson = (p: MatchPerson, q: MatchPerson) =>
  p.name === q.name &&
  p.gender === q.gender &&
  formatLocalDateTime(p.time) === formatLocalDateTime(q.time);

function useSavedPeople(): MatchPerson[] | undefined {
  // Undefined means still loading and an empty array means nothing to list; the view shows a
  // different text for each.
  const [people, setPeople] = useState<MatchPerson[]>();
  useEffect(() => {
    // Without a signed-in user no query is made. Setting the empty list at once moves the view
    // past its loading text to the sign-in hint.
    if (!storage.userInfo) return setPeople([]);
    BzRecordsApi.queryRecords()
      .then((records) => setPeople(peopleOf(records)))
      .catch((e) => {
        // The list is also set to empty after the message, since leaving it undefined would keep
        // the loading text on screen.
        showToast(errorMessage(e));
        setPeople([]);
      });
  }, []);
  return people;
}

/** Picks the second person: one of the saved records, or a birth typed in. */
export function SecondPersonPicker({
  first,
  onPick,
}: {
  first: MatchPerson;
  onPick: (p: MatchPerson) => void;
}) {
  const { t } = useI18n();
  // The first person's own record is no partner to pick.
  const people = useSavedPeople()?.filter((p) => !samePerson(p, first));
  // Held here and not in the form model, which receives the name only on submit.
  const [name, setName] = useState('');
  // The main form's model and fields: pickers, birthplace with its zone and summer time.
  const [form] = useState(() => {
    // The lazy initialiser runs once, so the model and the values entered in it survive
    // re-renders. A first person of gender 1 gives index 1 (女), and one of gender 0 gives index 0
    // (男); the callback turns the submitted gender back into 1 or 0.
    const f = new BirthFormModel((args) =>
      onPick({
        name: args.name,
        time: args.time,
        gender: args.gender === 1 ? 1 : 0,
        ...(args.birth ? { birth: args.birth } : {}),
      }),
    );
    // The partner is the other gender until told otherwise (index 0 男, 1 女).
    f.setGenderIndex(first.gender === 1 ? 1 : 0);
    return f;
  });
  // An accepted birth reaches `onPick` through the model's callback, not through the return value,
  // which is looked at only for the two outcomes that need a message.
  const submit = () => {
    // No real focus is handed over: `hasFocus` is false and `unfocus` does nothing.
    const outcome = form.submit(name.trim(), { hasFocus: false, unfocus: () => {} });
    if (outcome === 'nameTooLong') showToast(nameTooLong());
    if (outcome === 'ambiguous') showToast(chooseFoldFirst());
  };
  // The records card has three states: loading, empty and a list. It can be empty for a signed-in
  // user whose only record is the first person's own, since that one is filtered out beforehand.
  // Month and day are padded to two digits, so 1990, 3, 7 reads 1990-03-07.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="match-picker">
      <AppText style={textStyles.black_16}>
        {t('match.withWhom', { name: first.name || t('chart.actions.unnamed') })}
      </AppText>
      <View style={styles.card}>
        <AppText style={textStyles.ff_797ef6_14}>{t('match.enterBirth')}</AppText>
        <TextInput
          style={styles.input}
          placeholder={t('match.namePlaceholder')}
          placeholderTextColor={AppColors.grey}
          value={name}
          onChangeText={setName}
          accessibilityLabel={t('home.name')}
          maxLength={64}
        />
        <BirthFields form={form} />
        <Pressable accessibilityRole="button" style={styles.submit} onPress={submit}>
          <AppText style={textStyles.white_14}>{t('match.start')}</AppText>
        </Pressable>
      </View>
      <View style={styles.card}>
        <AppText style={textStyles.ff_797ef6_14}>{t('match.fromRecords')}</AppText>
        {people === undefined ? (
          <AppText style={textStyles.grey_13}>{t('match.readingRecords')}</AppText>
        ) : people.length === 0 ? (
          <AppText style={textStyles.grey_13}>
            {storage.userInfo ? t('match.noRecords') : t('match.signInForRecords')}
          </AppText>
        ) : (
          people.map((p, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={t('match.choose', { name: p.name || t('chart.actions.unnamed') })}
              style={styles.person}
              onPress={() => onPick(p)}
            >
              <AppText style={textStyles.black_14} {...PROPER_NAME}>
                {p.name || t('chart.actions.unnamed')}
              </AppText>
              <AppText style={textStyles.grey_12}>
                {p.gender === 1 ? t('home.male') : t('home.female')} · {p.time.year}-
                {String(p.time.month).padStart(2, '0')}-{String(p.time.day).padStart(2, '0')}
              </AppText>
            </Pressable>
          ))
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 14 },
  card: { gap: 10, padding: 12, borderRadius: 12, backgroundColor: '#F7F7FF' },
  input: {
    borderWidth: 1,
    borderColor: AppColors.brandLight,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    backgroundColor: '#FFFFFF',
  },
  submit: {
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: AppColors.brand,
  },
  person: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
});
