// The host side of the compass's ruler records: the service calls behind `ILuoPanController`.
export { useLuoPanHost } from './use-luo-pan-host';
