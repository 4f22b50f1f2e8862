import { useEffect, useState } from 'react';
import { type ImageSourcePropType } from 'react-native';

import { platform } from '../platform';
import { encodeBase64 } from '../utils/base64';
import { Log } from '../utils/log';

/** A picture stored in the app's files, as an image source (null until read, or when it cannot be read). */
export function useFileImage(path: string | null, type = 'image/jpeg'): ImageSourcePropType | null {
  const [source, setSource] = useState<ImageSourcePropType | null>(null);
  useEffect(() => {
    if (path === null) return;
    let current = true;
    // A data address works alike on the device and in the web build, whatever backs the files there.
    platform.files.readFile(path).then(
      (bytes) => current && setSource({ uri: `data:${type};base64,${encodeBase64(bytes)}` }),
      (error: unknown) => Log.d(`picture not read: ${String(error)}`),
    );
    return () => {
      current = false;
    };
  }, [path, type]);
  return path === null ? null : source;
}
