import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { app } from './application';
import { JPushManager } from './bridge/jpush_manager';
import { DialogHost } from './components/dialog_host';
import { GestureRoot } from './components/gesture_root';
import { ProgressDialogHost } from './components/progress_dialog_host';
import { ToastHost } from './components/toast_host';
import { backgroundColor, config, css, type OrbTheme, themeByIndex } from './config/app_config';
import { RequestUrl } from './constant/url';
import { navigatorKey, onNavigationStateChange } from './navigation/navigator';
import { RootNavigator } from './navigation/root_navigator';
import { linking } from './navigation/linking';
import { openStartLinkOnHome } from './navigation/start_link';
import { wireRoutes } from './navigation/wire_routes';
import { platform } from './platform';
import { WebDataWiper } from './platform/web_data/wiper';
import { appProvider, useTheme } from './provider/app_provider';
import { Locale } from './translations/locale';
import { LocalizationScope, SpecificLocalizationDelegate } from './translations/localization';
import { Translations } from './translations/translations';
import { init as initLocalApps } from './utils/app_helper/local_apps';
import { Http } from './utils/http';
import { Log } from './utils/log';
import { SpUtil } from './utils/sp';

/** The language of a first start. */
const firstLocale = 'zh_CN';

/** The language the root starts in for the stored locale text. */
function startLocale(stored: string | null): Locale {
  return Locale.parse(stored ? stored : firstLocale);
}

/**
 * Nothing reads the list. A browser answers by starting its capture service, a wait the first page would
 * share, so the web build does not ask.
 */
function cameraList(): Promise<unknown> {
  return Platform.OS === 'web' ? Promise.resolve() : platform.camera.availableCameras();
}

/** The root's first table, loaded before it mounts so that its first render shows the page; else it loads it. */
async function loadFirstTable(): Promise<void> {
  const locale = startLocale(SpUtil.getCurrentLocale());
  await Translations.load(locale).catch((error: unknown) =>
    Log.d(`translations for ${locale.toString()} not loaded ahead: ${String(error)}`),
  );
}

/** Waits for steps started together and fails as if they had run in turn: with the first failed one's error. */
async function inTurn(steps: Promise<unknown>[]): Promise<void> {
  const failed = (await Promise.allSettled(steps)).find((step) => step.status === 'rejected');
  if (failed) throw failed.reason;
}

/** What the first page reads from the settings beyond their values: its language's table and the remembered password. */
function afterSettings(): Promise<void> {
  return inTurn([loadFirstTable(), SpUtil.prepareLoginPassword()]);
}

/** Prepares what the first page needs; resolves with the stored locale text. */
export async function _runAsync(): Promise<string | null> {
  JPushManager.setupJPushIOS();
  JPushManager.setupJVerifyIOS();
  JPushManager.prepareOneClickLogin().catch((error: unknown) => Log.d(`one-click login unavailable: ${String(error)}`));
  // None of these needs another, so they wait together.
  await inTurn([cameraList(), SpUtil.getInstance().then(afterSettings), initLocalApps()]);
  const storedTheme = SpUtil.getTheme();
  const theme = storedTheme === '' ? undefined : themeByIndex(storedTheme);
  if (theme) appProvider.setTheme(theme);
  Http.instance()
    .initUserAgent()
    .catch((error: unknown) => Log.d(`user agent unavailable: ${String(error)}`));
  Http.instance().setBaseUrl(config.baseUrl);
  RequestUrl.baseUrl = config.baseUrl;
  wireRoutes();
  return SpUtil.getCurrentLocale();
}

function navigationTheme(theme: OrbTheme): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: css(theme.mainColor),
      background: css(backgroundColor),
      card: '#FFFFFF',
    },
  };
}

/**
 * A browser's insets come from CSS, read after the first render; a page without viewport-fit=cover has none,
 * so the web build starts from those rather than with a render of nothing. Devices wait for theirs.
 */
function initialSafeArea(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

/** The root: theme, translations and the navigator with its route table. */
export function MyApp({ locale }: { locale: string | null }) {
  const [initial] = useState(() => {
    if (!locale) SpUtil.setCurrentLocale(firstLocale);
    const parsed = startLocale(locale);
    Http.setAcceptLanguage(parsed.toString());
    return parsed;
  });
  const [safeArea] = useState(initialSafeArea);
  const [delegate, setDelegate] = useState(() => new SpecificLocalizationDelegate(initial));
  const theme = useTheme();

  useEffect(() => {
    app.onLocaleChanged = (next: Locale) => {
      requestAnimationFrame(() => setDelegate(new SpecificLocalizationDelegate(next)));
      SpUtil.setCurrentLocale(next.toString());
      Http.setAcceptLanguage(next.toString());
    };
    return () => {
      app.onLocaleChanged = null;
    };
  }, []);

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeArea}>
        <LocalizationScope delegate={delegate}>
          <NavigationContainer
            ref={navigatorKey}
            linking={linking}
            theme={navigationTheme(theme)}
            onStateChange={(state) => {
              onNavigationStateChange(state);
              openStartLinkOnHome();
            }}
            documentTitle={{ formatter: () => SpUtil.packageInfo.appName }}
          >
            <RootNavigator />
          </NavigationContainer>
          <DialogHost />
          <ProgressDialogHost />
          <ToastHost />
          <WebDataWiper />
        </LocalizationScope>
        {/* Edge-to-edge layout: the status bar is transparent over the page on Android as well. */}
        <StatusBar style="auto" />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

type Boot = { state: 'starting' } | { state: 'ready'; locale: string | null } | { state: 'failed'; message: string };

/** The start-up under way; its outcome is kept, so that a root first rendered after it shows the outcome at once. */
export class Startup {
  boot: Boot = { state: 'starting' };
  readonly finished: Promise<Boot> = _runAsync()
    .then(
      (locale): Boot => ({ state: 'ready', locale }),
      (error: unknown): Boot => ({ state: 'failed', message: error instanceof Error ? error.message : String(error) }),
    )
    .then((boot) => (this.boot = boot));
}

/**
 * Starts the start-up without waiting for it and binds the root. A device binds it at once, as it must; a browser
 * shows the same white page without it, so the web build binds it once the start-up is over and its first render
 * is the page rather than an empty view.
 */
export function main(): void {
  const startup = new Startup();
  const bind = () =>
    registerRootComponent(function Root() {
      return <Main startup={startup} />;
    });
  if (Platform.OS === 'web') void startup.finished.then(bind);
  else bind();
}

/** Mounts the root once the start-up is done; a failed start-up says so instead of leaving a blank screen. */
export function Main({ startup }: { startup?: Startup }) {
  // Rendered on its own (as the tests do), the root starts the start-up itself.
  const [run] = useState(() => startup ?? new Startup());
  const [boot, setBoot] = useState(run.boot);

  useEffect(() => {
    void run.finished.then(setBoot);
  }, [run]);

  if (boot.state === 'ready') return <MyApp locale={boot.locale} />;
  if (boot.state === 'starting') return <View style={styles.blank} />;
  return (
    <View style={[styles.blank, styles.centred]} accessibilityRole="alert">
      <Text style={styles.failure}>{boot.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { color: '#696969', fontSize: 14, textAlign: 'center' },
});
