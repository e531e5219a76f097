export * from './books-repository';
export * from './markdown-library';
export * from './seed-library';
