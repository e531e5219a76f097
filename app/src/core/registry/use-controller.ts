import { useEffect, useState } from 'react';
import { put, remove, type InstanceType } from './registry';

interface Closable {
  onClose?(): void;
}

/**
 * Builds a page's controller once, registers it under `type` for the page's lifetime and
 * removes it (after its `onClose`, when it has one) when the page goes away.
 */
export function useController<T extends object>(type: InstanceType<T>, create: () => T): T {
  const [controller] = useState(() => put(type, create()));
  useEffect(() => {
    put(type, controller);
    return () => {
      (controller as Closable).onClose?.();
      remove(type, controller);
    };
  }, [type, controller]);
  return controller;
}
