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
  NavigationUtil,
  Routes,
  showToast,
  storage,
  textStyles,
  useI18n,
  translate,
} from '../../core';
import { chartImageLayout } from '../share-image/chart-image-layout';
import { useChartImageRenderer } from '../share-image/chart-image-renderer';
import { chartLink, type ChartLinkArgs } from './chart-link';

/** Pixels per layout unit: sharp on 3× phone screens, and the same bytes on every device. */
const IMAGE_SCALE = 3;

export interface ChartActionsProps extends ChartLinkArgs {
  readonly chart: BaZiModel;
}

const OUTCOMES = {
  saved: () => translate('chart.actions.saved'),
  shared: () => translate('chart.actions.shared'),
  cancelled: () => translate('chart.actions.cancelled'),
} as const;

/** The image's lines on the true-solar-time correction, when the chart was drawn with one. */
function correctionNotes({ baZiTime, clockTime, place }: ChartActionsProps): string[] {
  if (!clockTime) return [];
  const at = place ? `（${place.split('/').filter(Boolean).join(' ')}）` : '';
  return [
    `钟表时间 ${formatLocalDateTime(clockTime)}${at}`,
    `真太阳时 ${formatLocalDateTime(baZiTime)}（按出生地经度校正）`,
  ];
}

/**
 * 保存图片 / 分享 the chart as a picture, 复制链接 to it, 设为我的八字 (the home header reads today
 * against it), and 合盘 with someone else.
 */
export function ChartActions(props: ChartActionsProps) {
  const { chart, baZiTime, gender, name, birth, sect } = props;
  const { render, host } = useChartImageRenderer();
  const [busy, setBusy] = useState(false);
  const { t } = useI18n();

  const image = async (mode: 'save' | 'share') => {
    if (busy) return;
    setBusy(true);
    LoadingUtil.show(t('chart.actions.making'));
    try {
      // A user-timing entry, which the bench reads.
      performance.mark?.('chart-image-start');
      const layout = chartImageLayout({ chart, name: name ?? '', notes: correctionNotes(props) });
      const png = await render(layout, IMAGE_SCALE);
      performance.measure?.('chart-image', 'chart-image-start');
      const file = {
        name: `${t('common.appName')}-${name || t('chart.actions.unnamed')}.png`,
        mime: 'image/png',
        data: png,
      };
      showToast(OUTCOMES[await FileExchange[mode](file)]());
    } catch (e) {
      showToast(t('chart.actions.imageFailed', { error: errorMessage(e) }));
    } finally {
      LoadingUtil.dismiss();
      setBusy(false);
    }
  };

  const copyLink = async () => {
    try {
      await FileExchange.copyText(chartLink(props));
      showToast(t('chart.actions.linkCopied'));
    } catch (e) {
      showToast(t('chart.actions.copyFailed', { error: errorMessage(e) }));
    }
  };

  const markMine = async () => {
    const mine = new MyChartModel({
      name: name ?? '',
      time: formatLocalDateTime(baZiTime),
      gender,
      sect: sect === 1 ? 1 : 0,
      yearPillar: chart.yearGanZhi.gan + chart.yearGanZhi.zhi,
      dayPillar: chart.dayGanZhi.gan + chart.dayGanZhi.zhi,
    });
    await storage.setMyChart(mine);
    showToast(t('chart.actions.markedMine'));
  };

  // [shown, what it does, the spoken name when the short label says less]; five fit a phone's row.
  const actions: [string, () => void, string?][] = [
    [t('chart.actions.saveImage'), () => void image('save')],
    [t('chart.actions.share'), () => void image('share')],
    [t('chart.actions.copyLink'), () => void copyLink()],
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
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 12,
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
