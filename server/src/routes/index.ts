export * from './auth-routes';
export * from './books-routes';
export * from './config-routes';
export * from './docs-routes';
export * from './records-routes';
export * from './ruler-records-routes';
export * from './uploads-routes';
export * from './user-routes';
