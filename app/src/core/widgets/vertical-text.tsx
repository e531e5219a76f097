import { StyleSheet, View, type TextStyle } from 'react-native';
import { AppColors } from '../constants/colors';
import { scale } from '../utils/scale';
import { AppText } from './app-text';

export interface VerticalTextWidgetProps {
  text: string;
  color?: string;
  /** Font size in design sp. */
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  /** Line height as a multiple of the font size. */
  textHeight?: number;
  /** Colour of one character; undefined falls back to `color`. */
  colorOf?: (char: string) => string | undefined;
}

/** Text set one character per line, top to bottom, wrapping into a further column when space runs out. */
export function VerticalText({
  text,
  color,
  fontSize,
  fontWeight = 'normal',
  textHeight,
  colorOf,
}: VerticalTextWidgetProps) {
  const size = scale.sp(fontSize);
  return (
    <View style={styles.column}>
      {Array.from(text).map((char, i) => (
        <AppText
          key={i}
          style={{
            fontSize: size,
            fontWeight,
            letterSpacing: 0,
            lineHeight: textHeight ? size * textHeight : undefined,
            color: colorOf?.(char) ?? color ?? AppColors.black,
            textAlign: 'center',
          }}
        >
          {char}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flexDirection: 'column',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
