import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { FakeExternalLinks } from '../platform/external_links/fake';
import { platform } from '../platform';
import { recordToasts } from '../test_support/dev_server';
import { installFakePlatform } from '../test_support/fake_platform';
import { Locale } from '../translations/locale';
import { Translations } from '../translations/translations';
import { DialogHost, dismissAllDialogs } from './dialog_host';
import { UpdateDialog } from './update_dialog';

const toasts = recordToasts();
let backHandlers: (() => boolean | null | undefined)[];

beforeAll(() => Translations.load(Locale.parse('zh_CN')));
beforeEach(() => {
  installFakePlatform({ installed: '1' });
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => {
  act(() => dismissAllDialogs());
  jest.restoreAllMocks();
});

function open(forceUpdate: boolean, updateNote: string | null) {
  render(<DialogHost />);
  let closed = false;
  act(() => void UpdateDialog.show(forceUpdate, updateNote, 'https://dl.example/app').then(() => (closed = true)));
  return { closed: () => closed };
}

const back = () => act(() => void backHandlers[backHandlers.length - 1]?.());

describe('UpdateDialog', () => {
  it('optional: the close button and the back action close it', async () => {
    const first = open(false, '修复了若干问题');
    expect(screen.getByTestId('update-note')).toHaveTextContent('修复了若干问题');
    fireEvent.press(screen.getByTestId('update-close'));
    await act(async () => {});
    expect(first.closed()).toBe(true);
    expect(screen.queryByTestId('update-dialog')).toBeNull();

    const second = open(false, null);
    back();
    await act(async () => {});
    expect(second.closed()).toBe(true);
  });

  it('forced: no close button; back and the barrier say why and the dialog stays', async () => {
    const dialog = open(true, null);
    expect(screen.queryByTestId('update-close')).toBeNull();
    back();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    expect(toasts).toEqual(['您必须更新应用才能继续使用', '您必须更新应用才能继续使用']);
    expect(screen.getByTestId('update-dialog')).toBeOnTheScreen();
    expect(dialog.closed()).toBe(false);
  });

  it('a reply without a note shows an empty note, never "undefined" or "null"', () => {
    open(false, null);
    expect(screen.getByTestId('update-note')).toHaveTextContent('', { exact: true });
  });

  it.each<[string, boolean, string[], string[]]>([
    ['an address the system opens', true, ['https://dl.example/app'], []],
    ['an address it cannot open', false, [], ['不能打开链接 https://dl.example/app']],
  ])('the update button with %s keeps the dialog', async (_case, openable, opened, toast) => {
    const links = platform.externalLinks as FakeExternalLinks;
    links.openable = () => openable;
    open(true, null);
    fireEvent.press(screen.getByTestId('update-button'));
    await act(async () => {});
    expect(links.opened).toEqual(opened);
    expect(toasts).toEqual(toast);
    expect(screen.getByTestId('update-dialog')).toBeOnTheScreen();
  });
});
