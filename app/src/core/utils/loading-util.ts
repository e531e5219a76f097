/*
 * Keeps the visibility, message and colours of the global loading box in a store that lives
 * outside React, so any code can show or dismiss it while a component subscribes to the changes.
 */
import { createStore } from 'zustand/vanilla';
import { AppColors } from '../constants/colors';

export interface LoadingStyle {
  boxColor: string;
  indicatorColor: string;
  textColor: string;
  maskColor: string;
}

export interface LoadingState {
  visible: boolean;
  msg?: string;
  style: LoadingStyle;
}

/** The state behind the one global loading overlay (drawn by `LoadingOverlay`). */
export const loadingStore = createStore<LoadingState>(() => ({
  visible: false,
  style: {
    boxColor: '#FFFFFF',
    indicatorColor: AppColors.brand,
    textColor: '#000000',
    maskColor: 'transparent',
  },
}));

export const LoadingUtil = {
  configure(style: LoadingStyle): void {
    // setState merges at the top level only: visibility and message survive, but the style is
    // replaced whole.
    loadingStore.setState({ style });
  },
  show(msg?: string): void {
    // Called without a message, this also clears the previous one.
    loadingStore.setState({ visible: true, msg });
  },
  dismiss(): void {
    loadingStore.setState({ visible: false, msg: undefined });
  },
  /** Whether the overlay currently shows its box. */
  get isShow(): boolean {
    return loadingStore.getState().visible;
  },
};
