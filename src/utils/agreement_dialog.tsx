import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../components/dialog_host';
import { LinearGradient, Rect, Stop, Svg } from '../components/svg_elements';
import { Translations } from '../translations/translations';
import { privacyStatement } from './privacy_statement';
import { SpUtil } from './sp';

function AgreementDialog({ close }: { close: () => void }) {
  return (
    <View style={styles.dialog} testID="agreement-dialog" accessibilityViewIsModal>
      <Text style={styles.title} accessibilityRole="header">
        {Translations.lookup('privacy_agreement_and_user_service_agreement')}
      </Text>
      <View style={styles.box}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <Text style={styles.statement}>{privacyStatement(SpUtil.packageInfo.appName || 'Orb')}</Text>
        </ScrollView>
        {/* Fades the last lines out, a hint that the text goes on. */}
        <View style={styles.fade} pointerEvents="none">
          <Svg width="100%" height={37}>
            <LinearGradient id="agreement-fade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#EEEEEE" stopOpacity={0} />
              <Stop offset="1" stopColor="#FFFFFF" stopOpacity={1} />
            </LinearGradient>
            <Rect x="0" y="0" width="100%" height="37" fill="url(#agreement-fade)" />
          </Svg>
        </View>
      </View>
      <Pressable
        style={styles.button}
        onPress={() => {
          SpUtil.setHasAgreement();
          close();
        }}
        accessibilityRole="button"
        accessibilityLabel="已阅读"
        testID="agreement-read"
      >
        <Text style={styles.buttonText}>已阅读</Text>
      </Pressable>
    </View>
  );
}

export class DialogUtil {
  /** The privacy agreement; only "已阅读" closes it, and that stores the acceptance. */
  static agreementDialog(): Promise<void> {
    return showDialog<void>((close) => <AgreementDialog close={() => close()} />, { barrierDismissible: false }).then(
      () => undefined,
    );
  }
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden', alignItems: 'center', maxWidth: '100%' },
  title: { marginTop: 20, marginBottom: 12, fontSize: 16, color: '#2B2B2B', fontFamily: 'PingFangSC-Medium' },
  box: { width: 255, height: 158, paddingHorizontal: 16 },
  scroll: { paddingBottom: 24 },
  statement: { fontSize: 13, color: '#5C5C5C', letterSpacing: 2, lineHeight: 13 * 1.5 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 37 },
  button: {
    alignSelf: 'stretch',
    paddingVertical: 13,
    borderTopWidth: 1,
    borderTopColor: '#EDEDED',
    alignItems: 'center',
  },
  buttonText: { fontSize: 16, color: '#5C5C5C', fontFamily: 'PingFangSC-Regular', lineHeight: 16 },
});
