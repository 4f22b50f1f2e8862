import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, BackHandler, Platform, StyleSheet, View } from 'react-native';

import { css } from '../config/app_config';
import { Utils } from '../utils/utils';

/**
 * The modal busy indicator, one at a time. It is drawn by `ProgressDialogHost` above the navigator rather
 * than pushed as a page, so that `dismiss` can only ever close the indicator itself.
 */
export class ProgressDialog {
  static _isShowing = false;
  private static readonly _listeners = new Set<() => void>();

  static showProgress(): void {
    if (ProgressDialog._isShowing) return;
    ProgressDialog._isShowing = true;
    ProgressDialog._notify();
  }

  static dismiss(): void {
    if (!ProgressDialog._isShowing) return;
    ProgressDialog._isShowing = false;
    ProgressDialog._notify();
  }

  static subscribe(listener: () => void): () => void {
    ProgressDialog._listeners.add(listener);
    return () => ProgressDialog._listeners.delete(listener);
  }

  private static _notify(): void {
    for (const listener of ProgressDialog._listeners) listener();
  }
}

const isShowing = () => ProgressDialog._isShowing;

/** Mounted once by the root, above the navigator. */
export function ProgressDialogHost() {
  const showing = useSyncExternalStore(ProgressDialog.subscribe, isShowing);

  useEffect(() => {
    if (!showing || Platform.OS === 'web') return;
    // The back action closes the indicator (and clears the flag) instead of leaving the page beneath it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      ProgressDialog.dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [showing]);

  return showing ? <Progress /> : null;
}

function Progress() {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: Platform.OS !== 'web' });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);

  return (
    <Animated.View style={[styles.surface, { opacity }]} testID="progress-dialog" aria-modal>
      <View style={styles.box}>
        <ActivityIndicator accessibilityLabel={Utils.lang('loading')} />
      </View>
    </Animated.View>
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
