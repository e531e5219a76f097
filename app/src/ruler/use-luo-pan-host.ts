import { useEffect, useState } from 'react';
import { findOrNull, put, remove } from '../core';
import type { ILuoPanController } from '../luopan';
import { LuoPanController } from './luo-pan-controller';

/**
 * The compass's record operations: those of the controller the home page registered, or, when the
 * compass was opened directly (a web link), of one registered for as long as the calling page lives.
 */
export function useLuoPanHost(): ILuoPanController {
  const [host] = useState(() => {
    const registered = findOrNull(LuoPanController);
    const controller = registered ?? new LuoPanController();
    return { controller, own: registered === null, operations: controller.operations };
  });
  useEffect(() => {
    if (!host.own) return;
    put(LuoPanController, host.controller);
    return () => remove(LuoPanController, host.controller);
  }, [host]);
  return host.operations;
}
