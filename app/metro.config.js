// Expo's defaults, plus the engine's TypeScript sources: its package points Node at compiled
// JavaScript and bundlers at the sources through the "source" export condition.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.unstable_conditionNames = [...config.resolver.unstable_conditionNames, 'source'];

// pdf-lib's own tslib 1 answers an ES import with a wrapper that destructures a default export
// Metro does not give it ("Cannot destructure property '__extends'"): take tslib's plain ES file.
const PDF_LIB = /[\\/]node_modules[\\/](pdf-lib|@pdf-lib)[\\/]/;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    moduleName === 'tslib' && PDF_LIB.test(context.originModulePath)
      ? 'tslib/tslib.es6.js'
      : moduleName,
    platform,
  );
module.exports = config;
