import { RequestUrl } from '../constant/url';
import { platform } from '../platform';
import { isRecord, parseJson } from './guards';
import { Http } from './http/client';
import { SpUtil } from './sp';

type UserInfo = Record<string, unknown>;

/** The mini-app catalogue, packages and openers; this holds where installed bundles live and who the user is. */
export class AppHelper {
  static localAppRoot = '';
  static _userInfoMap: UserInfo | null = null;

  static async init(): Promise<void> {
    AppHelper.localAppRoot = `${await platform.files.documentsDirectory()}/localApp`;
  }

  /** The user record ("v1" the account, "v2" the user), from memory, the store or the server. */
  static async getUserInfo({ forceServer = false, version }: { forceServer?: boolean; version?: 'v1' | 'v2' } = {}) {
    if (forceServer) {
      AppHelper._userInfoMap = null;
      SpUtil.remove(SpUtil.extraUserInfo);
    }
    if (AppHelper._userInfoMap === null) {
      const stored = parseJson(SpUtil.getLocalValue(SpUtil.extraUserInfo) ?? '');
      AppHelper._userInfoMap = isRecord(stored) ? stored : await AppHelper._fetchUserInfo();
    }
    return version === undefined ? AppHelper._userInfoMap : AppHelper._userInfoMap[version];
  }

  private static async _fetchUserInfo(): Promise<UserInfo> {
    const http = Http.instance();
    const account = await http.get(RequestUrl.account);
    SpUtil.setLocalValue(SpUtil.appAccount, JSON.stringify(account));
    const userOid = isRecord(account) ? account.userOid : undefined;
    const user = await http.get(RequestUrl.usersV2 + String(userOid ?? ''));
    const attachment = isRecord(account) && isRecord(account.attachment) ? account.attachment : null;
    const avatar = attachment && typeof attachment.thumbnailUrl === 'string' ? attachment.thumbnailUrl : null;
    const realAvatarUrl = avatar ? `${RequestUrl.baseUrl}/file${avatar}?access_token=` : '';
    for (const reply of [account, user]) if (isRecord(reply)) reply.realAvatarUrl = realAvatarUrl;
    const record = { v1: account, v2: user };
    SpUtil.setLocalValue(SpUtil.extraUserInfo, JSON.stringify(record));
    return record;
  }

  /** The next session loads its own catalogue and user record. */
  static clearSessionCaches(): void {
    AppHelper._userInfoMap = null;
  }
}
