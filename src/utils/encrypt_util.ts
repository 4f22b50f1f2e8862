import { buildSettings } from '../config/build_settings';
import type * as AesEncrypt from './aes_encrypt';

let aes: typeof AesEncrypt | null = null;
let loadingAes: Promise<typeof AesEncrypt> | null = null;

function loadedAes(): typeof AesEncrypt {
  if (aes === null) throw new Error('The AES code is not loaded yet: await EncryptUtil.loadAES() first');
  return aes;
}

/**
 * The cipher code is fetched on first use, so that the web build's first download leaves it out. AES is
 * loaded ahead by `loadAES` and then runs synchronously, as the remembered password is read during a render.
 */
export class EncryptUtil {
  /** A failed load (offline) is not kept: the next call tries again. */
  static loadAES(): Promise<void> {
    loadingAes ??= import('./aes_encrypt').then(
      (module) => (aes = module),
      (error: unknown) => {
        loadingAes = null;
        throw error;
      },
    );
    return loadingAes.then(() => undefined);
  }

  static get aesLoaded(): boolean {
    return aes !== null;
  }

  static encryptAES(keyText: string, plain: string): string {
    return loadedAes().encryptAES(keyText, plain);
  }

  static decryptAES(keyText: string, base64: string): string {
    return loadedAes().decryptAES(keyText, base64);
  }

  static encryptAESLocal(plain: string): string {
    return EncryptUtil.encryptAES(buildSettings.localAesKey, plain);
  }

  static decryptAESLocal(base64: string): string {
    return EncryptUtil.decryptAES(buildSettings.localAesKey, base64);
  }

  static async encryptRSA(publicKeyPem: string, plain: string): Promise<string> {
    const { encryptRSA } = await import('./rsa_encrypt');
    return encryptRSA(publicKeyPem, plain);
  }
}
