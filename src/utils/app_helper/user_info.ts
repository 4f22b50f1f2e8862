import { RequestUrl } from '../../constant/url';
import { isRecord, parseJson, textOf } from '../guards';
import { Http } from '../http/client';
import { SpUtil } from '../sp';

export type UserInfoVersion = 'v1' | 'v2';
export type UserInfoMap = Record<string, unknown>;

export interface UserInfoQuery {
  forceServer?: boolean;
  version?: UserInfoVersion | null;
}

/** The signed-in user's account ("v1") and user detail ("v2"); null until first loaded and after logout. */
export const userInfo: { _userInfoMap: UserInfoMap | null } = { _userInfoMap: null };

// Display sites append the access token in force when they show the picture.
function avatarAddress(path: string): string {
  return `${RequestUrl.baseUrl}${path}?access_token=`;
}

// Error records and error bodies carry neither the account's key nor the user's id.
function isLoaded(map: UserInfoMap): boolean {
  const { v1, v2 } = map;
  return isRecord(v1) && textOf(v1, 'userOid') !== null && isRecord(v2) && v2.id !== undefined && v2.id !== null;
}

function answer(map: UserInfoMap, version: UserInfoVersion | null): unknown {
  return version === null ? map : map[version];
}

async function fetchUserInfo(): Promise<UserInfoMap> {
  const account = await Http.instance().get(RequestUrl.account);
  SpUtil.setLocalValue(SpUtil.appAccount, JSON.stringify(account) ?? null);
  const userOid = isRecord(account) ? (textOf(account, 'userOid') ?? '') : '';
  const user = await Http.instance().get(`${RequestUrl.usersV2}${userOid}`);
  const attachment = isRecord(account) ? account.attachment : undefined;
  const thumbnail = isRecord(attachment) ? textOf(attachment, 'thumbnailUrl') : null;
  const realAvatarUrl = thumbnail === null ? '' : avatarAddress(`/file${thumbnail}`);
  if (isRecord(account)) account.realAvatarUrl = realAvatarUrl;
  if (isRecord(user)) user.realAvatarUrl = realAvatarUrl;
  return { v1: account, v2: user };
}

export async function getUserInfo({ forceServer = false, version = null }: UserInfoQuery = {}): Promise<unknown> {
  if (forceServer) {
    userInfo._userInfoMap = null;
    SpUtil.remove(SpUtil.extraUserInfo);
  }
  if (userInfo._userInfoMap === null) {
    const stored = SpUtil.getLocalValue(SpUtil.extraUserInfo);
    const decoded = stored ? parseJson(stored) : null;
    if (isRecord(decoded)) {
      userInfo._userInfoMap = decoded;
    } else {
      const fetched = await fetchUserInfo();
      // A failed request is answered but not kept, so that the next call asks the server again.
      if (!isLoaded(fetched)) return answer(fetched, version);
      userInfo._userInfoMap = fetched;
      SpUtil.setLocalValue(SpUtil.extraUserInfo, JSON.stringify(fetched));
    }
  }
  return answer(userInfo._userInfoMap, version);
}

/** After an avatar upload: the two objects become the record, with the new picture when one is given. */
export function updateUserInfo(
  avatarPath: string | null,
  account: Record<string, unknown>,
  user: Record<string, unknown>,
): void {
  if (avatarPath !== null) {
    account.realAvatarUrl = avatarAddress(avatarPath);
    user.realAvatarUrl = avatarAddress(avatarPath);
  }
  userInfo._userInfoMap = { v1: account, v2: user };
  SpUtil.setLocalValue(SpUtil.extraUserInfo, JSON.stringify(userInfo._userInfoMap));
}
