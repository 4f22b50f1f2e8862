import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { showDialog } from '../../components/dialog_host';
import { css, currentTheme, white } from '../../config/app_config';
import { platform } from '../../platform';
import type { PermissionState } from '../../platform/permissions/types';
import { Translations } from '../../translations/translations';
import { ToastUtil } from '../../utils/toast';

interface PermissionRow {
  title: string;
  subtitle: string;
  icon: string;
  /** Absent for a row that is only listed, never asked for. */
  status?: () => Promise<PermissionState>;
  request?: () => Promise<PermissionState>;
}

// In the order the dialog lists them; the statuses are checked and requested in the same order.
const rows: readonly PermissionRow[] = [
  {
    title: '相机',
    subtitle: '扫一扫 附件上传 修改头像等功能',
    icon: 'M4 8h3l2-3h6l2 3h3v11H4zM12 17a4 4 0 1 0 0-8 4 4 0 0 0 0 8z',
    status: () => platform.permissions.cameraStatus(),
    request: () => platform.permissions.requestCamera(),
  },
  {
    title: '存储权限',
    subtitle: '选择图片 上传头像等功能',
    icon: 'M3 6h7l2 2h9v11H3z',
    status: () => platform.permissions.storageStatus(),
    request: () => platform.permissions.requestStorage(),
  },
  {
    title: '位置信息',
    subtitle: '定位等功能',
    icon: 'M12 21s-6-5.7-6-11a6 6 0 0 1 12 0c0 5.3-6 11-6 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
    status: () => platform.permissions.locationStatus(),
    request: () => platform.permissions.requestLocation(),
  },
  {
    title: '电话麦克风',
    subtitle: '用于打电话或群聊功能',
    icon: 'M12 3a3 3 0 0 1 3 3v6a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3zM6 11a6 6 0 0 0 12 0M12 17v4M8 21h8',
  },
];

function PermissionDialog({ listed, close }: { listed: readonly PermissionRow[]; close: () => void }) {
  const confirm = Translations.lookup('confirm');
  const accent = css(currentTheme().mainColor);
  return (
    <View style={styles.dialog} testID="permission-dialog" accessibilityViewIsModal>
      <Text style={styles.title} accessibilityRole="header">
        权限申请
      </Text>
      <Text style={styles.text}>为了您能正常使用本应用，需要您允许下列权限</Text>
      {listed.map((row) => (
        <View key={row.title} style={styles.row} testID="permission-row">
          <View style={[styles.icon, { backgroundColor: accent }]}>
            <Svg width={20} height={20} viewBox="0 0 24 24">
              <Path d={row.icon} stroke={css(white)} strokeWidth={1.7} strokeLinejoin="round" fill="none" />
            </Svg>
          </View>
          <View style={styles.rowTexts}>
            <Text style={styles.rowTitle}>{row.title}</Text>
            <Text style={styles.rowSubtitle}>{row.subtitle}</Text>
          </View>
        </View>
      ))}
      <Pressable
        style={styles.button}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={confirm}
        testID="permission-confirm"
      >
        <Text style={[styles.buttonText, { color: accent }]}>{confirm}</Text>
      </Pressable>
    </View>
  );
}

/** Explains, then asks for, the permissions not yet granted; a refusal only brings a toast. */
export async function _requestCameraPermission(): Promise<void> {
  const asked = rows.filter((row) => row.status !== undefined);
  const statuses = await Promise.all(asked.map((row) => row.status?.()));
  const missing = asked.filter((_row, index) => statuses[index] !== 'granted');
  if (missing.length === 0) return;
  const listed = rows.filter((row) => row.status === undefined || missing.includes(row));
  await showDialog<void>((close) => <PermissionDialog listed={listed} close={() => close()} />);
  // One after another: a device shows one permission question at a time.
  const answers: (PermissionState | undefined)[] = [];
  for (const row of asked) answers.push(await row.request?.());
  if (answers.some((answer) => answer !== 'granted')) {
    ToastUtil.shortToast('您可以在 设置-应用设置-权限 中手动打开这些权限');
  }
}

const styles = StyleSheet.create({
  dialog: { width: 300, maxWidth: '100%', backgroundColor: css(white), borderRadius: 12, overflow: 'hidden' },
  title: { marginTop: 20, fontSize: 17, fontWeight: '600', color: '#222222', textAlign: 'center' },
  text: { marginTop: 8, marginBottom: 12, marginHorizontal: 20, fontSize: 14, color: '#555555', lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: 15, color: '#222222' },
  rowSubtitle: { marginTop: 2, fontSize: 12, color: '#9E9E9E' },
  button: {
    marginTop: 12,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
