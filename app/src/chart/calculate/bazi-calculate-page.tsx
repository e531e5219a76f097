import { memo, startTransition, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useStore } from 'zustand';
import type { BaZiModel } from '@xingshu/bazi';
import {
  AppColors,
  AppText,
  storage,
  NavigationUtil,
  NormalAppBar,
  NormalLoading,
  TapArea,
  textStyles,
  useDesktopLayout,
  usePageController,
  DESIGN_WIDTH,
  DESKTOP_MAIN_COLUMN_WIDTH,
  useI18n,
  formatMoment,
} from '../../core';
import { cancelIdle, whenIdle } from '../common';
import { BasicInfoPage } from '../basic-info';
import { InfoDialogHost } from '../info-dialog';
import { InsightAnalysisPage } from '../insight-analysis';
import { MainInfoPage } from '../main-info';
import { ProfessionalAnalysisPage, useProfessionalAnalysis } from '../professional-analysis';
import { BaZiCalculateLogic } from './bazi-calculate-logic';
import { ChartActions } from './chart-actions';
import type { CalculateArgs } from './calculate-args';
import { PersonInfoHead } from './person-info-head';
import { termProximityHint } from './term-proximity';

// A tab switch redraws the page's tab bar only.
const MemoChartActions = memo(ChartActions);

// The tabs' identities (React keys, the order); their shown names come from the language.
const CHART_TABS = ['info', 'basic', 'pro', 'insight'] as const;
const INITIAL_TAB = 2;

function RoundedTabBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (i: number) => void;
}) {
  const { t } = useI18n();
  const labels = [
    t('chart.tabs.info'),
    t('chart.tabs.basic'),
    t('chart.tabs.pro'),
    t('chart.tabs.insight'),
  ];
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {labels.map((label, i) => {
        const on = i === selected;
        return (
          <TapArea
            key={label}
            style={styles.tab}
            onPress={() => onSelect(i)}
            role="tab"
            selected={on}
          >
            <AppText style={on ? textStyles.ff_797ef6_14 : textStyles.black_14}>{label}</AppText>
            {on && <View style={styles.indicator} />}
          </TapArea>
        );
      })}
    </View>
  );
}

/**
 * The tabs drawn so far: the one on show at once, every other one when it is picked or, one by
 * one, when the page is idle after the chart is up; a drawn tab stays drawn.
 */
function useDrawnTabs(tab: number): ReadonlySet<number> {
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([tab]));
  if (!drawn.has(tab)) setDrawn(new Set([...drawn, tab]));
  useEffect(() => {
    const next = CHART_TABS.findIndex((_, i) => !drawn.has(i));
    if (next < 0) return;
    // A transition: drawn in slices that a tap interrupts, not in one task that makes it wait.
    const handle = whenIdle(() => startTransition(() => setDrawn((d) => new Set([...d, next]))));
    return () => cancelIdle(handle);
  }, [drawn]);
  return drawn;
}

interface ChartBodyProps {
  logic: BaZiCalculateLogic;
  chart: BaZiModel;
  tab: number;
  setTab: (tab: number) => void;
  /** Opens 专业细盘 on today's flow day. */
  today: boolean;
}

// The same elements on every switch: a tab change only shows and hides, it rebuilds no tab.
// Tabs not drawn yet cost nothing.
function useFixedTabs(chart: BaZiModel) {
  return useMemo(
    () => ({
      main: <MainInfoPage baZiInfo={chart} />,
      basic: <BasicInfoPage baZiInfo={chart} />,
      insight: <InsightAnalysisPage baZiInfo={chart} />,
    }),
    [chart],
  );
}

/** The person's head over the tabs; a tab switch leaves it as it is. */
function useChartHead(logic: BaZiCalculateLogic, chart: BaZiModel) {
  const showTaiMingShen = useStore(logic.store, (s) => s.showTaiMingShen);
  const birthLines = useStore(logic.store, (s) => s.birthLines);
  return useMemo(
    () => (
      <PersonInfoHead
        solarTimeString={formatMoment(chart.solarTime)}
        lunarTimeString={chart.lunarTimeString}
        gender={chart.gender}
        showTaiMingShen={showTaiMingShen}
        onTaiMingShenChanged={(v) => logic.setShowTaiMingShen(v)}
        hint={birthLines.boundary ? undefined : termProximityHint(chart)}
        birthLines={birthLines}
        onOtherCandidate={() => logic.switchCandidate()}
      />
    ),
    [chart, showTaiMingShen, birthLines, logic],
  );
}

function TabPages({ pages, tab }: { pages: readonly ReactNode[]; tab: number }) {
  const drawn = useDrawnTabs(tab);
  return (
    <View style={styles.tabs}>
      {pages.map((tabPage, i) => (
        <View
          key={CHART_TABS[i]}
          style={i === tab ? styles.shown : styles.hidden}
          testID={`chart-tab-${i}`}
        >
          {drawn.has(i) && tabPage}
        </View>
      ))}
    </View>
  );
}

function ChartBody({ logic, chart, tab, setTab, today }: ChartBodyProps) {
  const showTaiMingShen = useStore(logic.store, (s) => s.showTaiMingShen);
  const fixed = useFixedTabs(chart);
  // The 胎命身 switch rebuilds only the professional tab.
  const professional = useMemo(
    () => (
      <ProfessionalAnalysisPage
        baZiInfo={chart}
        showTaiMingShen={showTaiMingShen}
        startOnToday={today}
      />
    ),
    [chart, showTaiMingShen, today],
  );
  const head = useChartHead(logic, chart);
  return (
    <ScrollView bounces stickyHeaderIndices={[1]} testID="chart-scroll">
      {head}
      <RoundedTabBar selected={tab} onSelect={setTab} />
      <TabPages pages={[fixed.main, fixed.basic, professional, fixed.insight]} tab={tab} />
    </ScrollView>
  );
}

/**
 * The desktop chart page: the head, the pillars and the luck strips in a column of their own,
 * beside the tab bar and the open tab (专业细盘 shows the sections under its strips there).
 */
function DesktopChartBody({ logic, chart, tab, setTab, today }: ChartBodyProps) {
  const showTaiMingShen = useStore(logic.store, (s) => s.showTaiMingShen);
  const fixed = useFixedTabs(chart);
  const professional = useProfessionalAnalysis(chart, showTaiMingShen, today);
  const head = useChartHead(logic, chart);
  return (
    <View style={styles.columns}>
      <ScrollView style={styles.sideColumn} testID="chart-side-column">
        {head}
        {professional.charts}
      </ScrollView>
      <ScrollView style={styles.tabColumn} stickyHeaderIndices={[0]} testID="chart-scroll">
        <RoundedTabBar selected={tab} onSelect={setTab} />
        <TabPages
          pages={[fixed.main, fixed.basic, professional.sections, fixed.insight]}
          tab={tab}
        />
      </ScrollView>
    </View>
  );
}

function ArgsProblem({ message }: { message: string }) {
  const { t } = useI18n();
  return (
    <View style={styles.problem} testID="calculate-args-problem">
      <AppText style={[textStyles.black_14, styles.problemText]}>{message}</AppText>
      <Pressable
        style={styles.problemButton}
        onPress={() => NavigationUtil.back()}
        accessibilityRole="button"
      >
        <AppText style={textStyles.white_14}>{t('common.back')}</AppText>
      </Pressable>
    </View>
  );
}

function Chart(args: Omit<Extract<CalculateArgs, { ok: true }>, 'ok'>) {
  const { baZiTime, gender, sect, birth } = args;
  const logic = usePageController(
    () => new BaZiCalculateLogic(sect === undefined ? undefined : () => sect),
  );
  const isLoading = useStore(logic.store, (s) => s.isLoading);
  const chart = useStore(logic.store, (s) => s.baZiInfo);
  useEffect(() => {
    void logic.onReady(baZiTime, gender, birth);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built once per page, after the first frame
  }, [logic]);
  // The other chart of a boundary birth is a new chart: its tabs (and their controllers) start
  // afresh, on the tab that was open.
  const shownBirth = useStore(logic.store, (s) => s.birth);
  const shownTime = useStore(logic.store, (s) => s.baZiTime);
  const [tab, setTab] = useState(INITIAL_TAB);
  const desktop = useDesktopLayout();
  const Body = desktop ? DesktopChartBody : ChartBody;
  if (isLoading || !chart) return <NormalLoading />;
  // The image, the link and 合盘 take the chart on screen: the candidate shown, its moment.
  const onScreen = shownBirth ?? birth;
  const content = (
    <>
      <MemoChartActions
        chart={chart}
        {...args}
        baZiTime={shownTime ?? baZiTime}
        sect={sect ?? storage.settingInfo.sect}
        {...(onScreen ? { birth: onScreen } : {})}
      />
      <Body
        key={shownBirth?.candidate ?? 0}
        logic={logic}
        chart={chart}
        tab={tab}
        setTab={setTab}
        today={args.today === true}
      />
    </>
  );
  return desktop ? <View style={styles.desktopChart}>{content}</View> : content;
}

/** The chart page: "星枢排盘" over the header, the pinned tab bar and the four tabs. */
export function BaZiCalculatePage({ args }: { args: CalculateArgs }) {
  const { t } = useI18n();
  return (
    <View style={styles.page}>
      <NormalAppBar title={t('common.appName')} />
      {args.ok ? <Chart {...args} /> : <ArgsProblem message={args.message} />}
      <InfoDialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.white, height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    width: 36,
    height: 5,
    borderRadius: 5,
    backgroundColor: AppColors.brand,
  },
  // In browsers a hidden tab keeps its layout, laid over the tab on show and invisible, so showing
  // it again is a repaint: laid out anew from nothing (display none), the professional tab's two
  // thousand boxes took longer than a tap may. The clip keeps the page as tall as the tab on show.
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  sideColumn: {
    width: DESIGN_WIDTH,
    flexGrow: 0,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: AppColors.lightGrey,
  },
  tabColumn: { flex: 1 },
  // A wide window does not stretch the open tab: the two columns keep together in the middle.
  desktopChart: {
    flex: 1,
    width: '100%',
    maxWidth: DESIGN_WIDTH + DESKTOP_MAIN_COLUMN_WIDTH,
    alignSelf: 'center',
  },
  tabs: Platform.OS === 'web' ? { overflow: 'hidden' } : {},
  shown: {},
  hidden:
    Platform.OS === 'web'
      ? ({ position: 'absolute', top: 0, left: 0, right: 0, visibility: 'hidden' } as ViewStyle)
      : { display: 'none' },
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  problemText: { textAlign: 'center', lineHeight: 22 },
  problemButton: {
    backgroundColor: AppColors.brand,
    borderRadius: 20,
    paddingHorizontal: 32,
    paddingVertical: 10,
  },
});
