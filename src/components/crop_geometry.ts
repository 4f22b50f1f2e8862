import type { CropRect } from '../platform/avatar_picker/types';

/** Where the picture sits under the circular window: its point at the window's centre and the zoom. */
export interface CropPosition {
  /** Picture pixels of the point under the window's centre. */
  centreX: number;
  centreY: number;
  /** 1 shows the picture's shorter side across the window; at most `maxZoom`. */
  zoom: number;
}

export interface CropFrame {
  pictureWidth: number;
  pictureHeight: number;
  /** The window's diameter on screen. */
  diameter: number;
  maxZoom: number;
}

/** Screen points per picture pixel. */
export function screenScale(frame: CropFrame, zoom: number): number {
  return (frame.diameter / Math.min(frame.pictureWidth, frame.pictureHeight)) * zoom;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The zoom within its limits and the window kept inside the picture. */
export function clampPosition(frame: CropFrame, position: CropPosition): CropPosition {
  const zoom = clamp(position.zoom, 1, frame.maxZoom);
  const half = frame.diameter / 2 / screenScale(frame, zoom);
  return {
    zoom,
    centreX: clamp(position.centreX, half, frame.pictureWidth - half),
    centreY: clamp(position.centreY, half, frame.pictureHeight - half),
  };
}

export function initialPosition(frame: CropFrame): CropPosition {
  return { centreX: frame.pictureWidth / 2, centreY: frame.pictureHeight / 2, zoom: 1 };
}

/** A drag of the finger by (dx, dy) screen points moves the picture with it. */
export function panBy(frame: CropFrame, position: CropPosition, dx: number, dy: number): CropPosition {
  const scale = screenScale(frame, position.zoom);
  return clampPosition(frame, {
    ...position,
    centreX: position.centreX - dx / scale,
    centreY: position.centreY - dy / scale,
  });
}

export function zoomTo(frame: CropFrame, position: CropPosition, zoom: number): CropPosition {
  return clampPosition(frame, { ...position, zoom });
}

/** The square of the picture inside the window, in whole pixels that stay within the picture. */
export function cropRect(frame: CropFrame, position: CropPosition): CropRect {
  const shorter = Math.min(frame.pictureWidth, frame.pictureHeight);
  const size = clamp(Math.round(frame.diameter / screenScale(frame, position.zoom)), 1, shorter);
  return {
    originX: clamp(Math.round(position.centreX - size / 2), 0, frame.pictureWidth - size),
    originY: clamp(Math.round(position.centreY - size / 2), 0, frame.pictureHeight - size),
    size,
  };
}

/** Where the picture is drawn relative to the window's top left corner, in screen points. */
export function pictureLayout(frame: CropFrame, position: CropPosition) {
  const scale = screenScale(frame, position.zoom);
  return {
    left: frame.diameter / 2 - position.centreX * scale,
    top: frame.diameter / 2 - position.centreY * scale,
    width: frame.pictureWidth * scale,
    height: frame.pictureHeight * scale,
  };
}
