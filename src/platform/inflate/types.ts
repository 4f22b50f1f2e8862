export interface InflatePort {
  /** Raw DEFLATE data inflated; output that does not come to exactly `size` bytes is an error. */
  inflateRaw(data: Uint8Array, size: number): Promise<Uint8Array>;
}
