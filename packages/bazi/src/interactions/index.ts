export {
  GanZhiLiuYiEntry,
  GanZhiLiuYiModel,
  generateBaZiLiuYiByGanZhi,
  generateBaZiLiuYiByGanZhiList,
} from './liu-yi';
