// Phones: gesture handler's root, which its touch handling needs above every screen.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
