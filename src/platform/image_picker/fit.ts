import type { ImageLimits } from './types';

/** The size a picture of `width` × `height` takes within the limits, keeping its proportions; never larger. */
export function fittedSize(width: number, height: number, limits: ImageLimits): { width: number; height: number } {
  const scale = Math.min(
    1,
    limits.maxWidth === null ? 1 : limits.maxWidth / width,
    limits.maxHeight === null ? 1 : limits.maxHeight / height,
  );
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
