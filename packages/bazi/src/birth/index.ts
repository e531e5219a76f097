export {
  AmbiguousClockError,
  clockChangeText,
  resolveBirth,
  shiftBirth,
  type BirthInput,
  type BirthPlace,
  type ClockReading,
  type Fold,
  type ResolvedBirth,
} from './resolve-birth';
export { birthBoundaries, type BirthBoundary } from './boundaries';
