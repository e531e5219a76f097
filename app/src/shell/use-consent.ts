import { useEffect, useState } from 'react';
import { consentPreference, createLogger } from '../core';

const log = createLogger('start-up');

export type ConsentState = 'checking' | 'asking' | 'agreed' | 'declined';

/** Asks once per run, on every run until the user agrees; the dialog opens after the first frame. */
export function useConsent(): {
  state: ConsentState;
  agree: () => Promise<void>;
  decline: () => void;
  /** Back from the closing screen to the dialog. */
  reconsider: () => void;
} {
  const [state, setState] = useState<ConsentState>('checking');
  useEffect(() => {
    let live = true;
    consentPreference
      .getBool()
      .then((agreed) => {
        if (!live) return;
        if (agreed === true) setState('agreed');
        else requestAnimationFrame(() => live && setState('asking'));
      })
      .catch((e: unknown) => {
        log.warn('consent flag unreadable', e);
        if (live) setState('asking');
      });
    return () => {
      live = false;
    };
  }, []);
  return {
    state,
    agree: async () => {
      await consentPreference.saveBool();
      setState('agreed');
    },
    decline: () => setState('declined'),
    reconsider: () => setState('asking'),
  };
}
