import type { ReactNode } from 'react';

/** Phones: the toast library draws above the native dialogs by itself. */
export function ToastLayer({ children }: { children: ReactNode }) {
  return children;
}
