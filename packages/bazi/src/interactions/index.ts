export { CollectionUtils } from './collection-utils';
export {
  GanZhiLiuYiEntry,
  GanZhiLiuYiModel,
  generateBaZiLiuYiByGanZhi,
  generateBaZiLiuYiByGanZhiList,
} from './liu-yi';
