import { getAppList } from '../utils/app_helper/catalogue';
import { checkPush } from '../utils/app_helper/open_app';
import { Log } from '../utils/log';
import { queryParameters } from '../utils/uri';
import { navigatorKey, push } from './navigator';

/** What an address may ask the app to open once the home page shows. */
export type StartLink = { kind: 'app'; menuId: string } | { kind: 'scan' };

// Menu ids are short names: anything else (a script address, an overlong or encoded path) opens nothing.
const menuIdPattern = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,63}$/;

function menuLink(menuId: string | undefined): StartLink | null {
  return menuId !== undefined && menuIdPattern.test(menuId) ? { kind: 'app', menuId } : null;
}

/**
 * The link in an address's path (after the scheme, or the web build's own path): "app/<menuId>", "scan", or
 * any path with "?openMenu=<menuId>". Null for every other address.
 */
export function parseStartLink(path: string): StartLink | null {
  const [route = ''] = path.replace(/^\/+/, '').split(/[?#]/);
  const segments = route.replace(/\/+$/, '').split('/');
  if (segments[0] === 'app' && segments.length === 2) return menuLink(segments[1]);
  if (segments[0] === 'scan' && segments.length === 1) return { kind: 'scan' };
  const openMenu = queryParameters(path).get('openMenu');
  return openMenu === undefined ? null : menuLink(openMenu);
}

/** The link waiting for the home page: through the launcher gate, and through sign-in without a session. */
const startLink: { pending: StartLink | null } = { pending: null };

export function setStartLink(link: StartLink | null): void {
  startLink.pending = link;
}

export function openStartLinkOnHome(): void {
  const link = startLink.pending;
  if (link === null || navigatorKey.getCurrentRoute()?.name !== '/homePage') return;
  startLink.pending = null;
  if (link.kind === 'scan') {
    void push('/qrscan');
    return;
  }
  void getAppList()
    .then(() => checkPush({ menuId: link.menuId }))
    .catch((error: unknown) => Log.d(`start link ${link.menuId} not opened: ${String(error)}`));
}
