import type { ImageSourcePropType } from 'react-native';
import rat from '@xingshu/bazi/assets/bz/icons/rat.png';
import ox from '@xingshu/bazi/assets/bz/icons/ox.png';
import tiger from '@xingshu/bazi/assets/bz/icons/tiger.png';
import rabbit from '@xingshu/bazi/assets/bz/icons/rabbit.png';
import dragon from '@xingshu/bazi/assets/bz/icons/dragon.png';
import snake from '@xingshu/bazi/assets/bz/icons/snake.png';
import horse from '@xingshu/bazi/assets/bz/icons/horse.png';
import goat from '@xingshu/bazi/assets/bz/icons/goat.png';
import monkey from '@xingshu/bazi/assets/bz/icons/monkey.png';
import rooster from '@xingshu/bazi/assets/bz/icons/rooster.png';
import dog from '@xingshu/bazi/assets/bz/icons/dog.png';
import pig from '@xingshu/bazi/assets/bz/icons/pig.png';

// The bundler only packs images named literally, so the engine's asset paths map to static imports.
const images: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/bz/icons/rat.png': rat,
  'assets/bz/icons/ox.png': ox,
  'assets/bz/icons/tiger.png': tiger,
  'assets/bz/icons/rabbit.png': rabbit,
  'assets/bz/icons/dragon.png': dragon,
  'assets/bz/icons/snake.png': snake,
  'assets/bz/icons/horse.png': horse,
  'assets/bz/icons/goat.png': goat,
  'assets/bz/icons/monkey.png': monkey,
  'assets/bz/icons/rooster.png': rooster,
  'assets/bz/icons/dog.png': dog,
  'assets/bz/icons/pig.png': pig,
};

/** The bundled image of an engine asset path (e.g. "assets/bz/icons/rat.png"), if there is one. */
export function zodiacImage(asset: string): ImageSourcePropType | undefined {
  return Object.hasOwn(images, asset) ? images[asset] : undefined;
}
