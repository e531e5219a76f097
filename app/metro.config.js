// Expo's defaults, plus the engine's TypeScript sources: its package points Node at compiled
// JavaScript and bundlers at the sources through the "source" export condition; TypeBox's names
// go to the contract's stand-in.
const { getDefaultConfig } = require('expo/metro-config');

const { LITE_TYPEBOX } = require('./lite-typebox');

const config = getDefaultConfig(__dirname);
config.resolver.unstable_conditionNames = [...config.resolver.unstable_conditionNames, 'source'];

// The contract's schemas are built and checked with the contract's small stand-in for TypeBox:
// the library itself would be a sixth of the first load. pdf-lib's own tslib 1 answers an ES
// import with a wrapper that destructures a default export Metro does not give it ("Cannot
// destructure property '__extends'"): it takes tslib's plain ES file.
const PDF_LIB = /[\\/]node_modules[\\/](pdf-lib|@pdf-lib)[\\/]/;
config.resolver.resolveRequest = (context, name, platform) =>
  LITE_TYPEBOX[name]
    ? { type: 'sourceFile', filePath: LITE_TYPEBOX[name] }
    : context.resolveRequest(
        context,
        name === 'tslib' && PDF_LIB.test(context.originModulePath) ? 'tslib/tslib.es6.js' : name,
        platform,
      );

// A module runs when its import is first used rather than when the bundle starts: the first page
// does not evaluate the engine's tables, the languages or pages it does not draw yet.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// Chinese text as UTF-8, not \u escapes: the region table, the texts and the languages are largely
// Chinese, and the escapes cost bytes even compressed. Every page and script is served as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};
module.exports = config;
