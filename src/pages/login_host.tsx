import { showDialog } from '../components/dialog_host';
import { SlideVerifyView } from '../components/slide_verify_view';
import { platform } from '../platform';
import { type Locale } from '../translations/locale';
import { Utils } from '../utils/utils';
import { GesturePage } from './common/getsture_page';
import { InitAppPage } from './init_app_page';
import { type LoginHost } from './login_flow';

/** The sign-in's pages and dialogs, as the login page offers them. */
export function loginHost(page: { refresh: () => void; currentLocale: () => Locale }): LoginHost {
  return {
    async showSlideVerifyDialog() {
      const solved = await showDialog<boolean>((close) => <SlideVerifyView width={300} onResult={close} />, {
        barrierAlpha: 0x80,
        barrierLabel: '你好',
        transitionMs: 300,
      });
      return solved === true;
    },
    launchGesturePage: () => GesturePage.launch(false),
    canCheckBiometrics: () => platform.biometrics.canCheckBiometrics(),
    doVerifyId: (isFirst) => Utils.doVerifyId({ isFirst }),
    launchInitAppPage: (title) => InitAppPage.launch(title),
    goHomePage: () => Utils.goHomePage(),
    currentLocale: page.currentLocale,
    refresh: page.refresh,
  };
}
