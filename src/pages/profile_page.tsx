/*
 * Shows the user's profile and lets the user change the avatar. The page starts with the address
 * passed by the route, then loads both user records; `show` puts them and the address with its
 * token into the state, from which the header and rows are drawn. A press on the avatar leads
 * through the source sheet and `_updateAvatar` to a reload through the same `show`. Both ways of
 * closing, the arrow and the system back, hand the current avatar address to the page that opened
 * this one.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showActionSheet } from '../components/action_sheet';
import { AvatarCircle } from '../components/avatar_circle';
import { showAvatarCrop } from '../components/avatar_crop_view';
import { BackArrow } from '../components/back_arrow';
import { css, white } from '../config/app_config';
import { closeWith } from '../navigation/navigator';
import type { RootStackParamList } from '../navigation/routes';
import type { PictureSource } from '../platform/avatar_picker/types';
import { useLang } from '../translations/localization';
import { Translations } from '../translations/translations';
import { AppHelper } from '../utils/app_helper';
import { isRecord } from '../utils/guards';
import { SpUtil } from '../utils/sp';
import { Utils } from '../utils/utils';
import { ProfileBackgroundImage } from './mine/profile_background_image';
import { _updateAvatar, type ProfileRecords } from './profile/avatar_update';

/** A field of the user record as text; absent or of another kind shows empty. */
export function fieldText(record: Record<string, unknown> | null, key: string): string {
  // A null record gives undefined here and so an empty text, which lets the page draw its rows
  // before the records have loaded.
  const value = record?.[key];
  if (typeof value === 'string') return value;
  // 1001 becomes "1001", while NaN and the infinities become empty.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Both user records, or null while they are not loaded (a failed load included). */
export async function _loadRecords(): Promise<ProfileRecords | null> {
  // Called without a version, this gives one map holding both records. Both must be there, as the
  // upload takes its id from `v1` and the page shows `v2`.
  const map = await AppHelper.getUserInfo();
  if (!isRecord(map) || !isRecord(map.v1) || !isRecord(map.v2)) return null;
  return { v1: map.v1, v2: map.v2 };
}

/**
 * Pairs of translation key and field of the `v2` record, in display order. The field name also
 * serves as the React key and as the end of the testID, so it must be unique in the list.
 */
const rows = [
  ['profile_job_number', 'employeeId'],
  ['profile_department', 'departmentName'],
  ['profile_position', 'dutyName'],
  ['profile_email', 'email'],
  ['profile_phone', 'mobile'],
] as const;

/**
 * Resolves to the chosen source, or to undefined when the sheet is cancelled. It runs from a press
 * handler, where hooks are not allowed, so it reads the translations directly instead of through
 * `useLang`.
 */
function _showActionSheet(): Promise<PictureSource | undefined> {
  const lang = Translations.lookup;
  return showActionSheet<PictureSource>(
    lang('upload_avatar'),
    [
      { label: lang('camera'), value: 'camera', testID: 'avatar-source-camera' },
      { label: lang('galley'), value: 'gallery', testID: 'avatar-source-gallery' },
    ],
    lang('cancel'),
  );
}

export function ProfilePage() {
  const lang = useLang();
  const { top } = useSafeAreaInsets();
  const { params } = useRoute<RouteProp<RootStackParamList, '/profilePage'>>();
  // Shows the caller's picture until the records arrive, and keeps it if they do not load.
  const [_avatarUrl, setAvatarUrl] = useState(params.preAvatarUrl);
  const [records, setRecords] = useState<ProfileRecords | null>(null);

  // A null leaves the page as it is. The empty dependency list keeps this function the same
  // between renders, so the loading effect below does not run again on each state change.
  const show = useCallback((loaded: ProfileRecords | null) => {
    if (loaded === null) return;
    setRecords(loaded);
    const avatar = fieldText(loaded.v2, 'realAvatarUrl');
    // The stored address ends where the token belongs, so `...?access_token=` with the token `tok`
    // becomes `...?access_token=tok`. An empty address stays empty, or the token alone would be
    // taken for an address.
    setAvatarUrl(avatar === '' ? '' : avatar + (SpUtil.getToken() ?? ''));
  }, []);

  // Rebuilt whenever the address changes; with an older copy the page would hand back the previous
  // picture.
  const _onWillPop = useCallback(() => closeWith('/profilePage', _avatarUrl), [_avatarUrl]);

  useEffect(() => {
    Utils.setStatusBarTextColor(false);
    // Cleared on unmount, so records that arrive after the page has closed are dropped.
    let live = true;
    void _loadRecords().then((loaded) => live && show(loaded));
    return () => {
      live = false;
    };
  }, [show]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      _onWillPop();
      // Returning true tells React Native that the press is handled, so the default back action
      // does not follow the close.
      return true;
    });
    // Also runs before the effect registers a newer `_onWillPop`, so just one handler of this page
    // is active at a time.
    return () => subscription.remove();
  }, [_onWillPop]);

  const changeAvatar = async () => {
    // The upload needs the account id from the records, so a press before they have loaded does
    // nothing.
    if (records === null) return;
    const source = await _showActionSheet();
    if (source === undefined) return;
    // The upload changes the record objects in place, which React does not notice. The reload
    // brings a new wrapper object and the new address into the state, and so redraws the page.
    // After a cancel or a failure nothing is reloaded.
    if (await _updateAvatar(source, records, showAvatarCrop)) show(await _loadRecords());
  };

  const detail = records?.v2 ?? null;
  return (
    <ScrollView style={styles.page} testID="page-profile">
      <View style={{ height: 140 + top }}>
        <ProfileBackgroundImage height={140 + top} roundBottom={false} />
        <View style={[styles.header, { paddingTop: top + 22 }]}>
          <Pressable
            onPress={() => void changeAvatar()}
            accessibilityRole="button"
            accessibilityLabel={lang('upload_avatar')}
            testID="profile-avatar"
          >
            <AvatarCircle uri={_avatarUrl} testID="profile-avatar-image" />
            <View style={styles.upload}>
              <Image source={require('../../assets/images/ic_avatar_upload.png')} style={styles.uploadImage} />
            </View>
          </Pressable>
          <Text style={styles.name} numberOfLines={1} testID="profile-name">
            {fieldText(detail, 'fullName')}
          </Text>
        </View>
        <Pressable
          onPress={_onWillPop}
          style={[styles.back, { top: top + 10 }]}
          accessibilityRole="button"
          accessibilityLabel={lang('back')}
          hitSlop={10}
          testID="profile-back"
        >
          <BackArrow color={css(white)} />
        </Pressable>
      </View>
      <View style={styles.company}>
        <Text style={styles.companyName} numberOfLines={1} testID="profile-company">
          {fieldText(detail, 'companyName')}
        </Text>
      </View>
      <View style={styles.gap} />
      {rows.map(([label, key]) => (
        <View key={key} style={styles.rowBack}>
          <View style={styles.row}>
            <Text style={styles.label}>{lang(label)}</Text>
            <Text style={styles.value} numberOfLines={1} testID={`profile-${key}`}>
              {fieldText(detail, key)}
            </Text>
          </View>
          <View style={styles.divider} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The upload badge is 18 wide with a padding of 3 on each side, which leaves the 12 of its image,
 * and its radius of 9 makes it a circle. Change these numbers together. In a row, `flex: 1` gives
 * the value the width its label leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(0xfff6f7fc) },
  header: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  upload: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    padding: 3,
    backgroundColor: css(white),
  },
  uploadImage: { width: 12, height: 12 },
  name: { marginTop: 13, fontSize: 18, color: css(white), maxWidth: '80%' },
  back: { position: 'absolute', left: 15 },
  company: { height: 52, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: css(white) },
  companyName: { fontSize: 16, color: css(0xff2b2b2b) },
  gap: { height: 15 },
  rowBack: { backgroundColor: css(white) },
  row: { height: 55, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: css(0xff5c5c5c) },
  value: { flex: 1, marginLeft: 15, textAlign: 'right', fontSize: 14, color: css(0xff9e9e9e) },
  divider: { height: 1, marginLeft: 15, backgroundColor: css(0xfff6f7fc) },
});
