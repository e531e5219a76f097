import type { CliCommand } from '../command';
import { chartCommand } from './chart';
import { liuriCommand } from './liuri';

/** Every sub-command of `bazi`; add a module and one line here. */
export const commands: readonly CliCommand[] = [chartCommand, liuriCommand];
