// Bundled images resolve to an image source the Image component takes.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

// SVG files bundled as images (web only: phones use the PNG renderings).
declare module '*.svg' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

// Fonts bundled as assets (phones: the report font, read from its local copy).
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
