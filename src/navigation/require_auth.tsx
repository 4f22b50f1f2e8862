import { type ComponentType, useEffect } from 'react';
import { View } from 'react-native';

import { SpUtil } from '../utils/sp';
import { pushAndRemoveAll } from './navigator';

/** A page of the session: without a stored token it shows nothing and the login page replaces the stack. */
export function requireAuth(Page: ComponentType): ComponentType {
  function Guarded() {
    const signedIn = !!SpUtil.getToken();
    useEffect(() => {
      if (!signedIn) pushAndRemoveAll('/loginPage');
    }, [signedIn]);
    return signedIn ? <Page /> : <View style={{ flex: 1 }} />;
  }
  Guarded.displayName = `requireAuth(${Page.displayName ?? Page.name})`;
  return Guarded;
}
