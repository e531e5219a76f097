export { FileExchange } from './file-exchange';
export type { PickedFile } from './file-types';
