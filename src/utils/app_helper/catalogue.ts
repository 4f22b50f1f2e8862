import { RequestUrl } from '../../constant/url';
import { isRecord, parseJson, textOf } from '../guards';
import { Http } from '../http/client';
import { SpUtil } from '../sp';
import { queryParameters } from '../uri';
import { type MenuItem, menuItemsOf } from './menu_item';

export interface AppListQuery {
  forceServer?: boolean;
  isCommon?: boolean | null;
  menuTab?: string | null;
  menuType?: string | null;
}

/** The last full list of the signed-in user's items; null until first loaded and after logout. */
export const catalogue: { allAppList: MenuItem[] | null } = { allAppList: null };

function withImageUrls(reply: unknown): unknown {
  if (!Array.isArray(reply)) return reply;
  for (const item of menuItemsOf(reply)) {
    const attachments = item.attachments;
    const first: unknown = Array.isArray(attachments) ? attachments[0] : undefined;
    const thumbnail = isRecord(first) ? textOf(first, 'thumbnailUrl') : null;
    item.realImageUrl = thumbnail === null ? '' : RequestUrl.fileUrl(thumbnail);
  }
  return reply;
}

// A list replaces the one in memory; an error record leaves it; null (a cancelled request) clears it.
function adopt(decoded: unknown): void {
  if (Array.isArray(decoded)) catalogue.allAppList = menuItemsOf(decoded);
  else if (decoded === null) catalogue.allAppList = null;
}

function storeReply(reply: unknown): string {
  const text = JSON.stringify(reply) ?? 'null';
  SpUtil.setLocalAppList(text.startsWith('[') && text.endsWith(']') ? text : null);
  return text;
}

async function fetchList(): Promise<void> {
  const reply = withImageUrls(await Http.instance().get(RequestUrl.allProgram));
  adopt(parseJson(storeReply(reply)));
}

export async function getAppList({
  forceServer = false,
  isCommon = null,
  menuTab = null,
  menuType = null,
}: AppListQuery = {}): Promise<MenuItem[]> {
  if (forceServer) {
    await fetchList();
  } else if (catalogue.allAppList === null) {
    const stored = SpUtil.getLocalAppList();
    const decoded = stored ? parseJson(stored) : null;
    // Stored text that no longer decodes to a list counts as absent rather than failing every call.
    if (Array.isArray(decoded)) adopt(decoded);
    else await fetchList();
  }
  return _getAppListForArguments(catalogue.allAppList ?? [], menuType, menuTab, isCommon);
}

export function _getAppListForArguments(
  list: MenuItem[],
  menuType: string | null = null,
  menuTab: string | null = null,
  isCommon: boolean | null = null,
): MenuItem[] {
  const kept = list.filter(
    (item) =>
      (menuType === null || item.menuType === menuType) &&
      (menuTab === null || item.menuTab === menuTab) &&
      (isCommon === null || item.common === isCommon),
  );
  for (const item of kept) {
    const address = textOf(item, 'manageRedirectUrl');
    if (address) item._initPage = queryParameters(address).get('InitPage') ?? null;
  }
  return kept;
}

export function getAppById(menuId: string | null | undefined): MenuItem | null {
  if (!menuId) return null;
  return catalogue.allAppList?.find((item) => item.menuId !== null && item.menuId === menuId) ?? null;
}

export function getAppByInitPage(initPage: string | null | undefined): MenuItem | null {
  if (!initPage) return null;
  const wanted = initPage.toLowerCase();
  return catalogue.allAppList?.find((item) => textOf(item, '_initPage')?.toLowerCase() === wanted) ?? null;
}

export function getAppImageUrl(item: MenuItem | null | undefined): string {
  return (item && textOf(item, 'realImageUrl')) ?? '';
}

/** Keeps a reply for the mini-apps, which read it by `key` through the bridge's local storage. */
export async function cacheDataForApp(url: string, key: string): Promise<void> {
  const reply = await Http.instance().get(url, { responseType: 'plain' });
  // A failure arrives as an error record: the text cached before stays.
  if (typeof reply === 'string') SpUtil.setLocalValue(key, reply);
}
