import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { css } from '../config/app_config';
import { useTheme } from '../provider/app_provider';

export interface SimpleCheckBoxProps {
  caption: string;
  checked: boolean;
  onChanged: (checked: boolean) => void;
  testID?: string;
}

export function SimpleCheckBox({ caption, checked, onChanged, testID = 'simple-check-box' }: SimpleCheckBoxProps) {
  const accent = css(useTheme().mainColor);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={caption}
      accessibilityState={{ checked }}
      testID={testID}
      onPress={() => onChanged(!checked)}
      style={styles.button}
    >
      <Image
        source={
          checked ? require('../../assets/images/ic_checked.png') : require('../../assets/images/ic_unchecked.png')
        }
        style={[styles.check, checked && { tintColor: accent }]}
      />
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  check: { width: 16, height: 16 },
  caption: { marginLeft: 5, fontSize: 14, color: css(0xff5c5c5c) },
});
