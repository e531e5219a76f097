import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

export interface InfoDialogContent {
  readonly title: string;
  readonly body: ReactNode;
}

/** The one open detail dialog of the chart page, or null. */
export const infoDialogStore = createStore<{ content: InfoDialogContent | null }>(() => ({
  content: null,
}));

export function openInfoDialog(title: string, body: ReactNode): void {
  infoDialogStore.setState({ content: { title, body } });
}

export function closeInfoDialog(): void {
  infoDialogStore.setState({ content: null });
}
