import { linkNavigation, type StartLink } from '../../navigation/own_links';
import { installPlatform } from '../../platform';
import { FakeOpener } from '../../platform/opener/fake';
import { commandContext } from '../../test_support/bridge_context';
import { installFakePlatform } from '../../test_support/fake_platform';
import { downloadCommand } from './download';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

let opener: FakeOpener;

beforeEach(() => {
  installFakePlatform();
  // A system that would open anything it is handed, so that only the bridge's own rule refuses.
  opener = new FakeOpener(['http:', 'https:', 'javascript:', 'data:', 'file:', 'intent:', 'tel:']);
  installPlatform({ opener });
});

async function download(args: Record<string, unknown>) {
  const { context, answers } = commandContext();
  await downloadCommand.handle(args, context);
  return answers;
}

describe('"download"', () => {
  it('hands a web address to the system and answers its answer', async () => {
    expect(await download({ url: 'https://files.example.com/policy.pdf' })).toEqual([
      { callback: 'ok', result: { success: true, result: true, message: '用户返回' } },
    ]);
    expect(opener.opened).toEqual(['https://files.example.com/policy.pdf']);
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///data/data/com.orb.portal/files/secrets'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a phone number', 'tel:10086'],
    ['a script address in capitals', 'JavaScript:alert(1)'],
    ['no address', undefined],
    ['a number', 42],
    ['a text that is no address', 'policy.pdf'],
  ])('refuses %s with "唤起失败"', async (_case, url) => {
    expect(await download({ url })).toEqual([{ callback: 'fail', result: { success: false, message: '唤起失败' } }]);
    expect(opener.opened).toEqual([]);
  });

  it('answers "唤起失败" when no application takes the address', async () => {
    installPlatform({ opener: new FakeOpener([]) });
    expect(await download({ url: 'https://example.com/' })).toEqual([
      { callback: 'fail', result: { success: false, message: '唤起失败' } },
    ]);
  });

  describe("the app's own links", () => {
    let opened: StartLink[];
    beforeEach(() => {
      opened = [];
      linkNavigation.open = (link) => {
        opened.push(link);
        return true;
      };
    });

    it.each<[string, StartLink]>([
      ['orb://app/menu-bridge-playground', { kind: 'app', menuId: 'menu-bridge-playground' }],
      ['ORB://scan', { kind: 'scan' }],
    ])('open %s in the app, not through the system', async (url, link) => {
      expect(await download({ url })).toEqual([
        { callback: 'ok', result: { success: true, result: true, message: '用户返回' } },
      ]);
      expect(opened).toEqual([link]);
      expect(opener.opened).toEqual([]);
    });

    it.each(['orb://app/', 'orb://app/javascript:alert(1)', 'orb://settings', `orb://app/${'x'.repeat(80)}`])(
      'refuse %s, which names nothing, with "唤起失败"',
      async (url) => {
        expect(await download({ url })).toEqual([
          { callback: 'fail', result: { success: false, message: '唤起失败' } },
        ]);
        expect(opened).toEqual([]);
        expect(opener.opened).toEqual([]);
      },
    );

    it('answers "唤起失败" while nothing can open a link', async () => {
      linkNavigation.open = () => false;
      expect(await download({ url: 'orb://scan' })).toEqual([
        { callback: 'fail', result: { success: false, message: '唤起失败' } },
      ]);
    });
  });
});
