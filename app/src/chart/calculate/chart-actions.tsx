/*
 * Draws the chart page's row of action buttons and runs what they start, working from the props:
 * the chart on screen and the arguments that go with it. Saving and sharing take one path: the
 * chart is laid out, rendered to a PNG, handed to `FileExchange`, and the outcome shown as a
 * toast. Where sharing is unsupported, the path goes on to a dialog that offers the link, a saved
 * file or the clipboard instead.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatLocalDateTime, type BaZiModel } from '@xingshu/bazi';
import {
  AppColors,
  AppText,
  errorMessage,
  FileExchange,
  LoadingUtil,
  matchRouteParams,
  MyChartModel,
  myChartSync,
  NavigationUtil,
  Routes,
  showToast,
  textStyles,
  useDialogs,
  useI18n,
  translate,
  type SharedFile,
} from '../../core';
import { chartImageLayout } from '../share-image/chart-image-layout';
import { correctionNotes } from '../share-image/correction-notes';
import { useChartImageRenderer } from '../share-image/chart-image-renderer';
import { useReportExport } from '../report';
import { chartLink, type ChartLinkArgs } from './chart-link';
import { ShareChoiceDialog, type ShareChoice } from './share-choice-dialog';

/** Pixels per layout unit: sharp on 3× phone screens, and the same bytes on every device. */
const IMAGE_SCALE = 3;

/**
 * Extends the link's arguments so that the whole props object can go to `chartLink` and
 * `correctionNotes` as it is.
 */
export interface ChartActionsProps extends ChartLinkArgs {
  readonly chart: BaZiModel;
}

/**
 * Functions, not strings, so the words are looked up when the toast appears, in the language then
 * on show. There is no entry for 'unsupported', which has to be handled before the lookup.
 */
const OUTCOMES = {
  saved: () => translate('chart.actions.saved'),
  shared: () => translate('chart.actions.shared'),
  cancelled: () => translate('chart.actions.cancelled'),
} as const;

/**
 * 保存图片 / 分享 the chart as a picture, 复制链接 to it, 导出报告 (a PDF and a long picture of
 * the whole chart), 设为我的八字 (the home header reads today against it), and 合盘 with someone
 * else.
 */
export function ChartActions(props: ChartActionsProps) {
  const { chart, baZiTime, gender, name, birth, sect } = props;
  const { render, host } = useChartImageRenderer();
  const { dialogs, show } = useDialogs();
  const report = useReportExport();
  // Shared by saving and sharing; the other buttons do not look at it.
  const [busy, setBusy] = useState(false);
  const { t } = useI18n();

  // Handles its own failure with a toast, so `offerOtherWays` can await it without a catch.
  const copyLink = async () => {
    try {
      await FileExchange.copyText(chartLink(props));
      showToast(t('chart.actions.linkCopied'));
    } catch (e) {
      showToast(t('chart.actions.copyFailed', { error: errorMessage(e) }));
    }
  };

  /** Where the browser cannot share: the link or the picture on the clipboard, or saved. */
  const offerOtherWays = async (file: SharedFile) => {
    const choice = await show<ShareChoice>(
      (close) => <ShareChoiceDialog close={close} canCopyImage={FileExchange.canCopyImage()} />,
      'center',
      t('chart.actions.share'),
    );
    // A result that is none of the three choices does nothing and shows no toast.
    if (choice === 'copyLink') await copyLink();
    else if (choice === 'saveImage') showToast(OUTCOMES[await FileExchange.save(file)]());
    else if (choice === 'copyImage') {
      try {
        await FileExchange.copyImage(file);
        showToast(t('chart.actions.imageCopied'));
      } catch (e) {
        showToast(t('chart.actions.copyFailed', { error: errorMessage(e) }));
      }
    }
  };

  const image = async (mode: 'save' | 'share') => {
    if (busy) return;
    setBusy(true);
    LoadingUtil.show(t('chart.actions.making'));
    // Carries the file out of the `try`, so the dialog opens only after `finally` has taken the
    // loading cover down and cleared `busy`. Awaited inside, it would keep both in place while the
    // user chooses.
    let unshared: SharedFile | null = null;
    try {
      // A user-timing entry, which the bench reads.
      performance.mark?.('chart-image-start');
      const layout = chartImageLayout({ chart, name: name ?? '', notes: correctionNotes(props) });
      const png = await render(layout, IMAGE_SCALE);
      // Covers layout and rendering only; the time spent saving or in a share sheet is not
      // counted.
      performance.measure?.('chart-image', 'chart-image-start');
      // `||` gives an empty name the unnamed label too, where `??` would leave the file name
      // ending in a bare dash.
      const file = {
        name: `${t('common.appName')}-${name || t('chart.actions.unnamed')}.png`,
        mime: 'image/png',
        data: png,
      };
      // `mode` doubles as the method name, so 'save' and 'share' must stay methods of
      // `FileExchange` that take the same file.
      const outcome = await FileExchange[mode](file);
      if (outcome === 'unsupported') unshared = file;
      else showToast(OUTCOMES[outcome]());
    } catch (e) {
      showToast(t('chart.actions.imageFailed', { error: errorMessage(e) }));
    } finally {
      LoadingUtil.dismiss();
      setBusy(false);
    }
    if (unshared) await offerOtherWays(unshared);
  };

  const markMine = async () => {
    // `baZiTime` is the moment on screen, so for a boundary birth the candidate shown is the one
    // marked. Any `sect` but 1 is recorded as 0, undefined included; the page fills in the user's
    // setting when the link carried none.
    const mine = new MyChartModel({
      name: name ?? '',
      time: formatLocalDateTime(baZiTime),
      gender,
      sect: sect === 1 ? 1 : 0,
      yearPillar: chart.yearGanZhi.gan + chart.yearGanZhi.zhi,
      dayPillar: chart.dayGanZhi.gan + chart.dayGanZhi.zhi,
    });
    // The result only picks the wording: both toasts say the chart was marked, the truthy one that
    // it holds everywhere.
    const kept = await myChartSync.mark(mine);
    showToast(kept ? t('chart.actions.markedMineEverywhere') : t('chart.actions.markedMine'));
  };

  // [shown, what it does, the spoken name when the short label says less]; six fit a phone's row.
  const actions: [string, () => void, string?][] = [
    [t('chart.actions.saveImage'), () => void image('save')],
    [t('chart.actions.share'), () => void image('share')],
    [t('chart.actions.copyLink'), () => void copyLink()],
    [
      t('chart.actions.report'),
      () =>
        void report.exportReport((m) => m.chartReport(chart, name ?? '', correctionNotes(props))),
      t('chart.actions.exportReport'),
    ],
    [t('chart.actions.mine'), () => void markMine(), t('chart.actions.setMine')],
    [
      t('chart.actions.match'),
      () =>
        NavigationUtil.to(
          Routes.match,
          matchRouteParams({
            name: name ?? '',
            time: baZiTime,
            gender,
            ...(birth ? { birth } : {}),
          }),
        ),
    ],
  ];
  // The visible labels serve as React keys, so no two of them may read the same in any language.
  return (
    <View style={styles.bar} testID="chart-actions">
      {actions.map(([label, onPress, spoken]) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={spoken ?? label}
          style={styles.button}
          onPress={onPress}
        >
          <AppText style={textStyles.ff_797ef6_12}>{label}</AppText>
        </Pressable>
      ))}
      {host}
      {dialogs}
      {report.host}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: AppColors.white,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.brandLight,
  },
});
