import { Dimensions } from 'react-native';

import type { Color } from '../config/app_config';

const designWidth = 750;
// The widest phone held upright; a tablet's sizes stop growing there rather than doubling.
const widestPhone = 480;

/**
 * Sizes from a 750-unit design width; the ratio is fixed at first use, as the layouts expect. The width is
 * the window's shorter side, at most a phone's: a phone held upright is unchanged, and a tablet or a phone
 * held sideways gets phone sizes instead of icons and texts scaled to its long side.
 */
export class Adapt {
  private static _width: number | null = null;
  private static _ratio: number | null = null;

  private static _init(): number {
    if (Adapt._ratio === null) {
      const { width, height } = Dimensions.get('window');
      Adapt._width = Math.min(width, height, widestPhone);
      Adapt._ratio = Adapt._width / designWidth;
    }
    return Adapt._ratio;
  }

  static px(n: number): number {
    return n * Adapt._init();
  }

  static screenW(): number {
    Adapt._init();
    return Adapt._width ?? 0;
  }

  static hexColor(rgb: number, alpha: number): Color {
    return ((Math.trunc(alpha * 255) & 0xff) * 0x1000000 + (rgb & 0xffffff)) >>> 0;
  }
}
