export * from './engine-routes';
