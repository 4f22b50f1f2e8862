import { useId } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';

import { css } from '../../config/app_config';
import { useTheme } from '../../provider/app_provider';

const shapes = [
  { rotate: '0.5233rad', left: -60, bottom: -50, radius: 100 },
  { rotate: '-0.8722rad', top: 0, right: -120, radius: 100 },
  { rotate: '0.8722rad', top: -220, right: -200, radius: 100 },
] as const;

/** The accent header behind the me and profile pages, with three faint white shapes over it. */
export function ProfileBackgroundImage({ height, roundBottom }: { height: number; roundBottom: boolean }) {
  const accent = css(useTheme().mainColor);
  const { width } = useWindowDimensions();
  // One id per header: in a browser a gradient found in a hidden page underneath paints nothing.
  const gradient = `profile-gradient-${useId().replace(/[^\w-]/g, '')}`;
  // The rounded bottom is an ellipse of half the width by 20, which view corners cannot draw.
  const bottom = roundBottom
    ? `V${height - 20} A${width / 2} 20 0 0 1 ${width / 2} ${height} A${width / 2} 20 0 0 1 0 ${height - 20} Z`
    : `V${height} H0 Z`;
  return (
    <View style={[styles.box, { height }]} pointerEvents="none" testID="profile-background">
      <Svg width={width} height={height}>
        <LinearGradient id={gradient} x1="1" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor={accent} stopOpacity={1} />
          <Stop offset="1" stopColor={accent} stopOpacity={0.9} />
        </LinearGradient>
        <Path d={`M0 0 H${width} ${bottom}`} fill={`url(#${gradient})`} />
      </Svg>
      {shapes.map(({ rotate, radius, ...place }, index) => (
        <View key={index} style={[styles.shape, place, { borderRadius: radius, transform: [{ rotate }] }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  shape: { position: 'absolute', width: 300, height: 200, backgroundColor: 'rgba(255,255,255,0.06)' },
});
