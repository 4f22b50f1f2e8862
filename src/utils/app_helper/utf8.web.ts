// What fflate's codecs come to in a browser, without fflate in the login page's first download.
const decoder = new TextDecoder();
const encoder = new TextEncoder();

export const decodeUtf8 = (bytes: Uint8Array): string => decoder.decode(bytes);
export const encodeUtf8 = (text: string): Uint8Array => encoder.encode(text);
