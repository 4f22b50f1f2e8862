import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { css, white } from '../../config/app_config';
import { createStore, useStore } from '../../provider/store';
import { useLang } from '../../translations/localization';

/** The entry the open fast-entry sheet starts on (-1: none); null while it is closed. */
export const fastEntryStore = createStore<number | null>(null);

export function showFastEntry({ initPageIndex = -1 }: { initPageIndex?: number } = {}): void {
  fastEntryStore.set(initPageIndex);
}

/** The bottom sheet of the "+" button and the launcher shortcuts; its entries come with app management. */
export function FastEntryHost() {
  const lang = useLang();
  const index = useStore(fastEntryStore);
  const close = () => fastEntryStore.set(null);
  return (
    <Modal visible={index !== null} transparent animationType="slide" onRequestClose={close}>
      <Pressable style={styles.scrim} onPress={close} accessibilityLabel={lang('cancel')} testID="fast-entry-scrim" />
      <View style={styles.sheet} testID="fast-entry-sheet">
        <Text style={styles.title} accessibilityRole="header">
          {lang('fast_entry_title')}
        </Text>
        <Text style={styles.note}>{lang('placeholder_coming_soon')}</Text>
        <Pressable
          onPress={close}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={lang('cancel')}
          testID="fast-entry-close"
        >
          <Text style={styles.closeText}>{lang('cancel')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: css(white),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  title: { fontSize: 18, fontWeight: '600', color: css(0xff333333) },
  note: { marginTop: 12, fontSize: 14, color: css(0xff9e9e9e) },
  close: { marginTop: 24, paddingVertical: 10, paddingHorizontal: 32 },
  closeText: { fontSize: 16, color: css(0xff666666) },
});
