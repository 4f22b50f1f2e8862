import * as fc from 'fast-check';

import { imagePageNavigation } from '../../pages/common/image_page_launch';
import { commandContext } from '../../test_support/bridge_context';
import { installFakePlatform } from '../../test_support/fake_platform';
import type { BridgeCommand } from './command';
import { downloadCommand } from './download';
import { printingCommand } from './printing';
import { showImageCommand } from './show_image';
import { startLocation } from './start_location';
import { stopLocation } from './stop_location';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const commands: [string, BridgeCommand][] = [
  ['download', downloadCommand],
  ['showImage', showImageCommand],
  ['printing', printingCommand],
  ['startLocation', startLocation],
  ['stopLocation', stopLocation],
];

// Values of every kind under the names the commands read, so that each field is tried absent, of the wrong
// kind and (now and then) of the right one; no address here reaches the network.
const value = fc.oneof(
  fc.anything(),
  fc.constantFrom('image', 'pdf', 'html', 'print', 'share', 'save', 'low', 'javascript:alert(1)', 'file:///etc/hosts'),
  fc.array(
    fc.oneof(fc.constant(null), fc.dictionary(fc.constantFrom('url', 'headers', 'imageUrl', 'name'), fc.anything())),
  ),
);
const args = fc.dictionary(
  fc.constantFrom(
    'url',
    'images',
    'index',
    'type',
    'document',
    'request',
    'action',
    'needAddress',
    'LocationAccuracy',
    'onceLocation',
    'timeout',
    'interval',
  ),
  value,
);

beforeAll(() => {
  installFakePlatform();
  imagePageNavigation.open = async () => undefined;
});

afterAll(() => stopLocation.handle({}, commandContext().context));

describe('any arguments', () => {
  it.each(commands)('"%s" answers at most once and never throws', async (_name, command) => {
    await fc.assert(
      fc.asyncProperty(args, async (given) => {
        const { context, answers } = commandContext();
        await command.handle(given, context);
        expect(answers.length).toBeLessThanOrEqual(1);
      }),
      { numRuns: 200 },
    );
  });
});
