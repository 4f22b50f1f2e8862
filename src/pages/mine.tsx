import { useCallback, useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { AvatarCircle } from '../components/avatar_circle';
import { css, white } from '../config/app_config';
import { push } from '../navigation/navigator';
import { useTheme } from '../provider/app_provider';
import { useLang } from '../translations/localization';
import { testEntry } from '../test';
import { Adapt } from '../utils/adapt';
import { AppHelper, type MenuItem } from '../utils/app_helper';
import { textOf } from '../utils/guards';
import { HttpHelper } from '../utils/http_helper';
import { SpUtil } from '../utils/sp';
import { OrbHeader } from './common/orb_refresh_header';
import { AppIcon } from './menu/app_icon';
import { _getUserDefault, type MeData } from './mine/me_data';
import { ProfileBackgroundImage } from './mine/profile_background_image';

const headerHeight = 221;
// The design unit grows with the width; on a tablet the row would otherwise fill half the screen.
const maxAppRowHeight = 110;

/** The me tab: who is signed in, the "MINE" apps, and the settings, about and test entries. */
export function MePage() {
  const lang = useLang();
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [data, setData] = useState<MeData | null>(null);

  const load = useCallback(async (forceServer: boolean) => {
    const loaded = await _getUserDefault(forceServer);
    if (loaded) setData(loaded);
  }, []);

  useEffect(() => {
    let live = true;
    void _getUserDefault(false).then((loaded) => live && loaded && setData(loaded));
    return () => {
      live = false;
    };
  }, []);

  // A closed profile hands back its avatar; left by the system back, it has stored the new one in the record.
  const openProfile = async () => {
    const avatarUrl = await push('/profilePage', { preAvatarUrl: data?.avatarUrl ?? '' });
    if (avatarUrl) setData((shown) => shown && { ...shown, avatarUrl });
    else await load(false);
  };

  const versionText = `: v${SpUtil.packageInfo.version}`;
  const entries: { icon: ImageSourcePropType; title: string; right: string; onPress: () => void; id: string }[] = [
    {
      id: 'setting',
      icon: require('../../assets/images/icon-setting.png'),
      title: lang('setting'),
      right: '',
      onPress: () => void push('/setting'),
    },
    {
      id: 'about',
      icon: require('../../assets/images/icon-about.png'),
      title: lang('about'),
      right: `${lang('version')}${versionText}`,
      onPress: () => void HttpHelper.checkUpdate(true, { showToast: true }),
    },
  ];
  if (testEntry.length > 0) {
    entries.push({
      id: 'test',
      icon: require('../../assets/images/icon-setting.png'),
      title: '测试入口',
      right: '切勿出现在正式环境！！',
      onPress: () => void push('/testPage'),
    });
  }

  return (
    <View style={styles.page} testID="page-me">
      <OrbHeader extent={70} triggerDistance={70} onRefresh={() => load(true)} testID="me-refresh">
        <ProfileBackgroundImage height={headerHeight + top} roundBottom />
        <View style={{ height: top + 40 }} />
        <Pressable
          style={styles.user}
          onPress={() => void openProfile()}
          accessibilityRole="button"
          accessibilityLabel={data ? `${data.userName} ${lang('profile_job_number')} ${data.userCode}` : lang('me')}
          testID="me-user"
        >
          {data && (
            <>
              <AvatarCircle uri={data.avatarUrl} />
              <View style={styles.names}>
                <View style={styles.nameLine}>
                  <Text style={styles.name} numberOfLines={1} testID="me-name">
                    {data.userName}
                  </Text>
                  <Image source={require('../../assets/images/icon-edit.png')} style={styles.edit} />
                </View>
                <Text style={styles.code} numberOfLines={1} testID="me-code">
                  {`${lang('profile_job_number')} ${data.userCode}`}
                </Text>
              </View>
            </>
          )}
        </Pressable>
        <View
          style={[
            styles.apps,
            { width: width - 30, height: Math.min(Adapt.px(188), maxAppRowHeight), shadowColor: css(theme.mainColor) },
          ]}
          testID="me-apps"
        >
          {data?.mineApps.map((item, index) => (
            <MineApp key={index} item={item} />
          ))}
        </View>
        {entries.map((entry) => (
          <Pressable
            key={entry.id}
            style={[styles.entry, { shadowColor: css(theme.mainColor) }]}
            onPress={entry.onPress}
            accessibilityRole="button"
            accessibilityLabel={entry.right ? `${entry.title} ${entry.right}` : entry.title}
            testID={`me-entry-${entry.id}`}
          >
            <Image source={entry.icon} style={styles.entryIcon} />
            <Text style={styles.entryTitle}>{entry.title}</Text>
            <View style={styles.flex} />
            <Text style={styles.entryRight}>{entry.right}</Text>
          </Pressable>
        ))}
        <View style={styles.end} />
      </OrbHeader>
      <Pressable
        style={[styles.theme, { top: top + 5 }]}
        onPress={() => void push('/themePage')}
        accessibilityRole="button"
        accessibilityLabel={lang('theme')}
        hitSlop={8}
        testID="me-theme"
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            d="M12 3a9 9 0 1 0 0 18c1 0 1.6-.8 1.6-1.6 0-.4-.2-.8-.4-1.1-.3-.3-.4-.7-.4-1.1 0-.9.7-1.6 1.6-1.6H16a5 5 0 0 0 5-5C21 6.6 17 3 12 3z"
            stroke={css(white)}
            strokeWidth={1.6}
            fill="none"
          />
          <Circle cx={7.5} cy={11} r={1.3} fill={css(white)} />
          <Circle cx={10} cy={7} r={1.3} fill={css(white)} />
          <Circle cx={14.5} cy={7} r={1.3} fill={css(white)} />
        </Svg>
      </Pressable>
    </View>
  );
}

function MineApp({ item }: { item: MenuItem }) {
  const name = textOf(item, 'menuName') ?? '';
  return (
    <Pressable
      style={styles.app}
      onPress={() => void AppHelper.openApp(item)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`me-app-${textOf(item, 'menuCode') ?? name}`}
    >
      <AppIcon url={AppHelper.getAppImageUrl(item)} side={28} />
      <Text style={styles.appName} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(white) },
  flex: { flex: 1 },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minHeight: 64 },
  names: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 22, color: css(white) },
  edit: { marginLeft: 10, width: 16, height: 16 },
  code: { marginTop: 2, fontSize: 14, color: 'rgba(255,255,255,0.7)' },
  apps: {
    alignSelf: 'center',
    marginTop: 30,
    marginBottom: 20,
    borderRadius: 10,
    backgroundColor: css(white),
    flexDirection: 'row',
    alignItems: 'center',
    shadowOpacity: 0.2,
    shadowOffset: { width: 5, height: 5 },
    shadowRadius: 10,
    elevation: 3,
  },
  app: { flex: 1, alignItems: 'center' },
  appName: { marginTop: 9, fontSize: 14, color: css(0xff8b8b8b) },
  entry: {
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: css(0xfff5f6f8),
    flexDirection: 'row',
    alignItems: 'center',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 4,
  },
  entryIcon: { width: 20, height: 20 },
  entryTitle: { marginLeft: 8, fontSize: 14, color: css(0xff333333) },
  entryRight: { fontSize: 14, color: css(0xff999999) },
  end: { height: 50 },
  theme: { position: 'absolute', right: 10 },
});
