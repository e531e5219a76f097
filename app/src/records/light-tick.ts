import * as Haptics from 'expo-haptics';

/** A light haptic tick (the index bar's selection feedback). */
export type LightTick = () => void;

/** The device's own: a light impact on phones, a short vibration where a browser offers one. */
export const deviceLightTick: LightTick = () => {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {
    // No haptic engine (desktop browsers, simulators): the tick is only a nicety.
  });
};
