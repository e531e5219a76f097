/*
 * Draws a simple page: an app bar over a centred card that repeats the title and adds a notice and
 * one line per argument. `PlaceholderPage` settles the defaults and the layout, then hands the
 * values to `Notice`, which draws the card.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../constants/colors';
import { translate } from '../i18n';
import { AppText } from './app-text';
import { NormalAppBar } from './normal-app-bar';
import { textStyles } from './text-styles';

export interface PlaceholderArg {
  /**
   * Also the React key of its line, so names must be unique within one list.
   */
  name: string;
  value: string;
}

function Notice({
  title,
  args,
  notice,
}: {
  title: string;
  args: readonly PlaceholderArg[];
  notice: string;
}) {
  return (
    <View style={styles.card}>
      <AppText style={textStyles.black_18}>{title}</AppText>
      <AppText style={[textStyles.ff_797ef6_14, styles.soon]}>{notice}</AppText>
      {args.map((a) => (
        <AppText key={a.name} style={textStyles.grey_13}>
          {a.name}：{a.value}
        </AppText>
      ))}
    </View>
  );
}

/** A route whose page is still being built: its title, "即将上线" and the arguments it received. */
export function PlaceholderPage({
  title,
  args = [],
  notice = translate('common.comingSoon'),
}: {
  title: string;
  /**
   * When empty, the card ends after the notice.
   */
  args?: readonly PlaceholderArg[];
  /**
   * The default is looked up on each render that omits it, not once at module load.
   */
  notice?: string;
}) {
  return (
    <View style={styles.page}>
      <NormalAppBar title={title} />
      <View style={styles.centre}>
        <Notice title={title} args={args} notice={notice} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.tabPageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 32,
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: AppColors.white,
  },
  soon: { marginBottom: 8 },
});
