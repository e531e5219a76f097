export * from './graceful-shutdown';
export * from './ops-routes';
export * from './ops-settings';
