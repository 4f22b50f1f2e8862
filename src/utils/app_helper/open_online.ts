import { ProgressDialog } from '../../components/progress_dialog';
import { Translations } from '../../translations/translations';
import { textOf } from '../guards';
import { Log } from '../log';
import { ToastUtil } from '../toast';
import { queryParameters } from '../uri';
import { startLumoRobot } from './lumo_robot';
import type { MenuItem } from './menu_item';
import { partnerOpeners } from './partners';
import { goWebPage, type OpenOptions } from './go_web_page';

/** An "ONLINE" item: its `manageRedirectUrl` names a partner (`appname`) or the address to open. */
export async function openOnline(item: MenuItem, { params, finishedCallback }: OpenOptions): Promise<void> {
  const address = textOf(item, 'manageRedirectUrl') ?? '';
  if (address === '') {
    ToastUtil.shortToast(Translations.lookup('open_app_no_link'));
    return;
  }
  const query = queryParameters(address);
  const appname = query.get('appname') ?? '';
  const menuName = textOf(item, 'menuName') ?? '';
  const isHideBar = item.coverNavBar === true;
  const menuType = textOf(item, 'menuType') ?? '';
  const open = (url: string) =>
    goWebPage(url, menuName, isHideBar, menuType, {
      params: params ?? null,
      menuItem: item,
      finishCallback: finishedCallback,
    });
  ProgressDialog.showProgress();
  const partner = partnerOpeners[appname];
  if (partner) {
    await partner({ item, address, query, menuName, isHideBar, menuType, open });
    return;
  }
  if (appname === 'mobile') {
    const start = query.get('InitPage') ?? '';
    await open(`${query.get('redirect_url') ?? ''}&InitPage=${start}&timestrap=${Date.now()}`.trim());
    return;
  }
  if (appname === 'shuochuan') {
    // Nothing opens for this partner; the indicator must not stay over the page.
    Log.d('朔川通');
    ProgressDialog.dismiss();
    return;
  }
  if (appname === 'lumo') {
    await startLumoRobot(query.get('appkey') ?? '');
    return;
  }
  await open(query.get('redirect_url') ?? '');
}
