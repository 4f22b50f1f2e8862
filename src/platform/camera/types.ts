export interface CameraPort {
  /** The cameras this device offers, for example "front" and "back". */
  availableCameras(): Promise<string[]>;
}
