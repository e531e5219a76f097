export {
  GanZhiInfoWidget,
  ShiShenInfoWidget,
  ShenShaInfoWidget,
  ZhangShengInfoWidget,
  SimpleContentInfoWidget,
  ParagraphsInfoWidget,
} from './base-info-widget';
export { InfoDialogHost } from './info-dialog-host';
export { infoDialogStore } from './info-dialog-store';
