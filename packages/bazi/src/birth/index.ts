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
export { BOUNDARY_SECONDS, birthBoundaries, type BirthBoundary } from './boundaries';
