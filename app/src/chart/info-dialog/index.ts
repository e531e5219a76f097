export { ShenShaInfoPanel, ParagraphsInfo, infoBody } from './base-info';
export { InfoDialogHost } from './info-dialog-host';
export { infoDialogStore } from './info-dialog-store';
export { openInfoDialog } from './info-dialog-store';
