import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../components/app_bar';
import { _gerData, type ManagementLoad } from '../components/app_management/app_management_data';
import { AppManagementEdit } from '../components/app_management/app_management_edit';
import { APPManagementFinish, HomeAppStrip } from '../components/app_management/app_management_finish';
import { backgroundColor, css, white } from '../config/app_config';
import { closeWith } from '../navigation/navigator';
import { useTheme } from '../provider/app_provider';
import { useLang } from '../translations/localization';
import { px } from '../components/app_management/sizes';
import { AppHelper } from '../utils/app_helper';

/** All apps by category, and the editing view that orders the fast entries and chooses the home apps. */
export function AppManagement() {
  const lang = useLang();
  const accent = css(useTheme().mainColor);
  const navigation = useNavigation();
  const [isEditing, setEditing] = useState(false);
  const [loaded, setLoaded] = useState<ManagementLoad | null>(null);
  const changed = useRef(false);
  const latestLoad = useRef(0);

  const show = useCallback(async (forceServer: boolean) => {
    const id = ++latestLoad.current;
    const result = await _gerData(forceServer);
    if (id === latestLoad.current) setLoaded(result);
  }, []);

  useEffect(() => {
    void show(false);
    return () => void (latestLoad.current = -1);
  }, [show]);

  // Every way back (the bar's arrow, the system's back) answers "needRefreshApp" after a save; a reset
  // of the stack (a logout) is not held up.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (!changed.current || (type !== 'GO_BACK' && type !== 'POP')) return;
        event.preventDefault();
        changed.current = false;
        closeWith('/appManagement', 'needRefreshApp');
      }),
    [navigation],
  );

  const onDataChange = useCallback(
    (saved: boolean) => {
      changed.current = saved;
      setEditing(false);
      setLoaded(null);
      void show(saved);
    },
    [show],
  );

  return (
    <View style={styles.page} testID="page-app-management">
      <AppBar title={lang('app_management_title')} onBack={() => navigation.goBack()} />
      {loaded === null ? (
        <ActivityIndicator style={styles.waiting} color={accent} testID="app-management-waiting" />
      ) : !loaded.ok ? (
        <Text style={styles.error} accessibilityRole="alert" testID="app-management-error">
          {`Error: ${loaded.error}`}
        </Text>
      ) : isEditing ? (
        <AppManagementEdit apps={loaded.apps} onDataChange={onDataChange} />
      ) : (
        <ScrollView style={styles.body} testID="app-management-normal">
          <HomeAppStrip apps={loaded.apps} onEdit={() => setEditing(true)} />
          <View style={{ height: px(20) }} />
          <APPManagementFinish
            apps={loaded.apps}
            categories={loaded.categories}
            onTap={(item) => void AppHelper.openApp(item)}
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(backgroundColor) },
  waiting: { marginTop: 24 },
  error: { margin: 16, fontSize: 14, color: css(0xffe53935), backgroundColor: css(white) },
  body: { flex: 1 },
});
