import { Modal, Pressable, StyleSheet, View } from 'react-native';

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

/** The bottom sheet of the "+" button and the launcher shortcuts, over a dimmed page that closes it. */
export function FastEntryHost() {
  const lang = useLang();
  const shown = useStore(fastEntryStore);
  return (
    <Modal visible={shown !== null} transparent animationType="slide" onRequestClose={closeFastEntry}>
      <View style={styles.frame}>
        <Pressable
          style={styles.scrim}
          onPress={closeFastEntry}
          accessibilityLabel={lang('close')}
          testID="fast-entry-scrim"
        />
        <View testID="fast-entry-sheet">
          {shown !== null && (
            <FasterEntrySheet key={shown.opening} initPageIndex={shown.initPageIndex} close={closeFastEntry} />
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
});
