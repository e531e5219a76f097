import { Pressable, StyleSheet, View } from 'react-native';
import {
  AppColors,
  AppText,
  LANGUAGE_CHOICES,
  choiceOf,
  textStyles,
  useI18n,
  type LanguageChoice,
} from '../core';
import { changeChartSettings } from './chart-settings-sync';

/** Each language named in itself, whichever the UI shows. */
const OWN_NAME: Readonly<Record<LanguageChoice, string>> = {
  'zh-Hans': '简体中文',
  'zh-Hant': '繁體中文',
  en: 'English',
};

/** The page language of a name, so readers and checks know the Chinese is a language's name. */
const langOf = (choice: LanguageChoice) => ({ lang: choice }) as object;

/** A language's own name, marked with its page language. */
export function LanguageName({ choice }: { choice: LanguageChoice }) {
  return (
    <AppText style={textStyles.black_11} {...langOf(choice)}>
      {OWN_NAME[choice]}
    </AppText>
  );
}

const choose = (choice: LanguageChoice) =>
  void changeChartSettings((info) => {
    info.language = choice;
  });

/** The three languages as a group of radio buttons; a tap switches the app at once. */
export function LanguagePicker({ onChosen }: { onChosen?: () => void }) {
  const { t, language } = useI18n();
  const current = choiceOf(language);
  return (
    <View accessibilityRole="radiogroup" aria-label={t('user.language')} style={styles.group}>
      {LANGUAGE_CHOICES.map((choice) => {
        const on = choice === current;
        return (
          <Pressable
            key={choice}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            accessibilityLabel={OWN_NAME[choice]}
            onPress={() => {
              choose(choice);
              onChosen?.();
            }}
            style={[styles.chip, on && styles.chipOn]}
            testID={`language-${choice}`}
          >
            <AppText style={[textStyles.black_12, on && styles.textOn]} {...langOf(choice)}>
              {OWN_NAME[choice]}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: {
    minHeight: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: AppColors.brand },
  textOn: { color: AppColors.white },
});
