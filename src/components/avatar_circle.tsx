import { Image, StyleSheet, View } from 'react-native';

import { css, white } from '../config/app_config';
import { useTheme } from '../provider/app_provider';

/** The user's picture in a white circle with the theme's shadow; an empty address shows the circle alone. */
export function AvatarCircle({ uri, testID }: { uri: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.circle, { shadowColor: css(theme.shadowColor) }]}>
      {uri !== '' && <Image source={{ uri }} style={styles.image} testID={testID} />}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: css(white),
    overflow: 'hidden',
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 12,
    shadowOpacity: 1,
  },
  image: { width: 64, height: 64 },
});
