import { type ReactNode, useEffect } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { black, css, withAlpha } from '../config/app_config';
import { createStore, useStore } from '../provider/store';
import { FadeInView } from './fade_in_view';

export interface DialogOptions {
  /** A tap on the barrier (and the back action) closes the dialog without a value. */
  barrierDismissible?: boolean;
  /** Alpha byte of the black barrier. */
  barrierAlpha?: number;
  /** Read by screen readers for the barrier. */
  barrierLabel?: string;
  transitionMs?: number;
  /** Runs instead of closing on a barrier tap or the back action; the dialog decides whether to close. */
  onCloseRequest?: () => void;
}

interface OpenDialog {
  id: number;
  content: ReactNode;
  options: DialogOptions;
  close: (value?: unknown) => void;
}

const dialogs = createStore<readonly OpenDialog[]>([]);
let nextId = 1;

/**
 * Shows a modal dialog above every page and resolves with the value it is closed with (undefined when it is
 * dismissed by the barrier or the back action). `build` gets the function that closes it.
 */
export function showDialog<T>(build: (close: (value?: T) => void) => ReactNode, options: DialogOptions = {}) {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    const close = (value?: unknown) => {
      if (!dialogs.get().some((dialog) => dialog.id === id)) return;
      dialogs.set(dialogs.get().filter((dialog) => dialog.id !== id));
      resolve(value as T | undefined);
    };
    dialogs.set([...dialogs.get(), { id, content: build(close), options, close }]);
  });
}

/** Closes every open dialog without a value (the page stack is being replaced). */
export function dismissAllDialogs(): void {
  for (const dialog of dialogs.get()) dialog.close();
}

/** Mounted once by the root, above the navigator. */
export function DialogHost() {
  const open = useStore(dialogs);
  const top = open[open.length - 1];

  useEffect(() => {
    if (!top || Platform.OS === 'web') return;
    // The back action closes only a dismissible dialog; it never reaches the page beneath one.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (top.options.onCloseRequest) top.options.onCloseRequest();
      else if (top.options.barrierDismissible) top.close();
      return true;
    });
    return () => subscription.remove();
  }, [top]);

  return (
    <>
      {open.map((dialog) => (
        <Dialog key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

function Dialog({ dialog }: { dialog: OpenDialog }) {
  const { barrierDismissible = false, barrierAlpha = 0x80, barrierLabel, transitionMs = 300 } = dialog.options;
  const { onCloseRequest } = dialog.options;
  const onBarrier = onCloseRequest ?? (barrierDismissible ? () => dialog.close() : undefined);

  return (
    <FadeInView durationMs={transitionMs} style={styles.layer} aria-modal testID="dialog">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: css(withAlpha(black, barrierAlpha)) }]}
        onPress={onBarrier}
        accessible={onBarrier !== undefined}
        accessibilityLabel={barrierLabel}
        testID="dialog-barrier"
      />
      <View style={styles.content} pointerEvents="box-none">
        {dialog.content}
      </View>
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
