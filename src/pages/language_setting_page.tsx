import { Fragment, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { backgroundColor, css, white } from '../config/app_config';
import { popUntil } from '../navigation/navigator';
import { useTheme } from '../provider/app_provider';
import { changeLanguage } from '../translations/change_language';
import { type Locale } from '../translations/locale';
import { useLang, useTranslations } from '../translations/localization';
import { Translations } from '../translations/translations';
import { Utils } from '../utils/utils';

/** The three languages; a choice switches the whole app and returns home. */
export function LanguageSettingPage() {
  const lang = useLang();
  const accent = css(useTheme().mainColor);
  const inForce = useTranslations().locale;
  // The row turns checked at once; the tables of the new language arrive a frame later.
  const [chosen, setChosen] = useState<Locale | null>(null);
  const _currentLocale = chosen ?? inForce;

  const choose = (locale: Locale) => {
    if (locale.toString() === _currentLocale.toString()) return;
    setChosen(locale);
    changeLanguage(locale);
    popUntil('/homePage');
  };

  return (
    <View style={styles.page} testID="page-language">
      {Utils.getAppBar(lang('setting_language'))}
      <View style={styles.block}>
        {Translations.supportedLanguages.map((locale, index) => {
          const checked = locale.toString() === _currentLocale.toString();
          const name = lang(Translations.supportedLanguagesJson[index] ?? '');
          return (
            <Fragment key={locale.toString()}>
              {index > 0 && <View style={styles.divider} />}
              <Pressable
                style={styles.row}
                onPress={() => choose(locale)}
                accessibilityRole="radio"
                accessibilityLabel={name}
                accessibilityState={{ checked }}
                aria-checked={checked}
                testID={`language-${locale.toString()}`}
              >
                <Text style={styles.name}>{name}</Text>
                <Image
                  source={
                    checked
                      ? require('../../assets/images/ic_checked.png')
                      : require('../../assets/images/ic_unchecked.png')
                  }
                  style={[styles.check, checked && { tintColor: accent }]}
                />
              </Pressable>
            </Fragment>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(backgroundColor) },
  block: { marginTop: 10, backgroundColor: css(white) },
  row: { height: 53.5, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 14, color: css(0xff5c5c5c) },
  check: { width: 24, height: 24 },
  divider: { height: 1, marginLeft: 15, backgroundColor: css(0xfff6f7fc) },
});
