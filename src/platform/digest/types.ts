export interface DigestPort {
  /** The SHA-256 digest of the bytes in lowercase hexadecimal. */
  sha256(bytes: Uint8Array): Promise<string>;
}
