import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { AppColors } from '../constants';

/** Pixels of pull that start a refresh, and the furthest the spinner follows the finger. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 96;
/** A refresh the list reports as instant still shows its spinner this long. */
const MIN_SPIN_MS = 600;

const scrollable = (el: Element) => /(auto|scroll)/.test(getComputedStyle(el).overflowY);

/** The list's scrolling element: the first one inside the host that scrolls. */
function scrollerIn(host: HTMLElement): HTMLElement {
  const queue = [...host.children];
  for (let el = queue.shift(); el; el = queue.shift()) {
    if (scrollable(el)) return el as HTMLElement;
    queue.push(...el.children);
  }
  return host;
}

/**
 * Browsers have no pull-to-refresh for a scrolling element: a touch pull or a mouse drag down
 * from the top of the list draws the spinner and, past the trigger, refreshes — as on phones.
 * React Native for Web wraps the list in its refresh control, so this is that wrapper.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
}: RefreshControlProps & { children?: ReactNode }) {
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const [holding, setHolding] = useState(false);
  const latest = useRef({ onRefresh, enabled });
  latest.current = { onRefresh, enabled };

  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el) return;
    let startY: number | null = null;
    let distance = 0;
    let hold: ReturnType<typeof setTimeout> | undefined;
    const begin = (y: number) => {
      startY = latest.current.enabled && scrollerIn(el).scrollTop <= 0 ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      distance = Math.max(0, Math.min(PULL_MAX, y - startY));
      setPull(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (distance < PULL_TRIGGER) return;
      setHolding(true);
      clearTimeout(hold);
      hold = setTimeout(() => setHolding(false), MIN_SPIN_MS);
      latest.current.onRefresh?.();
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]!.clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]!.clientY);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      clearTimeout(hold);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const spinning = refreshing || holding;
  const offset = spinning ? 16 : pull - 40;
  return (
    <View ref={host} style={[styles.host, style]}>
      {children}
      {spinning || pull > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.badge, { top: offset, opacity: spinning ? 1 : pull / PULL_TRIGGER }]}
          testID="pull-refresh-spinner"
        >
          <ActivityIndicator color={AppColors.brand} animating={spinning} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'relative', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
});
