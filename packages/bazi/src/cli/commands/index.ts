import type { CliCommand } from '../command';
import { chartCommand } from './chart';
import { liuriCommand } from './liuri';
import { almanacCommand } from './almanac';
import { siZhuCommand } from './sizhu';
import { solarTimeCommand } from './solar-time';
import { shenShaCommand } from './shensha';
import { matchCommand } from './match';
import { strengthCommand } from './strength';
import { zeRiCommand } from './zeri';
import { placeCommand } from './place';
import { mcpCommand } from './mcp';

/** Every sub-command of `bazi`; add a module and one line here. */
export const commands: readonly CliCommand[] = [
  chartCommand,
  liuriCommand,
  solarTimeCommand,
  siZhuCommand,
  almanacCommand,
  shenShaCommand,
  matchCommand,
  strengthCommand,
  zeRiCommand,
  placeCommand,
  mcpCommand,
];
