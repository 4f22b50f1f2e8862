import { CryptoDigestAlgorithm, digest as nativeDigest } from 'expo-crypto';

import { plainView, toHex } from './bytes';
import type { DigestPort } from './types';

export const digest: DigestPort = {
  async sha256(bytes) {
    return toHex(await nativeDigest(CryptoDigestAlgorithm.SHA256, plainView(bytes)));
  },
};
