import type { ILuoPanController } from '../luopan';
import { LuoPanController } from './luo-pan-controller';

// The ruler records the compass works on: one host for the whole run, whether the compass was
// opened from the home page or by a link.
const host = new LuoPanController();

/** The compass's record operations. */
export function useLuoPanHost(): ILuoPanController {
  return host.operations;
}
