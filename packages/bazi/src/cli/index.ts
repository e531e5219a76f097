export { main, processIo } from './main';
export { commands } from './commands';
export { parseArgs, intOption, textOption } from './args';
export { UsageError, type CliCommand, type CliIo, type ParsedArgs } from './command';
export { chartJson, ganZhiJson, liuDayJson } from './chart-json';
