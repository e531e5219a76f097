import type { CliCommand } from '../command';
import { computations } from './computations';
import { mcpCommand } from './mcp';

/** Every sub-command of `bazi`; add a module and one line in `computations.ts` (or here). */
export const commands: readonly CliCommand[] = [...computations, mcpCommand];
