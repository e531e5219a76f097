import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../i18n';
import { registerOverlay } from '../utils/overlay-closers';
import { ToastHost } from './toast-host';

type DialogPlacement = 'center' | 'bottom';

/**
 * Props naming a modal for screen readers: the web modal is the dialog element and takes the
 * name itself (the native typings do not list it); phones read the dialog's own title.
 */
export const dialogName = (title: string | undefined) => ({ 'aria-label': title }) as object;

/**
 * Props of a group of selectable options (period cells, calendar days): a listbox on the web,
 * a role the native typings do not list; phones read each option's selected state.
 */
export const listboxProps = (label: string) => ({ role: 'listbox', 'aria-label': label }) as object;
type Close<T> = (value?: T) => void;

/** Opens a dialog built by `render`; settles with the value it is closed with. */
export type ShowDialog = <T>(
  render: (close: Close<T>) => ReactNode,
  placement?: DialogPlacement,
  title?: string,
) => Promise<T | undefined>;

interface OpenDialog {
  id: number;
  placement: DialogPlacement;
  title?: string;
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
    <T,>(
      render: (close: Close<T>) => ReactNode,
      placement: DialogPlacement = 'center',
      title?: string,
    ) =>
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
          { id, placement, title, node: render(close), close: close as Close<unknown> },
        ]);
      }),
    [],
  );

  const dialogs = useMemo(
    () =>
      open.map((d) => (
        <Modal
          key={d.id}
          transparent
          visible
          animationType="fade"
          onRequestClose={() => d.close()}
          {...dialogName(d.title)}
        >
          <View style={[styles.barrier, d.placement === 'bottom' ? styles.bottom : styles.center]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityRole="button"
              accessibilityLabel={translate('common.close')}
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
