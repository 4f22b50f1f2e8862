import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, SlideInDown } from 'react-native-reanimated';

import { createStore, useStore } from '../../provider/store';
import { useLang } from '../../translations/localization';
import { FasterEntrySheet } from '../fast_entry_sheet';

/** The open sheet's starting entry (-1: none) and which opening it is; null while it is closed. */
export const fastEntryStore = createStore<{ initPageIndex: number; opening: number } | null>(null);

let openings = 0;

export function showFastEntry({ initPageIndex = -1 }: { initPageIndex?: number } = {}): void {
  fastEntryStore.set({ initPageIndex, opening: ++openings });
}

export function closeFastEntry(): void {
  fastEntryStore.set(null);
}

/**
 * The bottom sheet of the "+" button and the launcher shortcuts, over a dimmed home page that closes it.
 * It is a layer of the home page rather than a window of its own: the app's toasts show above it, and a
 * mini-app opened while it stays open covers it.
 */
export function FastEntryHost() {
  const lang = useLang();
  const shown = useStore(fastEntryStore);

  useEffect(() => {
    if (shown === null) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeFastEntry();
      return true;
    });
    return () => subscription.remove();
  }, [shown]);

  if (shown === null) return null;
  return (
    <View style={styles.layer} accessibilityViewIsModal aria-modal testID="fast-entry-layer">
      <Animated.View entering={FadeIn.duration(150)} style={styles.scrim}>
        <Pressable
          style={styles.fill}
          onPress={closeFastEntry}
          accessibilityRole="button"
          accessibilityLabel={lang('close')}
          testID="fast-entry-scrim"
        />
      </Animated.View>
      <Animated.View entering={SlideInDown.duration(220)} testID="fast-entry-sheet">
        <FasterEntrySheet key={shown.opening} initPageIndex={shown.initPageIndex} close={closeFastEntry} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  fill: { flex: 1 },
});
