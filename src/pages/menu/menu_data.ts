import { RequestUrl } from '../../constant/url';
import { AppHelper, type MenuItem } from '../../utils/app_helper';
import { isRecord, textOf } from '../../utils/guards';
import { Http } from '../../utils/http/client';

export const dividerName = '#divider#';
export const emptyName = '#empty#';
export const moreIcon = 'assets/images/gengduo.png';

/** What one page load brought: the home apps, the banners and the unread messages, each as the server sent it. */
export type MenuResults = [apps: unknown, banners: unknown, messages: unknown];

/**
 * A reply that should be a list, read as one: an error record, null (a cancelled request), a text or any
 * other shape counts as empty, and entries that are not objects are left out, so no builder meets them.
 */
export function _getSafeList(value: unknown): MenuItem[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

// Copies, so that the badge never lands on the catalogue's own items.
function withApprovalBadge(item: MenuItem, approvalTotal: number | null): MenuItem {
  return item.menuCode === 'Approval' && approvalTotal !== null ? { ...item, badge: approvalTotal } : item;
}

/** The fast-entry strip: four app-or-empty slots, each app after a divider; nothing for an empty app list. */
export function buildNavSlots(apps: MenuItem[], approvalTotal: number | null): MenuItem[] {
  if (apps.length === 0) return [];
  const kept = apps
    .filter((item) => item.categoryCode === 'FAST_ENTRY')
    .slice(0, 4)
    .map((item) => withApprovalBadge(item, approvalTotal));
  const slots: MenuItem[] = [];
  for (let i = 0; i < 4; i++) {
    const app = kept[i];
    if (app) slots.push({ menuName: dividerName }, app);
    else slots.push({ menuName: emptyName });
  }
  return slots;
}

export function moreTile(moreName: string): MenuItem {
  return { addMenusFlag: true, menuIcon: moreIcon, menuName: moreName, _isMore: true };
}

/** The grid: the first 7 (portrait) or 11 (landscape) other apps, then the more tile. */
export function buildGridItems(
  apps: MenuItem[],
  landscape: boolean,
  approvalTotal: number | null,
  moreName: string,
): MenuItem[] {
  const kept = apps
    .filter((item) => item.categoryCode !== 'FAST_ENTRY')
    .slice(0, landscape ? 11 : 7)
    .map((item) => withApprovalBadge(item, approvalTotal));
  return [...kept, moreTile(moreName)];
}

/** Banners with the full picture address; a picture path off the server gives no address at all. */
export function withBannerAddresses(banners: MenuItem[]): MenuItem[] {
  return banners.map((banner) => {
    const attachment = banner.iconAttachment;
    const path = isRecord(attachment) ? textOf(attachment, 'thumbnailUrl') : null;
    return path === null ? banner : { ...banner, thumbnailUrl: RequestUrl.bannerFileUrl(path) ?? '' };
  });
}

/** The company id of the user record, as the banner query wants it: text, or nothing. */
function companyIdOf(user: unknown): string {
  if (!isRecord(user)) return '';
  const id = user.companyId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** One page load; the three cached tables are refreshed on the side. */
export async function _gerData(forceServer: boolean): Promise<MenuResults> {
  const user = await AppHelper.getUserInfo({ version: 'v2' });
  const http = Http.instance();
  const results = await Promise.all([
    AppHelper.getAppList({ menuTab: 'HOME', isCommon: true, forceServer }),
    http.get(`${RequestUrl.banner}${encodeURIComponent(companyIdOf(user))}`),
    http.get(RequestUrl.unreadMessages),
  ]);
  void AppHelper.cacheDataForApp(RequestUrl.getall, 'getall');
  void AppHelper.cacheDataForApp(RequestUrl.department, 'department');
  void AppHelper.cacheDataForApp(RequestUrl.companies, 'companies');
  return results;
}

export function companyNameOf(user: unknown): string {
  return (isRecord(user) && textOf(user, 'companyName')) || '';
}
