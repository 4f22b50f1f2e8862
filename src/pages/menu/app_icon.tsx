import { type ComponentType, useState } from 'react';
import { Image } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { css } from '../../config/app_config';
import { useTheme } from '../../provider/app_provider';

export interface AppPictureProps {
  url: string;
  side: number;
  onError: () => void;
}

export interface AppIconProps {
  url: string;
  side: number;
  /** What draws the picture when there is one. */
  picture?: ComponentType<AppPictureProps>;
}

/** An app's picture, or the generic apps sign in the accent colour when there is none or it fails to load. */
export function AppIcon({ url, side, picture: Picture = AppImage }: AppIconProps) {
  const [failed, setFailed] = useState(false);
  if (url === '' || failed) return <AppsSign side={side} />;
  return <Picture url={url} side={side} onError={() => setFailed(true)} />;
}

export function AppImage({ url, side, onError }: AppPictureProps) {
  return <Image source={{ uri: url }} style={{ width: side, height: side }} onError={onError} />;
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
