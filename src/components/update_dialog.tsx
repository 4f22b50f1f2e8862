import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { css, white } from '../config/app_config';
import { platform } from '../platform';
import { Translations } from '../translations/translations';
import { Log } from '../utils/log';
import { ToastUtil } from '../utils/toast';
import { showDialog } from './dialog_host';
import { LinearGradient, Rect, Stop, Svg } from './svg_elements';

const buttonWidth = 200;
const buttonHeight = 50;

/** Opens the download address outside the app; the dialog stays, so a forced update still blocks. */
async function _launchUrl(downloadUrl: string): Promise<void> {
  let opened = false;
  try {
    if (await platform.externalLinks.canOpenUrl(downloadUrl)) {
      await platform.externalLinks.openUrl(downloadUrl);
      opened = true;
    }
  } catch (error) {
    Log.d(`download address not opened: ${String(error)}`);
  }
  if (!opened) ToastUtil.longToast(`不能打开链接 ${downloadUrl}`);
}

interface UpdateDialogProps {
  forceUpdate: boolean;
  updateNote: string | null;
  downloadUrl: string;
  onClose: () => void;
}

function UpdateCard({ forceUpdate, updateNote, downloadUrl, onClose }: UpdateDialogProps) {
  return (
    <View style={styles.card} testID="update-dialog" accessibilityViewIsModal>
      <ImageBackground source={require('../../assets/images/ic_update_bg.png')} style={styles.background}>
        <View style={styles.top} />
        <Text style={styles.title} accessibilityRole="header">
          发现新版本
        </Text>
        <View style={styles.divider} />
        {/* A long note scrolls inside the card's fixed height. */}
        <ScrollView style={styles.noteBox} contentContainerStyle={styles.noteContent}>
          <Text style={styles.note} testID="update-note">
            {updateNote ?? ''}
          </Text>
        </ScrollView>
        <View style={styles.gap} />
        <Pressable
          onPress={() => void _launchUrl(downloadUrl)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel="立即升级"
          testID="update-button"
        >
          <View style={styles.buttonBack}>
            <Svg width={buttonWidth} height={buttonHeight}>
              <LinearGradient id="update-button" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={css(0xff5e93f9)} />
                <Stop offset="1" stopColor={css(0xff1d5ee0)} />
              </LinearGradient>
              <Rect width={buttonWidth} height={buttonHeight} rx={26.5} fill="url(#update-button)" />
            </Svg>
          </View>
          <Text style={styles.buttonText}>立即升级</Text>
        </Pressable>
      </ImageBackground>
      {!forceUpdate && (
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={Translations.lookup('close')}
          hitSlop={8}
          testID="update-close"
        >
          <Image source={require('../../assets/images/ic_cancel.png')} style={styles.closeImage} />
        </Pressable>
      )}
    </View>
  );
}

export class UpdateDialog {
  /** Resolves once the dialog has closed; a forced one never does. */
  static show(forceUpdate: boolean, updateNote: string | null, downloadUrl: string): Promise<void> {
    let close: (() => void) | null = null;
    // The only way out: a forced update refuses with a toast, an optional one closes.
    const _onWillPop = () => {
      if (forceUpdate) ToastUtil.shortToast('您必须更新应用才能继续使用');
      else close?.();
    };
    return showDialog<void>(
      (closeDialog) => {
        close = () => closeDialog();
        return (
          <UpdateCard
            forceUpdate={forceUpdate}
            updateNote={updateNote}
            downloadUrl={downloadUrl}
            onClose={_onWillPop}
          />
        );
      },
      { barrierLabel: '你好', transitionMs: 400, onCloseRequest: _onWillPop },
    ).then(() => undefined);
  }
}

const styles = StyleSheet.create({
  card: { width: 280, height: 365 },
  background: { width: 280, height: 365, alignItems: 'center' },
  top: { height: 150 },
  title: { fontSize: 20, color: css(0xff000000) },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 19,
    marginTop: 15,
    marginBottom: 20,
    backgroundColor: css(0xffe0e0e0),
  },
  noteBox: { flexGrow: 0, maxHeight: 60, alignSelf: 'stretch' },
  noteContent: { paddingHorizontal: 19 },
  note: { fontSize: 14, color: css(0xff9e9e9e), textAlign: 'center' },
  gap: { height: 30 },
  button: { width: buttonWidth, height: buttonHeight, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  buttonBack: { position: 'absolute', left: 0, top: 0 },
  buttonText: { fontSize: 16, color: css(white) },
  close: { position: 'absolute', top: 0, right: 0, padding: 8 },
  closeImage: { width: 24, height: 24 },
});
