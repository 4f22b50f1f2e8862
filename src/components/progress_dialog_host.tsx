import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { css } from '../config/app_config';
import { useStore } from '../provider/store';
import { Utils } from '../utils/utils';
import { FadeInView } from './fade_in_view';
import { ProgressDialog, progressShowing } from './progress_dialog';

/** Mounted once by the root, above the navigator. */
export function ProgressDialogHost() {
  const visible = useStore(progressShowing);

  useEffect(() => {
    if (!visible || Platform.OS === 'web') return;
    // The back action closes the indicator (and clears the flag) instead of leaving the page beneath it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      ProgressDialog.dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  return visible ? <Progress /> : null;
}

function Progress() {
  return (
    <FadeInView style={styles.surface} testID="progress-dialog" aria-modal>
      {/* A tap beside the box dismisses the indicator, as a pop-up's barrier does. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={ProgressDialog.dismiss}
        accessibilityRole="button"
        accessibilityLabel={Utils.lang('cancel')}
        testID="progress-dialog-barrier"
      />
      <View style={styles.box}>
        <ActivityIndicator accessibilityLabel={Utils.lang('loading')} />
      </View>
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  surface: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 60,
    height: 60,
    padding: 20,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: css(0xffeeeff1),
  },
});
