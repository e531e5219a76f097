import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

let layer: HTMLElement | null = null;

/**
 * Browsers: dialogs are portals at the end of the page stacked at z-index 9999, so the toasts get
 * a fixed layer above them, or a toast raised from a dialog would sit under its mask.
 */
export function ToastLayer({ children }: { children: ReactNode }) {
  if (!layer) {
    layer = document.createElement('div');
    layer.style.cssText = 'position:fixed;inset:0;z-index:10000;pointer-events:none;display:flex;';
    document.body.appendChild(layer);
  }
  return createPortal(children, layer);
}
