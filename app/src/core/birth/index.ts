export {
  AMBIGUITY_TEXT,
  boundaryLine,
  earlyChinaNote,
  isBirthEntry,
  readEntry,
  summerTimeLine,
  type BirthEntry,
  type EntryReading,
} from './birth-entry';
