export {
  AMBIGUITY_TEXT,
  boundaryLine,
  earlyChinaNote,
  isBirthEntry,
  readEntry,
  solarTimeOffLine,
  summerTimeLine,
  type BirthEntry,
  type EntryReading,
} from './birth-entry';
