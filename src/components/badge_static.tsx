/*
 * Draws one small marker, filled with the theme's main colour when active and grey otherwise.
 */
import { View } from 'react-native';

import { css } from '../config/app_config';
import { useTheme } from '../provider/app_provider';
import { Adapt } from '../utils/adapt';

/** One dot of a document's progress track. */
export function BadgeStatic({ isActive }: { isActive: boolean }) {
  const accent = useTheme().mainColor;
  // The corner radius stays at 10, so the shape is a full circle only up to a side of 20.
  const side = Adapt.px(15);
  return (
    <View
      style={{ width: side, height: side, borderRadius: 10, backgroundColor: css(isActive ? accent : 0xffdddddd) }}
      testID={isActive ? 'badge-static-active' : 'badge-static'}
    />
  );
}
