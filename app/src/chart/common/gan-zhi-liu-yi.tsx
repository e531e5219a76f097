import { StyleSheet, View } from 'react-native';
import {
  groupRelations,
  relationSentence,
  type PlacedRelation,
  type RelationGroup,
} from '@xingshu/bazi';
import { AppText, currentLanguage, engineText, textStyles, useI18n } from '../../core';
import { offScreenSection } from './off-screen-section';
import { SectionBar } from './section-bar';

/** A pair or frame with one relation reads as its label, with several as the members and names. */
function groupText(g: RelationGroup, places: readonly string[]): string {
  if (currentLanguage() === 'en')
    return `${g.relations.map(relationSentence).join('; ')} (${g.at.map((i) => engineText(places[i] ?? '')).join(', ')})`;
  const what =
    g.relations.length === 1
      ? g.relations[0]!.label
      : `${g.chars} ${g.relations.map((r) => r.name).join('、')}`;
  return engineText(`${what}（${g.at.map((i) => places[i]).join('、')}）`);
}

/** A labelled line of entries that wraps between entries, never inside one. */
function Line({
  label,
  groups,
  places,
}: {
  label: string;
  groups: readonly RelationGroup[];
  places: readonly string[];
}) {
  const { term, language } = useI18n();
  return (
    <View style={styles.line}>
      <AppText style={textStyles.black_12}>{term(label)}:</AppText>
      {groups.map((g, i) => (
        <AppText
          key={i}
          style={textStyles.black_12}
          numberOfLines={language === 'en' ? undefined : 1}
          testID="liu-yi-entry"
        >
          {groupText(g, places)}
        </AppText>
      ))}
    </View>
  );
}

/**
 * 干支留意: the stem and branch relations among a set of pillars, one entry per pair (or frame)
 * with every label it carries and the places it joins; `places` names each pillar's place.
 */
export function GanZhiLiuYi({
  relations,
  places,
}: {
  relations: readonly PlacedRelation[] | undefined;
  places: readonly string[];
}) {
  const groups = groupRelations(relations ?? []);
  const { t } = useI18n();
  return (
    <View style={styles.section} testID="gan-zhi-liu-yi">
      <SectionBar title={t('chart.relations')} />
      <View style={styles.body}>
        <Line label="天干" groups={groups.filter((g) => g.kind === 'stem')} places={places} />
        <Line label="地支" groups={groups.filter((g) => g.kind === 'branch')} places={places} />
      </View>
    </View>
  );
}

/**
 * On the web, 160 px stands in for the section's height until it is first drawn.
 */
const styles = StyleSheet.create({
  section: offScreenSection(160),
  body: { paddingHorizontal: 10, paddingVertical: 8, gap: 6 },
  line: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
});
