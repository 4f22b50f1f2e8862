import { AppHelper, type MenuItem } from '../../utils/app_helper';
import { isRecord, textOf } from '../../utils/guards';
import { SpUtil } from '../../utils/sp';

export interface MeData {
  userName: string;
  userCode: string;
  avatarUrl: string;
  mineApps: MenuItem[];
}

/** The first `n` characters, without an ellipsis; an absent text gives "". */
export function _getLimitedText(text: string | null | undefined, n: number): string {
  if (text === null || text === undefined) return '';
  const characters = Array.from(text);
  return characters.length <= n ? text : characters.slice(0, n).join('');
}

/** The user record and the "MINE" row; null when the record did not load, so the page stays as it was. */
export async function _getUserDefault(forceServer: boolean): Promise<MeData | null> {
  const user = await AppHelper.getUserInfo({ version: 'v1', forceServer });
  const mineApps = await AppHelper.getAppList({ menuTab: 'MINE', isCommon: true });
  if (!isRecord(user) || user.success === false) return null;
  const avatar = textOf(user, 'realAvatarUrl');
  return {
    userName: _getLimitedText(textOf(user, 'userName'), 10),
    userCode: _getLimitedText(textOf(user, 'userCode')?.trim(), 20),
    avatarUrl: avatar ? `${avatar}${SpUtil.getToken() ?? ''}` : '',
    mineApps,
  };
}
