// The commands that compute: the engine API and `bazi mcp` answer these by name.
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

export const computations: readonly CliCommand[] = [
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
];
