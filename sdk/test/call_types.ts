// Checked by the typecheck, never run: each `@ts-expect-error` line must fail to compile, so a command's
// arguments or answer drifting from its declared type breaks the build.
import { bridge, type BridgeError } from '../src';

export async function typedCalls(): Promise<void> {
  const info = await bridge.call('getBaseInfo');
  const colorIndex: string = info.theme.colorIndex;
  const token: string | undefined = info.token;
  // @ts-expect-error an answer field the command does not have
  void info.height;

  // @ts-expect-error imageSource is "camera" or "gallery"
  await bridge.call('imagePicker', { imageSource: 'file' });
  // @ts-expect-error imageQuality is a number
  await bridge.call('imagePicker', { imageSource: 'camera', imageQuality: '80' });
  // @ts-expect-error imagePicker needs its imageSource
  await bridge.call('imagePicker');
  const picked = await bridge.call('imagePicker', { imageSource: 'gallery', imageQuality: 80 });
  const size: number = picked.size;

  // @ts-expect-error method is "get" or "post"
  await bridge.call('httpRequest', { method: 'put', url: 'https://example.test' });
  // @ts-expect-error url is required
  await bridge.call('httpRequest', { method: 'get' });
  await bridge.call(
    'httpRequest',
    { method: 'post', url: 'https://example.test', contentType: 'json', body: { a: [1] } },
    { timeoutMs: 5000, onProgress: (progress) => progress.ratio.toFixed(1) },
  );
  // @ts-expect-error progress is reported for httpRequest only
  await bridge.call('getBaseInfo', {}, { onProgress: () => undefined });

  // @ts-expect-error a read has no value
  await bridge.call('localStorage', { mode: 'read', key: 'k', value: 'v' });
  // @ts-expect-error mode is "write" or "read"
  await bridge.call('localStorage', { mode: 'delete', key: 'k' });
  // @ts-expect-error printing an image takes a request or a list of them; a pdf takes one
  await bridge.call('printing', { type: 'pdf', document: 'a.pdf', request: [{ url: 'u' }], action: 'print' });
  // @ts-expect-error every fix goes through watchLocation
  await bridge.call('startLocation', { onceLocation: false });
  // @ts-expect-error an unknown command
  await bridge.call('getBaseinfo');
  // @ts-expect-error closeWebView is never answered
  const nothing: { success: boolean } = await bridge.call('closeWebView');

  for await (const fix of bridge.watchLocation({ interval: 1000 })) void fix.result.latitude;
  // @ts-expect-error themeChange gives a colour index, not a language
  bridge.on('themeChange', (detail) => detail.lang);
  bridge.on('languageChange', (detail) => detail.lang.toUpperCase());

  await bridge.call('getKeyboardHeight').catch((error: BridgeError) => error.code === 'timeout');
  void [colorIndex, token, size, nothing];
}
