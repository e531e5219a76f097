export { ShenShaInfoWidget, ParagraphsInfoWidget, infoBody } from './base-info-widget';
export { InfoDialogHost } from './info-dialog-host';
export { infoDialogStore } from './info-dialog-store';
export { openInfoDialog } from './info-dialog-store';
