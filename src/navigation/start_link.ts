import * as Linking from 'expo-linking';

import { getAppList } from '../utils/app_helper/catalogue';
import { checkPush } from '../utils/app_helper/open_app';
import { Log } from '../utils/log';
import { queryParameters } from '../utils/uri';
import { navigatorKey } from './navigator';

/** An app named by the address the app was started with ("…?openMenu=<menuId>"), opened once home shows. */
const startLink: { menuId: string | null } = { menuId: null };

export async function readStartLink(): Promise<void> {
  const url = await Linking.getInitialURL().catch(() => null);
  startLink.menuId = url === null ? null : (queryParameters(url).get('openMenu') ?? null) || null;
}

export function openStartLinkOnHome(): void {
  const menuId = startLink.menuId;
  if (menuId === null || navigatorKey.getCurrentRoute()?.name !== '/homePage') return;
  startLink.menuId = null;
  void getAppList()
    .then(() => checkPush({ menuId }))
    .catch((error: unknown) => Log.d(`start link ${menuId} not opened: ${String(error)}`));
}
