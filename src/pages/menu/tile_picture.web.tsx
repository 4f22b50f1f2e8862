import type { AppPictureProps } from './app_icon';

// The web build's Image shows its picture only after a load of its own, two renders later, and measures
// its box once laid out: a grid of them spent most of its first frame there. A plain element draws the
// same whole-pixel square (at fractional sides it would smooth the edges differently from Image).
const pictureStyle = { display: 'block', flexShrink: 0, objectFit: 'cover' } as const;

export function TilePicture({ url, side, onError }: AppPictureProps) {
  return <img src={url} width={side} height={side} alt="" draggable={false} style={pictureStyle} onError={onError} />;
}
