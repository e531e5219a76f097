export * from './envelope';
export * from './server-config';
export * from './records';
export * from './ruler-records';
export * from './books';
export * from './auth';
export * from './user';
export * from './records-backup';
