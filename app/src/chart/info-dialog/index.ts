export {
  GanZhiInfoWidget,
  ShiShenInfoWidget,
  ShenShaInfoWidget,
  ZhangShengInfoWidget,
  SimpleContentInfoWidget,
} from './base-info-widget';
export { InfoDialogHost } from './info-dialog-host';
