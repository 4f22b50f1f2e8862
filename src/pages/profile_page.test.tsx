/*
 * Opens the profile page on a navigation stack above a home page and checks the shown fields, the
 * avatar address, the result on closing and the source sheet. The user records come from the fake
 * platform's stored values. The system back is played by collecting the handlers the page
 * registers and calling the newest one. `DialogHost` is rendered with the stack so that the action
 * sheet has a place to appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { DialogHost, dismissAllDialogs } from '../components/dialog_host';
import { navigatorKey, push } from '../navigation/navigator';
import { platform } from '../platform';
import type { FakeAvatarPicker } from '../platform/avatar_picker/fake';
import { installFakePlatform } from '../test_support/fake_platform';
import { renderPageStack } from '../test_support/page_stack';
import { Locale } from '../translations/locale';
import { Translations } from '../translations/translations';
import { AppHelper } from '../utils/app_helper';
import { SpUtil } from '../utils/sp';
import { fieldText, ProfilePage } from './profile_page';

const avatar = 'http://server/file/uploads/a.jpg?access_token=';
/**
 * Covers the kinds of field the page must cope with: text, a number (`employeeId`), a null
 * (`dutyName`), and `fullName` and `mobile` left out.
 */
const detail = {
  id: 7,
  companyName: 'Orb Ltd.',
  employeeId: 1001,
  departmentName: 'Finance',
  dutyName: null,
  email: 'chen@example.com',
  realAvatarUrl: avatar,
};
let backHandlers: (() => boolean | null | undefined)[];

beforeAll(() => Translations.load(Locale.parse('zh_CN')));
beforeEach(async () => {
  installFakePlatform({
    installed: '1',
    extraUserInfo: JSON.stringify({ v1: { id: 'u-1', userOid: 'o-1', realAvatarUrl: avatar }, v2: detail }),
  });
  await SpUtil.getInstance();
  SpUtil.setToken('tok');
  AppHelper.clearSessionCaches();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    // Removal has to work here, because the page registers a new handler whenever its avatar
    // address changes.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => {
  // Wrapped in `act` because closing dialogs can update the host that is still mounted.
  act(() => dismissAllDialogs());
  jest.restoreAllMocks();
});

async function openProfile() {
  renderPageStack(
    [
      ['/homePage', View],
      ['/profilePage', ProfilePage],
    ],
    <DialogHost />,
  );
  // Lets pending promises and effects settle before the push.
  await act(async () => {});
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = push('/profilePage', { preAvatarUrl: 'http://server/old.jpg' });
  });
  await screen.findByTestId('profile-company', {}, { timeout: 5000 });
  // Wrapped, or the async function would wait for the page to close.
  return { result };
}

describe('ProfilePage', () => {
  it('shows the record, empty where a field is absent or of another kind, and the avatar with the token', async () => {
    await openProfile();
    // The record has no `fullName`, so the name stays empty.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('profile-company')).toHaveTextContent('Orb Ltd.');
    expect(screen.getByTestId('profile-employeeId')).toHaveTextContent('1001');
    expect(screen.getByTestId('profile-dutyName')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('profile-mobile')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('profile-avatar-image')).toHaveProp('source', { uri: `${avatar}tok` });
  });

  it('the system back closes the page once and hands back the avatar', async () => {
    const { result } = await openProfile();
    // Gives the loaded records time to reach the state and the back handler time to be registered
    // again; an older handler would hand back `preAvatarUrl`.
    await act(async () => {});
    // Calls the last handler only, as React Native asks the newest one first and stops when it
    // returns true.
    await act(async () => void backHandlers[backHandlers.length - 1]?.());
    await expect(result).resolves.toBe(`${avatar}tok`);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/homePage');
  });

  it('cancelling the source sheet asks no picker', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('action-sheet-cancel'));
    await act(async () => {});
    // An empty list shows that the page stopped at the sheet, before `_updateAvatar` could ask the
    // picker.
    expect((platform.avatarPicker as FakeAvatarPicker).picks).toEqual([]);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  // An object gives an empty text rather than "[object Object]", and NaN is not printed although
  // it is a number.
  it.each<[unknown, string]>([
    ['Chen', 'Chen'],
    [1001, '1001'],
    [null, ''],
    [undefined, ''],
    [{ zh: '陈' }, ''],
    [Number.NaN, ''],
  ])('fieldText(%p) is "%s"', (value, text) => {
    expect(fieldText({ value }, 'value')).toBe(text);
  });
});
