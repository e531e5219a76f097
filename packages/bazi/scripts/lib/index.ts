export * from './entries';
export * from './wu-xing';
export * from './strength';
export * from './pillar';
export * from './hour-pillars';
