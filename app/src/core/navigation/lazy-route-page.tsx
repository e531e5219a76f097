import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { AppColors } from '../constants';

/**
 * A route's page from a feature loaded when the route first opens: a feature that several route
 * files share would otherwise ride in the first load's common script.
 */
export function lazyRoutePage<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Lazy = lazy(() => load().then((page) => ({ default: page })));
  return function LazyRoutePage(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: AppColors.white }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}
