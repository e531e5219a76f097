import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../core/constants';
import { scale } from '../../core/utils';
import { NormalAppBar } from '../../core/widgets';
import { LuoPanIcons } from '../luo-pan-assets';
import { LuoPanSlide } from '../luo-pan-slide';
import { AMapView } from './amap-view';
import { LuoPanMapLogic } from './luo-pan-map-logic';
import { MAP_FEATURES } from './map-types';

/** "地图": the compass overlay (two fingers move and scale it) over a map centred on the user. */
export function LuoPanMap() {
  const [logic] = useState(() => new LuoPanMapLogic());
  useEffect(
    () => () => {
      void logic.leave();
    },
    [logic],
  );
  const locate = scale.w(28);
  const zoom = scale.w(32);
  return (
    <View style={styles.page}>
      <NormalAppBar title="地图" backgroundColor={AppColors.white} />
      <View style={styles.body}>
        <AMapView
          initialCameraPosition={logic.initialCamera}
          features={MAP_FEATURES}
          userLocationStyle={logic.userLocationStyle}
          onCreated={(c) => logic.onCreated(c)}
          onUserLocationChange={(l) => void logic.onUserLocationChange(l)}
        />
        <LuoPanSlide controller={logic.overlayController} rotatable={false} />
        <View style={styles.bar} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="定位"
            style={styles.box}
            onPress={() => void logic.currentLocation()}
          >
            <Image source={LuoPanIcons.locate} style={{ width: locate, height: locate }} />
          </Pressable>
          <View style={[styles.box, styles.zoom]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="放大"
              onPress={() => logic.addZoomLevel()}
            >
              <Image source={LuoPanIcons.plus} style={{ width: zoom, height: zoom }} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="缩小"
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
  zoom: { gap: 16 },
});
