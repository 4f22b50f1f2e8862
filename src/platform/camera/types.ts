/** Which codes a scan reads: QR codes only, or every format the reader knows. */
export type CodeFormats = 'qr' | 'all';

export interface CameraPort {
  /** The cameras this device offers, for example "front" and "back". */
  availableCameras(): Promise<string[]>;
  /** Lets the user pick a picture and reads the codes in it; null when no picture was picked. */
  readCodesInPicture(formats: CodeFormats): Promise<string[] | null>;
}
