import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { registerOverlay } from '../utils/overlay-closers';
import { ToastHost } from './toast-host';

type DialogPlacement = 'center' | 'bottom';
type Close<T> = (value?: T) => void;

/** Opens a dialog built by `render`; settles with the value it is closed with. */
export type ShowDialog = <T>(
  render: (close: Close<T>) => ReactNode,
  placement?: DialogPlacement,
) => Promise<T | undefined>;

interface OpenDialog {
  id: number;
  placement: DialogPlacement;
  node: ReactNode;
  close: Close<unknown>;
}

/**
 * Modal dialogs and bottom sheets of one page. `show` opens one and settles with the value it is
 * closed with (undefined when dismissed); `dialogs` is rendered by the page. Navigation closes
 * every open one before it pops a route.
 */
export function useDialogs(): { dialogs: ReactNode; show: ShowDialog } {
  const [open, setOpen] = useState<OpenDialog[]>([]);
  const sequence = useRef(0);

  const show = useCallback(
    <T,>(render: (close: Close<T>) => ReactNode, placement: DialogPlacement = 'center') =>
      new Promise<T | undefined>((resolve) => {
        const id = ++sequence.current;
        let settled = false;
        const close: Close<T> = (value) => {
          if (settled) return;
          settled = true;
          unregister();
          setOpen((list) => list.filter((d) => d.id !== id));
          resolve(value);
        };
        const unregister = registerOverlay(() => close());
        setOpen((list) => [
          ...list,
          { id, placement, node: render(close), close: close as Close<unknown> },
        ]);
      }),
    [],
  );

  const dialogs = useMemo(
    () =>
      open.map((d) => (
        <Modal key={d.id} transparent visible animationType="fade" onRequestClose={() => d.close()}>
          <View style={[styles.barrier, d.placement === 'bottom' ? styles.bottom : styles.center]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityLabel="关闭"
              onPress={() => d.close()}
            />
            {d.node}
          </View>
          {/* Toasts raised while a dialog is open must show above it. */}
          <ToastHost />
        </Modal>
      )),
    [open],
  );

  return { dialogs, show };
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
