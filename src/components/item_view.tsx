import { Image, Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { css, white } from '../config/app_config';
import { useTheme } from '../provider/app_provider';

export interface ItemViewProps {
  title: string;
  subtitle?: string;
  switchValue?: boolean;
  onSwitch?: (value: boolean) => void;
  onPress?: () => void;
  testID?: string;
}

// The web switch sizes itself from its style and has its own default thumb colour.
const webSwitchProps = Platform.OS === 'web' ? { activeThumbColor: css(white), style: { width: 45, height: 24 } } : {};

export function ItemView({
  title,
  subtitle = '',
  switchValue,
  onSwitch,
  onPress,
  testID = `item-${title}`,
}: ItemViewProps) {
  const accent = css(useTheme().mainColor);
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={subtitle === '' ? title : `${title} ${subtitle}`}
        testID={testID}
        onPress={onPress}
        style={styles.row}
      >
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.trailing}>
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
          {switchValue !== undefined ? (
            <Switch
              accessibilityLabel={title}
              testID={`${testID}-switch`}
              value={switchValue}
              onValueChange={onSwitch}
              trackColor={{ true: accent, false: css(0xffe9e9ea) }}
              thumbColor={css(white)}
              ios_backgroundColor={css(0xffe9e9ea)}
              {...webSwitchProps}
            />
          ) : (
            <View style={styles.noSwitch} />
          )}
          <Image source={require('../../assets/images/right_arrow.png')} style={styles.arrow} />
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: css(white) },
  row: { height: 53.5, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 14, color: css(0xff2b2b2b) },
  trailing: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  subtitle: { flexShrink: 1, fontSize: 13, color: css(0xff9e9e9e) },
  noSwitch: { width: 10 },
  arrow: { marginLeft: 15 },
  divider: { height: 1, marginLeft: 15, backgroundColor: css(0xfff6f7fc) },
});
