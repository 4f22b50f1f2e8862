import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Translations } from '../translations/translations';
import { showDialog } from './dialog_host';

function NewVersionDialog({ versionDesc, close }: { versionDesc: string; close: (confirmed: boolean) => void }) {
  const cancel = Translations.lookup('open_app_cancel');
  const confirm = Translations.lookup('open_app_confirm');
  return (
    <View style={styles.dialog} testID="new-version-dialog" accessibilityViewIsModal>
      <Text style={styles.title} accessibilityRole="header">
        {Translations.lookup('open_app_new_version_title')}
      </Text>
      <Text style={styles.text}>{Translations.lookup('open_app_new_version_text') + versionDesc}</Text>
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          onPress={() => close(false)}
          accessibilityRole="button"
          accessibilityLabel={cancel}
          testID="new-version-cancel"
        >
          <Text style={[styles.buttonText, styles.destructive]}>{cancel}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.divided]}
          onPress={() => close(true)}
          accessibilityRole="button"
          accessibilityLabel={confirm}
          testID="new-version-confirm"
        >
          <Text style={styles.buttonText}>{confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The new-version question before a local app opens: true for "确认". */
export async function confirmNewVersion(versionDesc: string): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => <NewVersionDialog versionDesc={versionDesc} close={close} />, {
    barrierDismissible: false,
  });
  return answer === true;
}

const styles = StyleSheet.create({
  dialog: { width: 270, backgroundColor: '#F2F2F2', borderRadius: 14, overflow: 'hidden', alignItems: 'center' },
  title: { marginTop: 19, fontSize: 17, fontWeight: '600', color: '#000000' },
  text: { marginTop: 4, marginBottom: 20, marginHorizontal: 16, fontSize: 13, color: '#000000', textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#3C3C4349',
  },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#3C3C4349' },
  buttonText: { fontSize: 17, color: '#007AFF' },
  destructive: { color: '#FF3B30' },
});
