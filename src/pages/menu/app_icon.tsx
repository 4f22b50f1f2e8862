import { useState } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { css } from '../../config/app_config';
import { useTheme } from '../../provider/app_provider';
import { AppPicture } from './app_picture';

/** An app's picture, or the generic apps sign in the accent colour when there is none or it fails to load. */
export function AppIcon({ url, side }: { url: string; side: number }) {
  const [failed, setFailed] = useState(false);
  if (url === '' || failed) return <AppsSign side={side} />;
  return <AppPicture url={url} side={side} onError={() => setFailed(true)} />;
}

// Only the sign follows the theme, so a grid of pictures holds no theme subscription per tile.
function AppsSign({ side }: { side: number }) {
  const accent = css(useTheme().mainColor);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID="app-icon-fallback">
      {[4, 10, 16].flatMap((x) =>
        [4, 10, 16].map((y) => <Rect key={`${x}-${y}`} x={x} y={y} width={4} height={4} fill={accent} />),
      )}
    </Svg>
  );
}
