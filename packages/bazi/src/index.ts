export * from './calendar';
export * from './ganzhi';
export * from './luck';
export * from './commander';
export * from './interactions';
export * from './chart';
