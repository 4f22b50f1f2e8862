import { StyleSheet, View } from 'react-native';

import { IconTitle } from '../../components/icon_title';
import { css, white } from '../../config/app_config';
import { useTheme } from '../../provider/app_provider';
import { AppHelper, type MenuItem } from '../../utils/app_helper';
import { numberOf, textOf } from '../../utils/guards';
import { dividerName, emptyName } from './menu_data';

export interface FastEntryStripProps {
  slots: MenuItem[];
  onTap: (item: MenuItem) => void;
}

/** The accent box of quick-entry apps: apps and empty slots take ten parts of the row, dividers one. */
export function FastEntryStrip({ slots, onTap }: FastEntryStripProps) {
  const accent = useTheme().mainColor;
  return (
    <View style={styles.band}>
      <View style={[styles.box, { backgroundColor: css(accent), shadowColor: css(accent) }]} testID="fast-entry-strip">
        {slots.map((slot, index) => {
          const name = textOf(slot, 'menuName') ?? '';
          if (name === dividerName) {
            return (
              <View key={index} style={styles.dividerSlot} testID="fast-entry-divider">
                <View style={styles.divider} />
              </View>
            );
          }
          if (name === emptyName) return <View key={index} style={styles.appSlot} testID="fast-entry-empty" />;
          return (
            <View key={index} style={styles.appSlot}>
              <IconTitle
                menuName={name}
                icon={AppHelper.getAppImageUrl(slot)}
                badge={numberOf(slot, 'badge') ?? 0}
                onTap={() => onTap(slot)}
                testID={`fast-entry-${textOf(slot, 'menuCode') ?? index}`}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: css(white), paddingHorizontal: 15, paddingVertical: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 85,
    borderRadius: 16,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  appSlot: { flex: 10, alignItems: 'center' },
  dividerSlot: { flex: 1, alignItems: 'center' },
  divider: { width: 0.5, height: 32, backgroundColor: 'rgba(224,224,224,0.6)' },
});
