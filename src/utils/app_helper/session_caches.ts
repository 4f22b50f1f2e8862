import { catalogue } from './catalogue';
import { userInfo } from './user_info';
import { versions } from './versions';

/** For the logout: the next user's lists, record and installed versions are read afresh. */
export function clearSessionCaches(): void {
  catalogue.allAppList = null;
  userInfo._userInfoMap = null;
  versions._downloadedAppVersion = null;
}
