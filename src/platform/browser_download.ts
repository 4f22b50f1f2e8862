/** Hands bytes to the browser as a download under `fileName`. */
export function browserDownload(bytes: Uint8Array, fileName: string, type: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has its own copy once started; the address is only needed for the click.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
