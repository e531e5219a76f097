export * from './envelope';
export * from './framework-errors';
export * from './ids';
export * from './multipart';
export * from './public-url';
export * from './request-log';
export * from './responses';
export * from './service-date-time';
