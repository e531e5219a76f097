import type { KeyboardEvent } from 'react';

/** For a plain element acting as a button in browsers: Enter or Space presses it. */
export const pressOnKeys = (onPress: () => void) => (e: KeyboardEvent) => {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  e.preventDefault();
  onPress();
};
