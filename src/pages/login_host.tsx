import { showDialog } from '../components/dialog_host';
import { platform } from '../platform';
import { type Locale } from '../translations/locale';
import { Utils } from '../utils/utils';
import { launchInitAppPage } from './init_app_launch';
import { type LoginHost } from './login_flow';

/** The sign-in's pages and dialogs, as the login page offers them. */
export function loginHost(page: { refresh: () => void; currentLocale: () => Locale }): LoginHost {
  return {
    // The puzzle and the pattern page load when first needed, not with the login page.
    async showSlideVerifyDialog() {
      const { SlideVerifyView } = await import('../components/slide_verify_view');
      const solved = await showDialog<boolean>((close) => <SlideVerifyView width={300} onResult={close} />, {
        barrierAlpha: 0x80,
        barrierLabel: '你好',
        transitionMs: 300,
      });
      return solved === true;
    },
    launchGesturePage: async () => (await import('./signed_in')).GesturePage.launch(false),
    canCheckBiometrics: () => platform.biometrics.canCheckBiometrics(),
    doVerifyId: (isFirst) => Utils.doVerifyId({ isFirst }),
    launchInitAppPage: (title) => launchInitAppPage(title),
    goHomePage: () => Utils.goHomePage(),
    currentLocale: page.currentLocale,
    refresh: page.refresh,
  };
}
