export { TextStyleMs, type TextStyleName } from './text-style-ms';
export { AppText } from './app-text';
export { NormalAppBar, APP_BAR_HEIGHT, type NormalAppBarProps } from './normal-app-bar';
export { NormalLoading } from './normal-loading';
export { TabPageBackgroundWidget } from './tab-page-background-widget';
export { NavigationBarWidget, type NavigationBarWidgetProps } from './navigation-bar-widget';
export { VerticalTextWidget, type VerticalTextWidgetProps } from './vertical-text-widget';
export { LoadingOverlay } from './loading-overlay';
export { ToastHost } from './toast-host';
export { BackArrow } from './back-arrow';
export { ChevronIcon } from './chevron-icon';
export {
  dialogName,
  listboxProps,
  useDialogs,
  type DialogPlacement,
  type ShowDialog,
} from './use-dialogs';
export { PlaceholderPage, TabPlaceholder, type PlaceholderArg } from './placeholder-page';
export { RefreshControl } from './refresh-control';
