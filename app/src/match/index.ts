// 合盘: two people's charts side by side and what lies between them.
export { MatchPage } from './match-page';
