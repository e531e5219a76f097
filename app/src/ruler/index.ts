// The host side of the compass's ruler records: the service calls behind `ILuoPanController`.
export { LuoPanController } from './luo-pan-controller';
export { useLuoPanHost } from './use-luo-pan-host';
