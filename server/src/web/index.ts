export * from './crawler-files';
export * from './security-headers';
export * from './security-policy';
export * from './web-app';
export * from './web-export';
