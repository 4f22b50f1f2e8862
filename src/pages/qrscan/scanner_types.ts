import type { CodeFormats } from '../../platform/camera/types';

/** What the live camera can do right now. */
export interface CameraState {
  live: boolean;
  hasTorch: boolean;
}

export interface ScannerViewProps {
  formats: CodeFormats;
  torch: boolean;
  /** Reads are reported only while true. */
  scanning: boolean;
  onRead(text: string): void;
  onCameraState(state: CameraState): void;
}
