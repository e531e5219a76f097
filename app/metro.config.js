// Expo's defaults, plus the engine's TypeScript sources: its package points Node at compiled
// JavaScript and bundlers at the sources through the "source" export condition.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.unstable_conditionNames = [...config.resolver.unstable_conditionNames, 'source'];
module.exports = config;
