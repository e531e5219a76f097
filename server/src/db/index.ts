export * from './database';
export * from './group-commit';
export * from './records-repository';
export * from './ruler-records-repository';
export type * from './schema';
export * from './sms-codes-repository';
export * from './tokens-repository';
export * from './users-repository';
