export { TextStyleMs, type TextStyleName } from './text-style-ms';
export { AppText } from './app-text';
export { NormalAppBar, APP_BAR_HEIGHT, type NormalAppBarProps } from './normal-app-bar';
export { NormalLoading } from './normal-loading';
export { TabPageBackgroundWidget } from './tab-page-background-widget';
export { VerticalTextWidget, type VerticalTextWidgetProps } from './vertical-text-widget';
export { LoadingOverlay } from './loading-overlay';
export { ToastHost } from './toast-host';
export { BackArrow } from './back-arrow';
