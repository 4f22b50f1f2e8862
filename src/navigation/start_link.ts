import { Log } from '../utils/log';
import { navigatorKey, push } from './navigator';
import type { StartLink } from './own_links';

/** The link waiting for the home page: through the launcher gate, and through sign-in without a session. */
const startLink: { pending: StartLink | null } = { pending: null };

export function setStartLink(link: StartLink | null): void {
  startLink.pending = link;
}

// A mini-app is opened from the home page, so a link may open on top of one: that one closes with it.
const pagesALinkOpensOver = new Set(['/homePage', '/webPage']);

/** Opens the waiting link when the home page or a mini-app shows; it waits while anything else does. */
export function openStartLinkOnHome(): void {
  const link = startLink.pending;
  const current = navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined;
  if (link === null || current === undefined || !pagesALinkOpensOver.has(current)) return;
  startLink.pending = null;
  if (link.kind === 'scan') {
    void push('/qrscan');
    return;
  }
  // Opening an app loads with the pages behind sign-in: the login page's download leaves it out.
  void import('../pages/signed_in')
    .then(async ({ getAppList, checkPush }) => {
      await getAppList();
      await checkPush({ menuId: link.menuId });
    })
    .catch((error: unknown) => Log.d(`start link ${link.menuId} not opened: ${String(error)}`));
}
