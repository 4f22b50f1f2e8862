import { currentTheme } from '../../config/app_config';
import { RequestUrl } from '../../constant/url';
import { platform } from '../../platform';
import { takeOpening } from '../../utils/app_helper/opening';
import { isRecord, parseJson } from '../../utils/guards';
import { Http } from '../../utils/http/client';
import { SpUtil } from '../../utils/sp';
import { anyArgs, defineCommand } from './command';

const osNames: Partial<Record<string, string>> = { ios: 'iOS', android: 'Android' };

// The stored sign-in reply changes once a session, and pages ask for it on every call.
let parsedLogin: { text: string; value: unknown } = { text: '', value: null };
function loginRecord(text: string): unknown {
  if (parsedLogin.text !== text) parsedLogin = { text, value: parseJson(text) };
  return parsedLogin.value;
}

/** The shell's facts and the session; the open parameters and menu id go to the first call only. */
export const getBaseInfo = defineCommand(anyArgs, (_args, { reply }) => {
  const data: Record<string, unknown> = {
    version: SpUtil.packageInfo.version,
    os: osNames[platform.deviceInfo.os] ?? 'Web',
    lang: Http.instance().acceptLanguage,
    baseUrl: RequestUrl.baseUrl,
    theme: { colorIndex: currentTheme().colorIndex },
  };
  const login = loginRecord(SpUtil.getLoginExtra() ?? '');
  if (isRecord(login)) {
    data.token = login.access_token;
    data.tokenType = login.token_type;
    data.expires = login.expires_in;
  }
  const { extra, openedMenuId } = takeOpening();
  if (extra !== null) data.extra = extra;
  if (openedMenuId !== null) data['X-Menu-Id'] = openedMenuId;
  reply.sendResult(data, true, '获取成功');
});
