import { currentTheme } from '../../config/app_config';
import { RequestUrl } from '../../constant/url';
import { platform } from '../../platform';
import { takeOpening } from '../../utils/app_helper/opening';
import { isRecord, parseJson } from '../../utils/guards';
import { Http } from '../../utils/http/client';
import { SpUtil } from '../../utils/sp';
import { resultJson } from '../protocol';
import { anyArgs, defineCommand } from './command';

const osNames: Partial<Record<string, string>> = { ios: 'iOS', android: 'Android' };

// Pages ask for the base info on nearly every call, and the facts it is made of change a few times a session
// (sign-in, theme, language): its JSON text is kept with them and made again when one of them changes.
let kept: { facts: readonly unknown[]; json: string } | null = null;

const sameFacts = (a: readonly unknown[], b: readonly unknown[]) => a.every((fact, index) => fact === b[index]);

/** The shell's facts and the session; the open parameters and menu id go to the first call only. */
export const getBaseInfo = defineCommand(anyArgs, (_args, { reply }) => {
  const facts = [
    SpUtil.packageInfo.version,
    platform.deviceInfo.os,
    Http.instance().acceptLanguage,
    RequestUrl.baseUrl,
    currentTheme().colorIndex,
    SpUtil.getLoginExtra() ?? '',
  ] as const;
  const { extra, openedMenuId } = takeOpening();
  const plain = extra === null && openedMenuId === null;
  if (plain && kept !== null && sameFacts(kept.facts, facts)) {
    reply.sendResultJson(kept.json, true);
    return;
  }
  const [version, os, lang, baseUrl, colorIndex, loginText] = facts;
  const data: Record<string, unknown> = {
    version,
    os: osNames[os] ?? 'Web',
    lang,
    baseUrl,
    theme: { colorIndex },
  };
  const login = parseJson(loginText);
  if (isRecord(login)) {
    data.token = login.access_token;
    data.tokenType = login.token_type;
    data.expires = login.expires_in;
  }
  if (extra !== null) data.extra = extra;
  if (openedMenuId !== null) data['X-Menu-Id'] = openedMenuId;
  const json = resultJson(data, true, '获取成功');
  if (plain) kept = { facts, json };
  reply.sendResultJson(json, true);
});
