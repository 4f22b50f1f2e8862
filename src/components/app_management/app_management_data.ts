import { RequestUrl } from '../../constant/url';
import { AppHelper, type MenuItem } from '../../utils/app_helper';
import { isRecord, textOf } from '../../utils/guards';
import { fastEntryCode } from './app_edit_state';
import { Http } from '../../utils/http/client';

export interface Category {
  value: string;
  name: string;
}

export interface CategoryBlock extends Category {
  menus: MenuItem[];
}

export type ManagementLoad = { ok: true; apps: MenuItem[]; categories: Category[] } | { ok: false; error: string };

/** An error record, as the client answers a failed request. */
function errorOf(reply: unknown): string | null {
  return isRecord(reply) && reply.success === false ? (textOf(reply, 'message') ?? 'unknown') : null;
}

/** Categories the server listed; entries without a code are no category, and null lists none. */
export function categoriesOf(reply: unknown): Category[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).flatMap((entry) => {
    const value = textOf(entry, 'value');
    return value === null ? [] : [{ value, name: textOf(entry, 'name') ?? '' }];
  });
}

/** The user's "HOME" apps and the categories, loaded together; a failed category request is the page's error. */
export async function _gerData(forceServer: boolean): Promise<ManagementLoad> {
  try {
    const [apps, categories] = await Promise.all([
      AppHelper.getAppList({ menuTab: 'HOME', forceServer }),
      Http.instance().get(RequestUrl.programType),
    ]);
    const error = errorOf(categories);
    return error === null ? { ok: true, apps, categories: categoriesOf(categories) } : { ok: false, error };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/** Each category with the apps whose `categoryCode` is its code, in the categories' order. */
export function categoryBlocks(apps: readonly MenuItem[], categories: readonly Category[]): CategoryBlock[] {
  return categories.map((category) => ({
    ...category,
    menus: apps.filter((item) => item.categoryCode === category.value),
  }));
}

/** The strip of the normal view: the first five apps that are not fast entries. */
export function stripApps(apps: readonly MenuItem[]): MenuItem[] {
  return apps.filter((item) => item.categoryCode !== fastEntryCode).slice(0, 5);
}
