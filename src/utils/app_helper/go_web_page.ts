import { ProgressDialog } from '../../components/progress_dialog';
import { launchWebPage } from '../../pages/web/web_page_launch';
import { textOf } from '../guards';
import { Log } from '../log';
import { opening } from './opening';

export type FinishCallback = (result: unknown) => void;

export interface OpenOptions {
  params?: Record<string, unknown> | null;
  finishedCallback?: FinishCallback;
}

export interface GoWebPageOptions {
  params?: Record<string, unknown> | null;
  menuItem?: Record<string, unknown> | null;
  finishCallback?: FinishCallback;
}

/** Opens an address in the container; its first "getBaseInfo" receives `params` and the item's menu id. */
export function goWebPage(
  url: string,
  title: string,
  isHideBar: boolean,
  menuType: string,
  { params = null, menuItem = null, finishCallback }: GoWebPageOptions = {},
): Promise<void> {
  opening.extra = params;
  opening.openedMenuId = (menuItem && textOf(menuItem, 'menuId')) ?? '-1';
  Log.d(`type=${menuType}`);
  if (ProgressDialog._isShowing) ProgressDialog.dismiss();
  return launchWebPage(url, title, isHideBar, finishCallback);
}
