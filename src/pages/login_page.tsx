import { Pressable, StyleSheet, Text, View } from 'react-native';

import { css } from '../config/app_config';
import { PlaceholderPage } from '../components/placeholder_page';
import { useTheme } from '../provider/app_provider';
import { changeLanguage } from '../translations/change_language';
import { useLang, useTranslations } from '../translations/localization';
import { Translations } from '../translations/translations';

export function LoginPage() {
  const lang = useLang();
  const theme = useTheme();
  const current = Translations.getCodeFromLocal(useTranslations().locale);
  return (
    <PlaceholderPage titleKey="login">
      <Pressable
        style={[styles.button, { backgroundColor: css(theme.mainColor) }]}
        accessibilityRole="button"
        accessibilityLabel={lang('login')}
        testID="login-button"
      >
        <Text style={styles.buttonText}>{lang('login')}</Text>
      </Pressable>
      <Text style={styles.caption}>{lang('setting_language')}</Text>
      <View style={styles.languages}>
        {Translations.supportedLanguages.map((locale, index) => {
          const selected = locale.toString() === current;
          const name = lang(Translations.supportedLanguagesJson[index] ?? '');
          return (
            <Pressable
              key={locale.toString()}
              onPress={() => !selected && changeLanguage(locale)}
              style={[styles.language, selected && { borderColor: css(theme.mainColor) }]}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{ selected }}
              testID={`language-${locale.toString()}`}
            >
              <Text style={[styles.languageText, selected && { color: css(theme.mainColor) }]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  caption: { fontSize: 14, color: '#696969', marginTop: 24 },
  languages: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  language: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  languageText: { fontSize: 14, color: '#5C5C5C' },
});
