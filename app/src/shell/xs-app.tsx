import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { usePathname } from 'expo-router';
import {
  closeAllOverlays,
  DESKTOP_COLUMN_WIDTH,
  hideToast,
  LoadingOverlay,
  Routes,
  useDesktopLayout,
  WEB_MAX_WIDTH,
} from '../core';
import { ConsentDeclinedScreen } from './consent-declined-screen';
import { ConsentDialog } from './consent-dialog';
import { exitApp } from './exit-app';
import { StatusBanners } from './status-banners';
import { useConsent } from './use-consent';

const EXIT_DELAY_MS = 100;

// The agreement pages open over the dialog; it comes back when the user returns.
const AGREEMENT_ROUTES: readonly string[] = [Routes.userAgreement, Routes.privacyAgreement];

// On a desktop these pages lay themselves out in columns across the window; the others (forms,
// the reader, the compass) sit in a centred column.
const WIDE_ROUTES: readonly string[] = [Routes.home, Routes.calculate, Routes.almanac];

/** The root view: the routes, the first-run consent dialog and the loading overlay. */
export function XSApp({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  const consent = useConsent();
  const [closing, setClosing] = useState(false);
  const desktop = useDesktopLayout();

  const decline = () => {
    setClosing(true);
    closeAllOverlays();
    hideToast();
    setTimeout(() => {
      if (!exitApp()) consent.decline();
    }, EXIT_DELAY_MS);
  };

  if (consent.state === 'declined')
    return (
      <ConsentDeclinedScreen
        onReconsider={() => {
          setClosing(false);
          consent.reconsider();
        }}
      />
    );
  return (
    <View style={styles.outside}>
      <View
        style={[
          styles.frame,
          desktop && (WIDE_ROUTES.includes(pathname) ? styles.wideFrame : styles.columnFrame),
        ]}
      >
        <StatusBanners />
        {children}
        {consent.state === 'asking' && !closing && !AGREEMENT_ROUTES.includes(pathname) ? (
          <ConsentDialog onAgree={consent.agree} onDisagree={decline} />
        ) : null}
        <LoadingOverlay />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, backgroundColor: '#E9EAF4' },
  // A browser narrower than a desktop gets a phone-wide column; phones use the whole screen.
  frame: Platform.select({
    web: {
      flex: 1,
      width: '100%',
      maxWidth: WEB_MAX_WIDTH,
      alignSelf: 'center',
      overflow: 'hidden',
    },
    default: { flex: 1 },
  }),
  wideFrame: { maxWidth: '100%' },
  columnFrame: { maxWidth: DESKTOP_COLUMN_WIDTH },
});
