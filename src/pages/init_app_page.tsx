import { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, StyleSheet, Text, View } from 'react-native';

import { CircleProgressBar } from '../components/circle_progress_bar';
import { useFadeIn } from '../components/use_fade_in';
import { type InitAppPageParams, initAppPageRoute } from './init_app_launch';
import { runInitApp } from './init_app_run';

export type { InitAppPageParams } from './init_app_launch';

export interface InitAppPageProps {
  route: { params: InitAppPageParams };
  /** Where the page's answer goes; by default it closes the page with it. */
  onClose?: (result: boolean) => void;
}

const closeWithAnswer = (result: boolean) => initAppPageRoute.navigation.close(result);

/**
 * The download page: a ring and a line of text over the page beneath, which the user cannot leave;
 * the run closes it.
 */
export function InitAppPage({ route, onClose = closeWithAnswer }: InitAppPageProps) {
  const { title, appList } = route.params;
  const [progress, setProgress] = useState(0);
  const [text, setText] = useState(title);
  const opacity = useFadeIn();
  const run = useRef<Promise<boolean> | null>(null);

  useEffect(() => {
    // One run per page, even where a development build mounts the page twice.
    run.current ??= runInitApp({ appList, view: { setProgress, setText } });
    let mounted = true;
    void run.current.then((result) => mounted && onClose(result));
    return () => {
      mounted = false;
    };
  }, [appList, onClose]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  return (
    <Animated.View style={[styles.surface, { opacity }]} testID="init-app-page" aria-modal>
      <View style={styles.box}>
        <CircleProgressBar percentage={progress} />
        <Text style={styles.text} accessibilityLiveRegion="polite" testID="init-app-text">
          {text}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  surface: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0000004D' },
  box: {
    width: 200,
    minHeight: 200,
    paddingBottom: 20,
    paddingHorizontal: 12,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  text: { marginTop: 20, fontSize: 14, color: '#333333', textAlign: 'center' },
});
