export { DESIGN_WIDTH, scale, WEB_MAX_WIDTH } from './scale';
export {
  DESKTOP_COLUMN_WIDTH,
  DESKTOP_MAIN_COLUMN_WIDTH,
  isDesktopWidth,
  useDesktopLayout,
  useGridColumns,
} from './desktop-layout';
export { showToast, showActionToast, hideToast, ACTION_TOAST_MS } from './toast-util';
export { LoadingUtil } from './loading-util';
export { registerOverlay, closeAllOverlays } from './overlay-closers';
export { errorMessage } from './error-message';
export { elementColour } from './element-colour';
export { cancelIdle, whenIdle, whenSettled, type IdleHandle } from './when-idle';
export { referenceTextsLoaded, markReferenceTextsLoaded } from './reference-texts-loaded';
