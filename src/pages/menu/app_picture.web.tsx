import type { AppPictureProps } from './app_picture_types';

// The web build's Image shows its picture only after a load of its own, two renders later, and measures
// its box once laid out: a grid of them spent most of its first frame there. A plain element draws the
// same square.
const pictureStyle = { display: 'block', flexShrink: 0, objectFit: 'cover' } as const;

export function AppPicture({ url, side, onError }: AppPictureProps) {
  return <img src={url} width={side} height={side} alt="" draggable={false} style={pictureStyle} onError={onError} />;
}
