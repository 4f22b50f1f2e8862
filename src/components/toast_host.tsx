import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { black, css, white, withAlpha } from '../config/app_config';
import { useStore } from '../provider/store';
import { ToastUtil, toastDurations, toastStore } from '../utils/toast';

/** Mounted once by the root, above everything else: shows the newest toast in the middle of the screen. */
export function ToastHost() {
  const toast = useStore(toastStore);

  useEffect(() => {
    if (toast === null) return;
    // iOS has no live regions; VoiceOver is told directly.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(toast.message);
    const timer = setTimeout(() => ToastUtil.hide(toast.id), toastDurations[toast.duration]);
    return () => clearTimeout(timer);
  }, [toast]);

  // The live region stays mounted so that screen readers announce each toast put into it.
  return (
    <View style={styles.layer} testID="toast-host">
      <View aria-live="assertive" style={styles.region}>
        {toast !== null && (
          <View key={toast.id} style={styles.toast} accessible accessibilityRole="alert" testID="toast">
            <Text style={styles.text}>{toast.message}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  region: { maxWidth: '80%', alignItems: 'center' },
  toast: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: css(withAlpha(black, 0xca)),
  },
  text: { color: css(white), fontSize: 16, textAlign: 'center' },
});
