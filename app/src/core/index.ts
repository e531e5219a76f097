// The core: storage, the service client and the pieces every screen shares.
export * from './constants';
export * from './models';
export * from './storage';
export * from './http';
export * from './controllers';
export * from './utils';
export * from './widgets';
export * from './navigation';
export * from './carrier-login';
export * from './birth';
export * from './files';
export * from './logger';
export * from './settings';
export * from './device-records';
export * from './my-chart';
export * from './i18n';
