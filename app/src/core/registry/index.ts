export { put, find, findOrNull, remove, type InstanceType } from './registry';
export { useController } from './use-controller';
