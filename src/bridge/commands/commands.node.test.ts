import * as fc from 'fast-check';

import { assetsPickerRoute } from '../../pages/assets_picker/assets_picker_route';
import { scanNavigation } from '../../pages/qrscan/scan_launch';
import { recordingBridge } from '../../test_support/bridge_calls';
import { installFakePlatform } from '../../test_support/fake_platform';
import { SpUtil } from '../../utils/sp';
import { commands } from '.';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

// Values of every JSON kind, and the texts and numbers commands look for, so that some calls get far.
const value = fc.oneof(
  fc.constantFrom('', 'get', 'post', 'json', 'text', 'form', 'camera', 'gallery', 'custom', 'image', 'read', 'write'),
  fc.constantFrom(0, -1, 1.5, 100, Number.MAX_SAFE_INTEGER + 2),
  fc.jsonValue({ maxDepth: 2 }),
);
const keys = fc.constantFrom(
  'method',
  'url',
  'headers',
  'body',
  'files',
  'contentType',
  'responseType',
  'sendTimeout',
  'receiveTimeout',
  'id',
  'receiveProgressCallback',
  'sendProgressCallback',
  'imageSource',
  'imageQuality',
  'maxWidth',
  'type',
  'ids',
  'max',
  'multi',
  'extensions',
  'mode',
  'key',
  'value',
  'images',
  'index',
  'request',
  'action',
);
const argsObjects = fc.dictionary(fc.oneof(keys, fc.string({ maxLength: 8 })), value, { maxKeys: 8 });

// Commands that end the session or the page do that whatever the arguments say; they are not fed here.
const ending = new Set(['logout', 'closeWebView']);

beforeAll(async () => {
  installFakePlatform();
  await SpUtil.getInstance();
  assetsPickerRoute.open = async () => undefined;
  // The user leaves every page that a command opens.
  scanNavigation.openQrReader = async () => undefined;
  scanNavigation.openScanner = async () => undefined;
});

describe('every command of the table, on random arguments', () => {
  it.each(Object.keys(commands).filter((action) => !ending.has(action)))(
    '%s answers at most once and never throws',
    async (action) => {
      await fc.assert(
        fc.asyncProperty(argsObjects, async (args) => {
          const { call } = recordingBridge();
          const answers = await call(action, args);
          expect(answers.length).toBeLessThanOrEqual(1);
        }),
        { numRuns: 60 },
      );
    },
  );
});
