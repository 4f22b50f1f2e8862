import { useState } from 'react';
import { Image } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { css } from '../../config/app_config';
import { useTheme } from '../../provider/app_provider';

/** An app's picture, or the generic apps sign in the accent colour when there is none or it fails to load. */
export function AppIcon({ url, side }: { url: string; side: number }) {
  const accent = css(useTheme().mainColor);
  const [failed, setFailed] = useState(false);
  if (url === '' || failed) {
    return (
      <Svg width={side} height={side} viewBox="0 0 24 24" testID="app-icon-fallback">
        {[4, 10, 16].flatMap((x) =>
          [4, 10, 16].map((y) => <Rect key={`${x}-${y}`} x={x} y={y} width={4} height={4} fill={accent} />),
        )}
      </Svg>
    );
  }
  return <Image source={{ uri: url }} style={{ width: side, height: side }} onError={() => setFailed(true)} />;
}
