export { LANGS, glossed, pinyinOf, termEn, type Lang } from './glossary';
export { judgementSentences, natalRelationSentence, relationSentence } from './sentences';
