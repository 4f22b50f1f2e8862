import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ItemTextField } from '../components/item_text_field';
import { backgroundColor, css, white } from '../config/app_config';
import { closeWith } from '../navigation/navigator';
import { useTheme } from '../provider/app_provider';
import { useLang } from '../translations/localization';
import { SpUtil } from '../utils/sp';
import { Utils } from '../utils/utils';
import { changePassword, maxLength } from './update_password_flow';

type Field = 'old' | 'new' | 'confirm';

const fields: readonly { field: Field; title: string; hint: string }[] = [
  { field: 'old', title: 'change_password_old_password_title', hint: 'change_password_old_password_hint' },
  { field: 'new', title: 'change_password_new_password_title', hint: 'change_password_new_password_hint' },
  { field: 'confirm', title: 'change_password_confirm_password_title', hint: 'change_password_confirm_password_hint' },
];

const keepLength = (text: string) => text.slice(0, maxLength);

export function UpdatePasswordPage() {
  const lang = useLang();
  const accent = css(useTheme().mainColor);
  const [texts, setTexts] = useState<Record<Field, string>>({ old: '', new: '', confirm: '' });
  const [_hadRememberedPassword] = useState(SpUtil.hasLoginPassword);
  const [labelWidth, setLabelWidth] = useState<number | undefined>(undefined);
  const measured = (width: number) => setLabelWidth((widest) => Math.max(widest ?? 0, Math.ceil(width)));

  const confirm = async () => {
    if (await changePassword(texts.old, texts.new, texts.confirm, _hadRememberedPassword)) {
      closeWith('/updatePasswordPage');
    }
  };

  return (
    <View style={styles.page} testID="page-update-password">
      {Utils.getAppBar(lang('change_password'))}
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.top} />
        {fields.map(({ field, title, hint }, index) => (
          <View key={field} style={styles.white}>
            {index > 0 && <View style={styles.divider} />}
            <ItemTextField
              label={lang(title)}
              hint={lang(hint)}
              value={texts[field]}
              onChangeText={(text) => setTexts((current) => ({ ...current, [field]: text }))}
              inputFormatters={[keepLength]}
              password
              labelWidth={labelWidth}
              onLabelWidth={measured}
              testID={`password-${field}`}
            />
          </View>
        ))}
        <View style={styles.below}>
          <Text style={styles.note}>{lang('change_password_hint')}</Text>
          <Pressable
            style={({ pressed }) => [styles.button, { backgroundColor: accent }, pressed && styles.pressed]}
            onPress={() => void confirm()}
            accessibilityRole="button"
            accessibilityLabel={lang('confirm')}
            testID="password-confirm-button"
          >
            <Text style={styles.buttonText}>{lang('confirm')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(backgroundColor) },
  top: { height: 10 },
  white: { backgroundColor: css(white) },
  divider: { height: 1, marginLeft: 15, backgroundColor: css(0xfff6f7fc) },
  below: { padding: 15, paddingBottom: 40 },
  note: { fontSize: 14, color: css(0xff9e9e9e), marginBottom: 40 },
  button: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 14, color: css(white) },
});
