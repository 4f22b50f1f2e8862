import type { ScannerViewProps } from './scanner_types';

/** Only the device and web builds have a camera. */
export function ScannerView(_props: ScannerViewProps): never {
  throw new Error('no camera view on this platform');
}
