// The words a 合盘 is shown with, on its page and in its report.
import type { MatchItem } from '@xingshu/bazi';
import type { MatchPerson } from '../../core';

export const KIND_TITLES: Record<MatchItem['kind'], string> = {
  stem: '日干',
  branch: '地支',
  zodiac: '属相',
  useful: '用神',
};

/** "甲方 张三 乾造"; the page passes its language's words, the report keeps the Chinese. */
export const personTitle = (
  p: MatchPerson,
  side: string,
  word: (zh: string) => string = (zh) => zh,
  unnamed = '未命名',
) => `${word(side)} ${p.name || unnamed} ${word(p.gender === 1 ? '乾造' : '坤造')}`;

// Whose pillars a relation joins, by the side's full name: "甲日干" would read as the stem 甲.
export const sidePillars = (side: string, pillars: readonly string[]) =>
  pillars.length ? `${side}${pillars.join('、')}` : '';
