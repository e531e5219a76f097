import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

// Every message of the program is a long toast in the middle of the screen.
const LONG_MS = 3500;
const HALF_TOAST_HEIGHT = 24;

export function showToast(msg: string): void {
  Toast.show({
    type: 'xs',
    text1: msg,
    position: 'top',
    topOffset: Dimensions.get('window').height / 2 - HALF_TOAST_HEIGHT,
    visibilityTime: LONG_MS,
    swipeable: false,
  });
}

/** How long a toast with an action (撤销, 保存) stays: long enough to read it and reach the button. */
export const ACTION_TOAST_MS = 5000;

/**
 * A toast with one button; `onHide` runs when it goes without the button pressed (timed out or
 * replaced by another toast), so a deferred step can be carried out then.
 */
export function showActionToast(
  msg: string,
  action: string,
  onAction: () => void,
  onHide?: () => void,
): void {
  let acted = false;
  Toast.show({
    type: 'xsAction',
    text1: msg,
    props: {
      action,
      onAction: () => {
        acted = true;
        Toast.hide();
        onAction();
      },
    },
    position: 'top',
    topOffset: Dimensions.get('window').height / 2 - HALF_TOAST_HEIGHT,
    visibilityTime: ACTION_TOAST_MS,
    swipeable: false,
    onHide: () => {
      if (!acted) onHide?.();
    },
  });
}

export function hideToast(): void {
  Toast.hide();
}
