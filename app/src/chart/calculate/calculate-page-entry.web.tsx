import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';
import { AppColors, referenceTextsLoaded, Routes, whenSettled } from '../../core';
import type { BaZiCalculatePage as Page } from './bazi-calculate-page';

// The chart page, its tabs and their dialogs come as their own script when a chart first opens
// (or while the home page is idle, see `prefetchChartPage`), not with the first load.
const loadPage = () => import('./bazi-calculate-page');
// A chart opened first or soon after the first paint also waits for the engine's reference texts.
const LazyPage = lazy(() =>
  Promise.all([loadPage(), referenceTextsLoaded]).then(([m]) => ({ default: m.BaZiCalculatePage })),
);

/**
 * Fetches the chart page's script once the home page has settled, so the first 开始排盘 does not
 * wait for it. A failed fetch is tried again when the page opens.
 */
export function prefetchChartPage(): void {
  whenSettled(() => void loadPage().catch(() => {}));
}

/**
 * A visit that opens on a chart (a shared link, a reload) fetches the chart page's script at once,
 * beside the start-up, instead of after the route's own small script has come and run.
 */
export function prefetchChartPageIfOpening(): void {
  if (window.location.pathname === Routes.calculate) void loadPage().catch(() => {});
}

export function BaZiCalculatePage(props: ComponentProps<typeof Page>) {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: AppColors.white }} />}>
      <LazyPage {...props} />
    </Suspense>
  );
}
