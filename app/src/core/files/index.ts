export { FileExchange } from './file-exchange';
export type { PickedFile, SharedFile } from './file-types';
