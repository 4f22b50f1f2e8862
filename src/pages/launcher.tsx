import { useEffect } from 'react';
import { View } from 'react-native';

import { pushAndRemoveAll } from '../navigation/navigator';
import { SpUtil } from '../utils/sp';

/** The first page of every start: to the portal with a stored session, else to the login screen. */
export function Launcher() {
  useEffect(() => {
    const hasToken = !!SpUtil.getToken();
    const frame = requestAnimationFrame(() => pushAndRemoveAll(hasToken ? '/homePage' : '/loginPage'));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="page-launcher" />;
}
