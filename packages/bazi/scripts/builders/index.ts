export { wsText, ysText } from './decline';
export * from './info-assets';
