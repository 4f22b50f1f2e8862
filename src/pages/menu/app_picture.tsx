import { Image } from 'react-native';

import type { AppPictureProps } from './app_picture_types';

export function AppPicture({ url, side, onError }: AppPictureProps) {
  return <Image source={{ uri: url }} style={{ width: side, height: side }} onError={onError} />;
}
