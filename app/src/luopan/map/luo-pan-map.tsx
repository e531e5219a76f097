/*
 * Lays the compass overlay, a locate button and two zoom buttons over the platform map, leaving
 * decisions to one LuoPanMapLogic per mounted page. The map view hands its controller and location
 * fixes to the logic, and the logic sends camera moves back through that controller. Only the
 * locate status returns to React, through a zustand store that switches the message and the
 * spinner. Unmounting calls the logic's leave, which destroys the map.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { AppColors } from '../../core/constants';
import { scale } from '../../core/utils';
import { useI18n } from '../../core/i18n';
import { AppText, NormalAppBar, textStyles } from '../../core/widgets';
import { LuoPanIcons } from '../luo-pan-assets';
import { LuoPanSlide } from '../luo-pan-slide';
import { AMapView } from './amap-view';
import { LuoPanMapLogic, type LocateStatus } from './luo-pan-map-logic';
import { MAP_FEATURES } from './map-types';

/** The words under the locate button while it works or after it failed. */
function useLocateText(): (status: Exclude<LocateStatus, 'idle'>) => string {
  const { t } = useI18n();
  // Looked up on each render so that the words follow the current language. 'idle' has no entry,
  // so callers must rule it out before asking for a text.
  const words = {
    locating: t('luopan.locating'),
    denied: t('luopan.locateDenied'),
    unavailable: t('luopan.locateUnavailable'),
    timeout: t('luopan.locateTimeout'),
  };
  return (status) => words[status];
}

/** "地图": the compass overlay (two fingers move and scale it) over a map centred on the user. */
export function LuoPanMap() {
  // The initialiser form keeps a single logic for the life of the page. A new one per render would
  // lose the controller, the zoom and the centredOnce flag, and the map would centre on the user
  // again.
  const [logic] = useState(() => new LuoPanMapLogic());
  const { t } = useI18n();
  const locateText = useLocateText();
  // The effect does nothing on mount; its returned cleanup does the work. React does not wait for
  // a cleanup, so the promise from leave is deliberately dropped with void.
  useEffect(
    () => () => {
      void logic.leave();
    },
    [logic],
  );
  // The spinner takes the same size as the locate icon, so the button keeps its dimensions when
  // one replaces the other.
  const locate = scale.w(28);
  const zoom = scale.w(32);
  // This subscription is what re-renders the page when the status changes. Zoom and position are
  // plain fields on the logic, so changing them renders nothing; they reach the map as camera
  // moves.
  const status = useStore(logic.locateStatus);
  // Drives the spinner, the busy state, the button's label and the message's role: 'status' while
  // working, 'alert' once it has failed. The button stays pressable meanwhile, because locate
  // itself ignores a press during a request.
  const locating = status === 'locating';
  return (
    <View style={styles.page}>
      <NormalAppBar title={t('luopan.map')} backgroundColor={AppColors.white} />
      <View style={styles.body}>
        <AMapView
          initialCameraPosition={logic.initialCamera}
          features={MAP_FEATURES}
          userLocationStyle={logic.userLocationStyle}
          onCreated={(c) => logic.onCreated(c)}
          onUserLocationChange={(l) => void logic.onUserLocationChange(l)}
        />
        <LuoPanSlide controller={logic.overlayController} rotatable={false} />
        {status !== 'idle' ? (
          <View style={styles.status} pointerEvents="none">
            <AppText
              style={[textStyles.black_14, styles.statusText]}
              accessibilityLiveRegion="polite"
              role={locating ? 'status' : 'alert'}
              testID="locate-status"
            >
              {locateText(status)}
            </AppText>
          </View>
        ) : null}
        <View style={styles.bar} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={locating ? t('luopan.locatingShort') : t('luopan.locate')}
            accessibilityState={{ busy: locating }}
            style={styles.box}
            onPress={() => void logic.locate()}
          >
            {locating ? (
              <ActivityIndicator
                color={AppColors.brand}
                style={{ width: locate, height: locate }}
              />
            ) : (
              <Image source={LuoPanIcons.locate} style={{ width: locate, height: locate }} />
            )}
          </Pressable>
          <View style={[styles.box, styles.zoom]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('luopan.zoomIn')}
              onPress={() => logic.addZoomLevel()}
            >
              <Image source={LuoPanIcons.plus} style={{ width: zoom, height: zoom }} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('luopan.zoomOut')}
              onPress={() => logic.subZoomLevel()}
            >
              <Image source={LuoPanIcons.sub} style={{ width: zoom, height: zoom }} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The bar and the message float over the map by absolute positioning. The bar spans the width but
 * is box-none, so touches between its two boxes reach what lies beneath; the message takes no
 * touches at all. Centring the message's container keeps the white background as wide as the
 * words, up to the 16-point margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  box: { backgroundColor: AppColors.white, borderRadius: 8, padding: 8 },
  status: { position: 'absolute', top: 36, left: 16, right: 16, alignItems: 'center' },
  statusText: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    textAlign: 'center',
  },
  zoom: { gap: 16 },
});
