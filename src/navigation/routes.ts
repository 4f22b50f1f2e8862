import type { GesturePageResult } from '../pages/common/gesture_page_state';
import type { ImagePageParams } from '../pages/common/image_page_launch';
import type { InitAppPageParams } from '../pages/init_app_page';
import type { WebPageParams } from '../pages/web/web_page_launch';
import type { AssetsPickerParams } from '../pages/assets_picker/assets_picker_route';
import type { VerifyPageResult } from '../pages/verify_page_launch';

/** Every page of the root navigator with its parameters. */
export type RootStackParamList = {
  '/launcher': undefined;
  '/loginPage': undefined;
  '/homePage': undefined;
  '/appManagement': undefined;
  '/qrscan': undefined;
  '/setting': undefined;
  '/messagePage': undefined;
  '/profilePage': { preAvatarUrl: string };
  '/themePage': undefined;
  '/testPage': undefined;
  '/forgetPwdPage': undefined;
  '/initAppPage': InitAppPageParams;
  '/webPage': WebPageParams;
  /** `pattern`: the stored pattern to verify; null sets a new one. */
  '/gesturePage': { pattern: string | null; showAppBar: boolean };
  '/scanner': undefined;
  '/scanLoginPage': { key: string };
  '/imagePage': ImagePageParams;
  '/assetsPicker': AssetsPickerParams;
  '/languageSettingPage': undefined;
  '/verifyPage': undefined;
  '/updatePasswordPage': undefined;
};

export type RouteName = keyof RootStackParamList & string;

/** What a page closes with, for the pages that answer their opener; the others close with nothing. */
export type RouteResults = {
  [Name in RouteName]: Name extends keyof PageResults ? PageResults[Name] : never;
};

interface PageResults {
  '/appManagement': 'needRefreshApp';
  '/qrscan': string;
  '/gesturePage': GesturePageResult;
  '/initAppPage': boolean;
  '/scanner': string;
  /** The ids chosen, in the order chosen. */
  '/assetsPicker': string[];
  '/verifyPage': VerifyPageResult;
  '/profilePage': string;
}
