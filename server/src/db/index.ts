export * from './database';
export type { Dialect } from './migrations';
export type * from './schema';
