import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { app } from './application';
import { JPushManager } from './bridge/jpush_manager';
import { ProgressDialogHost } from './components/progress_dialog';
import { ToastHost } from './components/toast_host';
import {
  backgroundColor,
  config,
  css,
  currentTheme,
  type OrbTheme,
  setCurrentTheme,
  themeByIndex,
} from './config/app_config';
import { RequestUrl } from './constant/url';
import { navigatorKey, onNavigationStateChange } from './navigation/navigator';
import type { RootStackParamList } from './navigation/routes';
import { AppManagement } from './pages/app_management';
import { Home } from './pages/home_page';
import { Launcher } from './pages/launcher';
import { LoginPage } from './pages/login_page';
import { QRScanPage } from './pages/qrscan_page';
import { SettingPage } from './pages/setting_page';
import { platform } from './platform';
import { AppProvider, AppProviderScope } from './provider/app_provider';
import { Locale } from './translations/locale';
import { LocalizationScope, SpecificLocalizationDelegate } from './translations/localization';
import { AppHelper } from './utils/app_helper';
import { Http, wireSessionExpiry } from './utils/http';
import { Log } from './utils/log';
import { SpUtil } from './utils/sp';

/** Prepares what the first page needs; resolves with the stored locale text. */
export async function _runAsync(): Promise<string | null> {
  JPushManager.setupJPushIOS();
  JPushManager.setupJVerifyIOS();
  JPushManager.prepareOneClickLogin().catch((error: unknown) => Log.d(`one-click login unavailable: ${String(error)}`));
  await platform.camera.availableCameras();
  await SpUtil.getInstance();
  await AppHelper.init();
  const storedTheme = SpUtil.getTheme();
  const theme = storedTheme === '' ? undefined : themeByIndex(storedTheme);
  if (theme) setCurrentTheme(theme);
  Http.instance()
    .initUserAgent()
    .catch((error: unknown) => Log.d(`user agent unavailable: ${String(error)}`));
  Http.instance().setBaseUrl(config.baseUrl);
  RequestUrl.baseUrl = config.baseUrl;
  wireSessionExpiry();
  return SpUtil.getCurrentLocale();
}

const Stack = createNativeStackNavigator<RootStackParamList>();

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

/** The root: theme, translations and the navigator with its route table. */
export function MyApp({ locale }: { locale: string | null }) {
  const [initial] = useState(() => {
    let text = locale;
    if (!text) {
      text = 'zh_CN';
      SpUtil.setCurrentLocale(text);
    }
    const parsed = Locale.parse(text);
    Http.setAcceptLanguage(parsed.toString());
    return parsed;
  });
  const [delegate, setDelegate] = useState(() => new SpecificLocalizationDelegate(initial));
  const [provider] = useState(() => new AppProvider(currentTheme));
  const theme = useSyncExternalStore(provider.subscribe, () => provider.theme);
  setCurrentTheme(theme);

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
    <SafeAreaProvider>
      <AppProviderScope provider={provider}>
        <LocalizationScope delegate={delegate}>
          <NavigationContainer
            ref={navigatorKey}
            theme={navigationTheme(theme)}
            onStateChange={onNavigationStateChange}
            documentTitle={{ formatter: () => SpUtil.packageInfo.appName }}
          >
            <Stack.Navigator
              initialRouteName="/launcher"
              screenOptions={{
                headerShown: false,
                animation: 'slide_from_right',
                contentStyle: { backgroundColor: css(backgroundColor) },
              }}
            >
              <Stack.Screen name="/launcher" component={Launcher} />
              <Stack.Screen name="/loginPage" component={LoginPage} />
              <Stack.Screen name="/homePage" component={Home} />
              <Stack.Screen name="/appManagement" component={AppManagement} />
              <Stack.Screen name="/qrscan" component={QRScanPage} />
              <Stack.Screen name="/setting" component={SettingPage} />
            </Stack.Navigator>
          </NavigationContainer>
          <ProgressDialogHost />
          <ToastHost />
        </LocalizationScope>
      </AppProviderScope>
      {/* Edge-to-edge layout: the status bar is transparent over the page on Android as well. */}
      <StatusBar style="auto" />
    </SafeAreaProvider>
  );
}

type Boot = { state: 'starting' } | { state: 'ready'; locale: string | null } | { state: 'failed'; message: string };

/** Runs the start-up once, then mounts the root; a failed start-up says so instead of leaving a blank screen. */
export function Main() {
  const [boot, setBoot] = useState<Boot>({ state: 'starting' });

  useEffect(() => {
    _runAsync().then(
      (locale) => setBoot({ state: 'ready', locale }),
      (error: unknown) => setBoot({ state: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  }, []);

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
