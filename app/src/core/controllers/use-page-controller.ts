import { useEffect, useState } from 'react';

interface Closable {
  onClose?(): void;
}

/**
 * Builds a page's controller once and closes it (its `onClose`, when it has one) when the page
 * goes away. The controller belongs to the page: other code never looks it up.
 */
export function usePageController<T extends object>(create: () => T): T {
  const [controller] = useState(create);
  useEffect(() => () => (controller as Closable).onClose?.(), [controller]);
  return controller;
}
