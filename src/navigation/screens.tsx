import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { type ComponentType } from 'react';

import { FadeRoute } from '../pages/common/fade_route';
import { Launcher } from '../pages/launcher';
import { LoginPage } from '../pages/login_page';
import { lazyPage } from './lazy_page';
import { type RootStackParamList, type RouteName } from './routes';

// Every page but the first two loads when it first opens: the web build's first download carries the login page.
const signedIn = () => import('../pages/signed_in');
const ForgetPwdPage = lazyPage(() => import('../pages/forget_pwd_page').then((m) => m.ForgetPwdPage));
const AppManagement = lazyPage(() => signedIn().then((m) => m.AppManagement));
const GesturePage = lazyPage(() => signedIn().then((m) => m.GesturePage));
const Home = lazyPage(() => signedIn().then((m) => m.Home));
const InitAppPage = lazyPage(() => signedIn().then((m) => m.InitAppPage));
const MessagePage = lazyPage(() => signedIn().then((m) => m.MessagePage));
const ProfilePage = lazyPage(() => signedIn().then((m) => m.ProfilePage));
const QRScanPage = lazyPage(() => signedIn().then((m) => m.QRScanPage));
const SettingPage = lazyPage(() => signedIn().then((m) => m.SettingPage));
const TestPage = lazyPage(() => signedIn().then((m) => m.TestPage));
const ThemePage = lazyPage(() => signedIn().then((m) => m.ThemePage));
const WebPage = lazyPage(() => signedIn().then((m) => m.WebPage));
const ScannerPage = lazyPage(() => signedIn().then((m) => m.ScannerPage));
const ScanLoginPage = lazyPage(() => signedIn().then((m) => m.ScanLoginPage));
const ImagePage = lazyPage(() => signedIn().then((m) => m.ImagePage));
const AssetsPickerPage = lazyPage(() => signedIn().then((m) => m.AssetsPickerPage));
const LanguageSettingPage = lazyPage(() => signedIn().then((m) => m.LanguageSettingPage));
const UpdatePasswordPage = lazyPage(() => signedIn().then((m) => m.UpdatePasswordPage));
const VerifyPage = lazyPage(() => signedIn().then((m) => m.VerifyPage));

export interface ScreenEntry {
  name: RouteName;
  component: ComponentType;
  /** Shown only with a stored session; without one the login page takes its place. */
  requireAuth: boolean;
  options?: NativeStackNavigationOptions;
}

/** Every page of the root navigator; the navigator and the tests map over it. */
export const screens: readonly ScreenEntry[] = [
  { name: '/launcher', component: Launcher, requireAuth: false },
  { name: '/loginPage', component: LoginPage, requireAuth: false },
  { name: '/homePage', component: Home, requireAuth: true },
  { name: '/appManagement', component: AppManagement, requireAuth: true },
  { name: '/qrscan', component: QRScanPage, requireAuth: true, options: FadeRoute },
  { name: '/setting', component: SettingPage, requireAuth: true },
  { name: '/messagePage', component: MessagePage, requireAuth: true },
  { name: '/profilePage', component: ProfilePage, requireAuth: true },
  { name: '/themePage', component: ThemePage, requireAuth: true },
  { name: '/testPage', component: TestPage, requireAuth: true },
  { name: '/forgetPwdPage', component: ForgetPwdPage, requireAuth: false },
  {
    name: '/initAppPage',
    component: InitAppRoute,
    requireAuth: true,
    options: {
      presentation: 'transparentModal',
      animation: 'fade',
      gestureEnabled: false,
      contentStyle: { backgroundColor: 'transparent' },
    },
  },
  // Every opener has a session by then (the launcher before unlocking it): without one there is nothing to lock.
  { name: '/gesturePage', component: GesturePage, requireAuth: true },
  { name: '/webPage', component: WebPage, requireAuth: true, options: { animation: 'fade' } },
  { name: '/scanner', component: ScannerPage, requireAuth: true, options: FadeRoute },
  { name: '/scanLoginPage', component: ScanLoginRoute, requireAuth: true },
  { name: '/imagePage', component: ImagePage, requireAuth: true, options: { animation: 'fade' } },
  { name: '/assetsPicker', component: AssetsPickerPage, requireAuth: true },
  { name: '/languageSettingPage', component: LanguageSettingPage, requireAuth: true },
  { name: '/verifyPage', component: VerifyPage, requireAuth: true },
  { name: '/updatePasswordPage', component: UpdatePasswordPage, requireAuth: true },
];

function InitAppRoute() {
  return <InitAppPage route={useRoute<RouteProp<RootStackParamList, '/initAppPage'>>()} />;
}

function ScanLoginRoute() {
  return <ScanLoginPage route={useRoute<RouteProp<RootStackParamList, '/scanLoginPage'>>()} />;
}

export const initialRouteName: RouteName = '/launcher';
