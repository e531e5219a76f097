export { ScreenUtil, WEB_MAX_WIDTH } from './screen-util';
export { showToast, hideToast } from './toast-util';
export { LoadingUtil, loadingStore, type LoadingStyle, type LoadingState } from './loading-util';
export { registerOverlay, closeAllOverlays } from './overlay-closers';
export { errorMessage } from './error-message';
export { lunarDayName } from './lunar-day-name';
export { elementColour } from './element-colour';
