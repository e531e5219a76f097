/*
 * Turns two cast charts and their match result into the content structure that a PDF or picture is
 * laid out from. Each person gets a section with birth time, pillars and judgement; then come the
 * relations grouped by kind, and the summary closes. Nothing is measured or drawn here.
 */
import { judgeChart, type BaZiModel, type MatchItem, type MatchResult } from '@xingshu/bazi';
import type { MatchPerson } from '../../core';
import { pillarsTable } from './chart-report';
import { REPORT_NOTICE, type ReportDoc, type ReportSection } from './report-doc';
import { KIND_TITLES, personTitle, sidePillars } from './match-words';

const TONE_WORDS = { harmony: '合', tension: '冲', neutral: '平' } as const;

function personSection(p: MatchPerson, side: string, chart: BaZiModel): ReportSection {
  const j = judgeChart(chart);
  return {
    title: personTitle(p, side),
    blocks: [
      { t: 'text', label: '公历', text: chart.solarTimeString },
      pillarsTable(chart),
      {
        t: 'text',
        label: '判断',
        text: `${j.strength.band}（评分 ${j.strength.score}），格局${j.pattern.name}，用神${j.useful.yong.element}、喜神${j.useful.xi.element}`,
      },
    ],
  };
}

/** A 合盘 as a report: both people's charts, what lies between them by kind, and the summary. */
export function matchReport(
  a: { person: MatchPerson; chart: BaZiModel },
  b: { person: MatchPerson; chart: BaZiModel },
  result: MatchResult,
): ReportDoc {
  // Sections follow the key order of KIND_TITLES, not the order of the items, and a kind without
  // items gets no section.
  const kinds = (Object.keys(KIND_TITLES) as MatchItem['kind'][]).filter((k) =>
    result.items.some((i) => i.kind === k),
  );
  const between: ReportSection[] = kinds.map((k) => ({
    title: `两盘之间 · ${KIND_TITLES[k]}`,
    blocks: result.items
      .filter((i) => i.kind === k)
      .map((i) => {
        // A side without pillars gives an empty string, which is dropped here so that no stray
        // separator shows; with both sides empty the colon goes too.
        const where = [sidePillars('甲方', i.a), sidePillars('乙方', i.b)].filter(Boolean);
        return {
          t: 'text' as const,
          label: `${i.name}（${TONE_WORDS[i.tone]}）`,
          text: [`${i.detail}${where.length ? `：${where.join(' · ')}` : ''}`, i.explanation].join(
            '\n',
          ),
        };
      }),
  }));
  const nameOf = (p: MatchPerson) => p.name || '未命名';
  // The quiet line in the summary looks only at stem and branch items, so it also appears when
  // just zodiac or useful relations were found.
  return {
    title: `合盘 ${nameOf(a.person)} · ${nameOf(b.person)}`,
    head: [personTitle(a.person, '甲方'), personTitle(b.person, '乙方')],
    sections: [
      personSection(a.person, '甲方', a.chart),
      personSection(b.person, '乙方', b.chart),
      ...between,
      {
        title: '小结（民间合婚法）',
        blocks: [
          ...(result.items.some((i) => i.kind === 'stem' || i.kind === 'branch')
            ? []
            : [{ t: 'text' as const, text: '两盘的日干与地支之间没有合冲刑害破。', quiet: true }]),
          { t: 'text', text: result.summary.text },
          { t: 'text', text: result.summary.note, quiet: true },
        ],
      },
    ],
    notice: REPORT_NOTICE,
    fileName: `星枢排盘-合盘-${nameOf(a.person)}-${nameOf(b.person)}`,
  };
}
