export { put, find, findOrNull, remove } from './registry';
export { useController } from './use-controller';
