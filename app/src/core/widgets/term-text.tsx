import type { TextProps } from 'react-native';
import { ZH_TEXT, useI18n } from '../i18n';
import { AppText } from './app-text';

const HAN = /[\u4e00-\u9fff]/;

/**
 * A text the engine made, in the chosen language: 繁體 converted, English glossed ("Rob Wealth
 * 劫财"). What the glossary does not know (a reading, a proper name) stays Chinese and is marked so.
 */
export function TermText({
  children,
  ...props
}: Omit<TextProps, 'children'> & { children: string }) {
  const { term, language } = useI18n();
  const text = term(children);
  const staysChinese = language === 'en' && text === children && HAN.test(children);
  return (
    <AppText {...props} {...(staysChinese ? ZH_TEXT : {})}>
      {text}
    </AppText>
  );
}
