export * from './ops-routes';
export * from './ops-settings';
