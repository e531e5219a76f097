/*
 * Shows the compass: a row of readings, the back, lock and style buttons, notices about the
 * sensor, and the dial. LuoPanPageLogic owns the state in a store; the page starts it on mount and
 * stops it on unmount. The small components subscribe to the fields they draw, so a moving heading
 * does not redraw everything. Typed bearings and drags both enter through setManualHeading.
 * Dragging turns the dial only until headingSeen becomes true; after that the turn handler is
 * withdrawn.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { useStore } from 'zustand';
import { AppColors } from '../core/constants';
import { NavigationUtil, Routes } from '../core/navigation';
import { usePageController } from '../core/controllers';
import { scale, WEB_MAX_WIDTH } from '../core/utils';
import { useI18n } from '../core/i18n';
import { AppText, BackArrow, textStyles } from '../core/widgets';
import { getCardinalDirection, normalizeDegree } from './compass-math';
import type { DialTurn } from './dial-drag';
import { LuoPanIcons } from './luo-pan-assets';
import { LuoPanDial } from './luo-pan-dial';
import { LuoPanPageLogic } from './luo-pan-page-logic';
import { luoPanStyles } from './luo-pan-styles';
import { PinchPanViewer } from './pinch-pan-viewer';
import { platformSensors, type CompassSensors } from './sensors';

/** Where no sensor turns the dial: the bearing typed in degrees (0–360); a drag rewrites it. */
function BearingInput({ logic }: { logic: LuoPanPageLogic }) {
  const { t } = useI18n();
  // The raw text is kept apart from the numeric heading, so that unfinished input such as "45."
  // survives while the user types.
  const [text, setText] = useState('');
  const heading = useStore(logic.store, (s) => s.heading);
  // A drag moved the dial away from what was typed: the field shows the bearing now on the dial.
  useEffect(() => {
    // Text that already means the dial's bearing within 0.1 is left alone. With "45." typed and
    // the dial at 45 the difference is 0, so the trailing dot is not wiped out under the user's
    // fingers.
    const typed = Number(text);
    if (
      text.trim() !== '' &&
      Number.isFinite(typed) &&
      Math.abs(normalizeDegree(typed) - heading) < 0.1
    )
      return;
    // An untouched field at heading 0 stays empty, which keeps the placeholder visible.
    if (text.trim() === '' && heading === 0) return;
    // Rounds to one decimal: 123.456 becomes 1234.56, then 1235, then "123.5". Whole numbers get
    // no decimal, so 90 gives "90".
    setText(String(Math.round(heading * 10) / 10));
    // Only a new heading rewrites the field; typing is followed by its own heading.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [heading]);
  return (
    <TextInput
      testID="luo-pan-bearing"
      accessibilityLabel={t('luopan.bearing')}
      style={[styles.bearing, textStyles.black_14]}
      placeholder={t('luopan.bearingHint')}
      placeholderTextColor={AppColors.grey}
      keyboardType="decimal-pad"
      inputMode="decimal"
      value={text}
      maxLength={6}
      onChangeText={(v) => {
        setText(v);
        // Clearing the field leaves the dial where it is; without this check Number('') would
        // yield 0 and swing it to north.
        if (v.trim() !== '') logic.setManualHeading(Number(v));
      }}
    />
  );
}

// The four dials are drawn once out of sight so they sit in the image cache and switching
// styles does not flicker.
function PreloadedDials() {
  // The holder is absolutely positioned, one pixel in size and transparent, so it takes no room in
  // the layout. It also ignores touches and is hidden from screen readers.
  return (
    <View style={styles.preload} pointerEvents="none" aria-hidden>
      {luoPanStyles.map((s) => (
        <Image key={s.id} source={s.image} style={styles.preloadImage} />
      ))}
    </View>
  );
}

/**
 * Subscribes to the store itself, so a new heading or tilt redraws this row without redrawing the
 * page's menu and notices.
 */
function Readings({ logic }: { logic: LuoPanPageLogic }) {
  const heading = useStore(logic.store, (s) => s.heading);
  const vertical = useStore(logic.store, (s) => s.tiltVertical);
  const horizontal = useStore(logic.store, (s) => s.tiltHorizontal);
  const { t, term } = useI18n();
  // The pair comes with the sitting side first and the facing side second; swapping them would
  // exchange the two labels. For heading 315 they are southeast and northwest.
  const [back, facing] = getCardinalDirection(heading);
  const text = textStyles.ff_797ef6_14;
  return (
    <View style={styles.readings} testID="luo-pan-readings">
      <AppText style={text}>{t('luopan.sits', { direction: term(back) })}</AppText>
      <AppText style={text}>{t('luopan.faces', { direction: term(facing) })}</AppText>
      <View style={styles.headingBox}>
        <AppText style={textStyles.ff_797ef6_20} testID="luo-pan-heading">
          {heading.toFixed(1)}°
        </AppText>
      </View>
      <AppText style={text}>{t('luopan.pitch', { degrees: vertical.toFixed(0) })}</AppText>
      <AppText style={text}>{t('luopan.roll', { degrees: horizontal.toFixed(0) })}</AppText>
    </View>
  );
}

/**
 * Keeps the dial's subscriptions out of LuoPanPage, so a heading change re-renders the dial and
 * not the viewer around it.
 */
function Dial({ logic, width }: { logic: LuoPanPageLogic; width: number }) {
  const heading = useStore(logic.store, (s) => s.heading);
  const reference = useStore(logic.store, (s) => s.referenceHeading);
  const style = useStore(logic.store, (s) => s.style);
  return <LuoPanDial style={style} heading={heading} reference={reference} width={width} />;
}

/** The compass tab: readings, lock and style buttons, and the turning dial. */
export function LuoPanPage({ sensors = platformSensors }: { sensors?: CompassSensors }) {
  const logic = usePageController(() => new LuoPanPageLogic(sensors));
  const { t } = useI18n();
  // Starts as true so that the missing-sensor notice does not flash up before hasHeading has
  // answered.
  const [hasHeading, setHasHeading] = useState(true);
  const locked = useStore(logic.store, (s) => s.locked);
  const headingSeen = useStore(logic.store, (s) => s.headingSeen);
  const lowAccuracy = useStore(logic.store, (s) => s.lowAccuracy);
  // Until a sensor turns the dial, a drag around its centre does.
  const turn = useMemo<DialTurn>(
    () => ({
      // Reads the heading when called instead of subscribing, so this object keeps its identity
      // while the dial turns and useMemo depends on the logic alone.
      heading: () => logic.state.heading,
      turnTo: (degrees) => logic.setManualHeading(degrees),
    }),
    [logic],
  );
  const { width: windowWidth } = useWindowDimensions();
  // On a wide browser window the dial stops growing at WEB_MAX_WIDTH; on anything narrower it
  // takes the full window width.
  const width = Math.min(windowWidth, WEB_MAX_WIDTH);

  useEffect(() => {
    logic.start();
    // The answer from hasHeading can arrive after the page is gone or the sensors were exchanged;
    // this flag makes such a late answer have no effect.
    let live = true;
    void sensors.hasHeading().then((has) => live && setHasHeading(has));
    return () => {
      live = false;
      // Pairs with the start above. The effect also re-runs when logic or sensors change, so the
      // old run is stopped before the next one starts.
      logic.stop();
    };
  }, [logic, sensors]);

  // Takes the style at the moment of the press, so the page needs no subscription to it.
  const chooseStyle = () => NavigationUtil.to(Routes.luoPanStyle, { current: logic.state.style });
  const icon = scale.w(33);
  // The first touch may be what the platform waits for before it hands out the sensors.
  const [askedAccess, setAskedAccess] = useState(false);
  const askAccess = () => {
    // One request per mounted page, whatever its outcome. The flag is set before the call, so a
    // second touch does not ask again while the first request is still pending.
    if (askedAccess) return;
    setAskedAccess(true);
    // Sensors that need no permission may leave requestAccess out; the touch then only sets the
    // flag.
    void sensors.requestAccess?.();
  };

  // Touch events bubble up to the root view, so a first touch on the dial or a button also
  // triggers the access request. The missing-sensor notice and the bearing field need both
  // hasHeading and headingSeen to be false: a device that reported no sensor but then delivers a
  // heading loses them, and loses dial dragging at the same moment.
  return (
    <View style={styles.page} onTouchEnd={askAccess} testID="luo-pan-page">
      <Readings logic={logic} />
      <View style={styles.menu}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          onPress={() => NavigationUtil.back()}
          hitSlop={8}
          testID="luo-pan-back"
        >
          <BackArrow color={AppColors.black} size={icon} />
        </Pressable>
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={locked ? t('luopan.unlock') : t('luopan.lock')}
          onPress={() => logic.toggleLock()}
          testID="luo-pan-lock"
        >
          <Image
            source={locked ? LuoPanIcons.lockGrey : LuoPanIcons.lock}
            style={{ width: icon, height: icon }}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('luopan.style')}
          onPress={chooseStyle}
        >
          <Image source={LuoPanIcons.menu} style={{ width: icon, height: icon }} />
        </Pressable>
      </View>
      {lowAccuracy ? (
        <AppText
          style={[textStyles.grey_13, styles.notice]}
          role="alert"
          testID="luo-pan-calibrate"
        >
          {t('luopan.calibrate')}
        </AppText>
      ) : null}
      {hasHeading || headingSeen ? null : (
        <View style={styles.noSensor}>
          <AppText style={[textStyles.grey_13, styles.notice]}>{t('luopan.noSensor')}</AppText>
          <BearingInput logic={logic} />
        </View>
      )}
      <PreloadedDials />
      <PinchPanViewer turn={headingSeen ? undefined : turn}>
        <View style={styles.dialArea}>
          <Dial logic={logic} width={width} />
        </View>
      </PinchPanViewer>
    </View>
  );
}

/**
 * The heading box has a minimum width so that it does not shrink around short values such as 9.5°.
 * The dial area takes the height that the rows above leave free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  readings: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
    paddingTop: 12,
  },
  headingBox: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.brand,
    paddingHorizontal: 10,
    paddingVertical: 4,
    minWidth: 88,
    alignItems: 'center',
  },
  menu: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  notice: { textAlign: 'center', marginBottom: 6, paddingHorizontal: 16 },
  noSensor: { alignItems: 'center' },
  bearing: {
    width: 160,
    height: 36,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGrey,
    borderRadius: 6,
    paddingHorizontal: 8,
    marginBottom: 6,
  },
  spacer: { flex: 1 },
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  preloadImage: { width: 1, height: 1 },
  dialArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
