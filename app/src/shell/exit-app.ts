import { BackHandler, Platform } from 'react-native';

/** Ends the process where the platform allows it; false where an app cannot end itself. */
export function exitApp(): boolean {
  if (Platform.OS !== 'android') return false;
  BackHandler.exitApp();
  return true;
}
