// The words a 合盘 is shown with, on its page and in its report.
import type { MatchItem } from '@xingshu/bazi';
import type { MatchPerson } from '../../core';

export const KIND_TITLES: Record<MatchItem['kind'], string> = {
  stem: '日干',
  branch: '地支',
  zodiac: '属相',
  useful: '用神',
};

export const personTitle = (p: MatchPerson, side: string) =>
  `${side} ${p.name || '未命名'} ${p.gender === 1 ? '乾造' : '坤造'}`;

// Whose pillars a relation joins, by the side's full name: "甲日干" would read as the stem 甲.
export const sidePillars = (side: string, pillars: readonly string[]) =>
  pillars.length ? `${side}${pillars.join('、')}` : '';
