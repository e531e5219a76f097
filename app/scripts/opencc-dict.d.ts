// OpenCC's dictionaries: one string of "from to|from to|…" entries.
declare module 'opencc-js/dict/*' {
  const dictionary: string;
  export default dictionary;
}
