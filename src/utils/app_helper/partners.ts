import { ProgressDialog } from '../../components/progress_dialog';
import { RequestUrl } from '../../constant/url';
import { platform } from '../../platform';
import { Translations } from '../../translations/translations';
import { convertResponse } from '../convert_response';
import { isRecord, textOf } from '../guards';
import { Http } from '../http/client';
import { Log } from '../log';
import { ToastUtil } from '../toast';
import { checkLocationPermission } from '../permission_check';
import { goWebPage } from './go_web_page';
import type { MenuItem } from './menu_item';

/** What a partner opener gets: the item, its parsed address and how to open a page with the item's settings. */
export interface PartnerOpening {
  item: MenuItem;
  address: string;
  query: Map<string, string>;
  menuName: string;
  isHideBar: boolean;
  menuType: string;
  open(url: string): Promise<void>;
}

const menuIdOf = (item: MenuItem) => textOf(item, 'menuId') ?? undefined;
const replyOf = (reply: unknown): Record<string, unknown> => {
  const converted = convertResponse(reply, {});
  return isRecord(converted) ? converted : {};
};
const text = (record: Record<string, unknown>, key: string) => {
  const value = record[key];
  return value === undefined || value === null ? '' : String(value);
};
const fieldOf = (record: Record<string, unknown>, key: string) => (isRecord(record[key]) ? record[key] : {});

function refuse(message: string): void {
  ProgressDialog.dismiss();
  ToastUtil.longToast(message);
}

// A page address the server answered with; an error record or other text is not opened as one.
function pageAddressOf(reply: unknown): string | null {
  return typeof reply === 'string' && /^https?:\/\//i.test(reply.trim()) ? reply.trim() : null;
}

async function openAddressReply(reply: unknown, title: string, isHideBar: boolean, menuType: string) {
  const url = pageAddressOf(reply);
  Log.d(`partner page: ${String(url)}`);
  if (url === null) {
    refuse(isRecord(reply) ? text(reply, 'message') : Translations.lookup('open_app_partner_failed') + title);
    return;
  }
  await goWebPage(url, title, isHideBar, menuType);
}

export async function _getCtripCode({ item, address, menuName, isHideBar }: PartnerOpening): Promise<void> {
  const reply = replyOf(await Http.instance().get(RequestUrl.thirdAppCtripGetToken, { xMenuId: menuIdOf(item) }));
  const fields = ['accessUserId', 'employeeId', 'token', 'appId', 'signature'];
  if (fields.some((field) => text(reply, field) === '')) {
    refuse(text(reply, 'message') || Translations.lookup('open_app_partner_failed') + menuName);
    return;
  }
  const url = address + fields.map((field) => `&${field}=${encodeURIComponent(text(reply, field))}`).join('');
  ProgressDialog.dismiss();
  await goWebPage(url, menuName, isHideBar, 'THIRD', { menuItem: item });
}

async function openTuNiu({ item, query, open }: PartnerOpening): Promise<void> {
  const body = {
    initPage: query.get('InitPage') ?? '',
    appName: query.get('appname') ?? '',
    loginType: query.get('loginType') ?? '',
  };
  const reply = replyOf(await Http.instance().post(query.get('codeUrl') ?? '', body, { xMenuId: menuIdOf(item) }));
  if (text(reply, 'code') === '0000') await open(text(fieldOf(reply, 'data'), 'url'));
  else refuse(`${text(reply, 'msg')} ${text(reply, 'message')}`);
}

async function openYeego({ item, query, open }: PartnerOpening): Promise<void> {
  const url = `${query.get('codeUrl') ?? ''}?loginJump=H5&funCode=${query.get('InitPage') ?? ''}`;
  const reply = replyOf(await Http.instance().get(url, { xMenuId: menuIdOf(item) }));
  if (text(reply, 'errCode') === '0') await open(text(reply, 'jumpUrl'));
  else refuse(`${text(reply, 'errorMsg')} ${text(reply, 'message')}`);
}

export async function _openDiDiTypeApp({ menuName, isHideBar, menuType }: PartnerOpening): Promise<void> {
  const raw = await Http.instance().get(RequestUrl.getDiDiToken);
  ProgressDialog.dismiss();
  const reply = convertResponse(raw, null);
  if (!isRecord(reply)) {
    ToastUtil.shortToast(typeof raw === 'string' ? raw : Translations.lookup('open_app_partner_failed') + menuName);
    return;
  }
  const redirectUrl = text(reply, 'redirectUrl');
  if (redirectUrl === '') {
    ToastUtil.shortToast(text(reply, 'message') || Translations.lookup('open_app_partner_failed') + menuName);
    return;
  }
  await askForLocation();
  await goWebPage(redirectUrl, menuName, isHideBar, menuType);
}

// The ride service places the user by the location; without it the page still opens, after the user was told.
async function askForLocation(): Promise<void> {
  if (await checkLocationPermission()) return;
  ToastUtil.longToast(Translations.lookup('open_app_location_denied'));
  await platform.opener.openAppSettings().catch(() => undefined);
}

export async function _openElm({ menuName, isHideBar, menuType }: PartnerOpening): Promise<void> {
  await openAddressReply(await Http.instance().post(RequestUrl.getEleToken, {}), menuName, isHideBar, menuType);
}

async function openAliTrip({ item, query, open }: PartnerOpening): Promise<void> {
  Log.d('阿里商旅');
  const body = { type: query.get('type') ?? '', actionType: query.get('actionType') ?? '' };
  const reply = replyOf(await Http.instance().post(query.get('codeUrl') ?? '', body, { xMenuId: menuIdOf(item) }));
  Log.d(reply);
  if (reply.success === true) await open(text(fieldOf(reply, 'result'), 'url'));
  else refuse(text(reply, 'message'));
}

export async function _openTc({ item, address, query, menuName, isHideBar, menuType }: PartnerOpening): Promise<void> {
  Log.d(address);
  const body = { pcLogin: false, empIdType: 1, type: query.get('type') ?? '' };
  const reply = await Http.instance().post(RequestUrl.getTcToken, body, { xMenuId: menuIdOf(item) });
  await openAddressReply(reply, menuName, isHideBar, menuType);
}

/** The partner selectors (`appname`) whose page needs a login of its own first. */
export const partnerOpeners: Partial<Record<string, (opening: PartnerOpening) => Promise<void>>> = {
  ctrip: _getCtripCode,
  tuNiu: openTuNiu,
  yeego: openYeego,
  didi: _openDiDiTypeApp,
  elm: _openElm,
  alitrip: openAliTrip,
  tongcheng: _openTc,
};
