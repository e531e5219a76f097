export { ASSETS_DIR, formatAsset, generateAssets } from './generate-assets';
