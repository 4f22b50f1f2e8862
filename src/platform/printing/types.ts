/** PDF documents handed to the system: printed, shared or kept. Names are plain file names. */
export interface PrintingPort {
  htmlToPdf(html: string): Promise<Uint8Array>;
  /** Resolves when the print dialog has closed. */
  print(pdf: Uint8Array, fileName: string): Promise<void>;
  /** Resolves when the share sheet has closed. */
  share(pdf: Uint8Array, fileName: string): Promise<void>;
  /** Keeps the document where the user finds downloads; resolves with where it went. */
  save(pdf: Uint8Array, fileName: string): Promise<string>;
}
