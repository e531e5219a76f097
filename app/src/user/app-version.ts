import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The application's version text: the installed package's on phones, the build's on web. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
