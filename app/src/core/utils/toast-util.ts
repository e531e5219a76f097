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

export function hideToast(): void {
  Toast.hide();
}
