import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { type ComponentType } from 'react';

import { AppManagement } from '../pages/app_management';
import { GesturePage } from '../pages/common/getsture_page';
import { ImagePage } from '../pages/common/image_page';
import { ForgetPwdPage } from '../pages/forget_pwd_page';
import { Home } from '../pages/home_page';
import { InitAppPage } from '../pages/init_app_page';
import { Launcher } from '../pages/launcher';
import { LoginPage } from '../pages/login_page';
import { MessagePage } from '../pages/message_page';
import { ProfilePage } from '../pages/profile_page';
import { QRScanPage, ScannerPage } from '../pages/qrscan_page';
import { ScanLoginPage } from '../pages/scan_login_page';
import { FadeRoute } from '../pages/common/fade_route';
import { SettingPage } from '../pages/setting_page';
import { TestPage } from '../pages/test_page';
import { ThemePage } from '../pages/theme_page';
import { WebPage } from '../pages/web/web_page';
import { AssetsPickerPage } from '../pages/assets_picker/assets_picker_page';
import { type RootStackParamList, type RouteName } from './routes';
import { LanguageSettingPage } from '../pages/language_setting_page';
import { UpdatePasswordPage } from '../pages/update_password_page';
import { VerifyPage } from '../pages/verify_page';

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
