/** Notices that hold for every text of a page: the page says them once, no text repeats them. */
export const PAGE_NOTES = {
  weighsBones:
    '称骨只把出生年、月、日、时的固定分量相加，是流传很广的民间简法，比八字全盘分析粗略得多，宜当作趣味参考。',
  books: '以下为本应用据该书体例、依命盘写成的白话释读，并非古籍原文。',
} as const;
