/*
 * Renders the app management page on a navigation stack and works it with taps, drags and
 * accessibility actions. Category and save replies come from variables that a test can set before
 * it opens the page, and the app list is read from a catalogue copied afresh for each test. The
 * page is pushed over a home page and the promise of its result is kept, so the tests check what
 * is shown, what is sent and what the page closes with.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { themes } from '../../config/app_config';
import { RequestUrl } from '../../constant/url';
import { navigatorKey, onNavigationStateChange, push, pushAndRemoveAll } from '../../navigation/navigator';
import type { RootStackParamList } from '../../navigation/routes';
import { AppManagement } from '../../pages/app_management';
import { AppProvider, AppProviderScope } from '../../provider/app_provider';
import { createStore } from '../../provider/store';
import { installFakePlatform } from '../../test_support/fake_platform';
import { Locale } from '../../translations/locale';
import { LocalizationScope, SpecificLocalizationDelegate } from '../../translations/localization';
import { Translations } from '../../translations/translations';
import { AppHelper, type MenuItem } from '../../utils/app_helper';
import { catalogue } from '../../utils/app_helper/catalogue';
import { Http } from '../../utils/http/client';
import { gridLayout } from './grid_layout';

const app = (code: string, categoryCode: string, common = true): MenuItem => ({
  id: code,
  menuCode: code,
  menuName: `name-${code}`,
  menuTab: 'HOME',
  categoryCode,
  common,
  versionNumber: 3,
});

/**
 * Four fast entries, two apps on the home grid and G, which is off it and can be added.
 */
const apps = [
  app('A', 'FAST_ENTRY'),
  app('B', 'FAST_ENTRY'),
  app('C', 'FAST_ENTRY'),
  app('D', 'FAST_ENTRY'),
  app('E', 'TRAVEL'),
  app('F', 'TRAVEL'),
  app('G', 'TOOLS', false),
];
/**
 * ARCHIVE has no apps, and the last entry is not a record at all; the page has to cope with both.
 */
const categories = [
  { value: 'FAST_ENTRY', name: 'Quick' },
  { value: 'TRAVEL', name: 'Travel' },
  { value: 'ARCHIVE', name: 'Archive' },
  { value: 'TOOLS', name: 'Tools' },
  'not a category',
];

/**
 * Both replies are read when a request is made, so a test can still change them after beforeEach.
 */
let categoryReply: unknown;
let saveReply: unknown;
let getAppList: jest.SpyInstance;
let post: jest.SpyInstance;

beforeAll(() => Translations.load(Locale.parse('zh_CN')));
beforeEach(() => {
  installFakePlatform();
  categoryReply = categories;
  saveReply = { success: true };
  // Each record is copied, because a completed save writes into the catalogue's records and would
  // otherwise carry over into the next test.
  catalogue.allAppList = apps.map((item) => ({ ...item }));
  // The list is worked out from the catalogue at each call, so the reload after a save sees the
  // saved order without a server.
  getAppList = jest
    .spyOn(AppHelper, 'getAppList')
    .mockImplementation(async () => AppHelper._getAppListForArguments(catalogue.allAppList ?? [], null, 'HOME'));
  jest.spyOn(Http.instance(), 'get').mockImplementation(async (path) => {
    if (path === RequestUrl.programType) return categoryReply;
    // A request to another path throws, so it cannot pass for an empty reply.
    throw new Error(`unexpected request ${path}`);
  });
  post = jest.spyOn(Http.instance(), 'post').mockImplementation(async () => saveReply);
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Opens the page over a home page; `closed` settles with what the page closes with. */
async function openPage(): Promise<{ closed: Promise<unknown> }> {
  render(
    <LocalizationScope delegate={new SpecificLocalizationDelegate(Locale.parse('zh_CN'))}>
      <AppProviderScope provider={new AppProvider(createStore(themes[0]!))}>
        <NavigationContainer ref={navigatorKey} onStateChange={onNavigationStateChange}>
          <Stack.Navigator initialRouteName="/homePage">
            <Stack.Screen name="/homePage" component={View} />
            <Stack.Screen name="/appManagement" component={AppManagement} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviderScope>
    </LocalizationScope>,
  );
  // Lets the pending effects and promises settle, so that the container is ready before the push.
  await act(async () => {});
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The promise is kept and not awaited here, because it settles only when the page closes.
    closed = push('/appManagement');
  });
  // Wrapped in an object, since an async function that returned the promise itself would wait for
  // the page to close, and the test would hang.
  return { closed };
}

// The test renderer's window is the one React Native's Jest set-up reports.
const side = gridLayout(ReactNative.Dimensions.get('window').width - 30, 4).cellWidth;
/**
 * The centre of a cell, with 10 between cells. Index 5 in four columns is column 1 of row 1, so x
 * and y are both side + 10 + side / 2.
 */
const centre = (index: number, columns = 4) => ({
  x: (index % columns) * (side + 10) + side / 2,
  y: Math.floor(index / columns) * (side + 10) + side / 2,
});

/** A drag over the fast-entry grid from one cell to another, passing the cells between. */
function dragFastEntry(from: number, to: number) {
  const start = centre(from);
  // From 0 to 2 the path is 0, 1, 2 and from 3 to 1 it is 3, 2, 1. Only one cell is put in
  // between, so a drag over more than two places would skip some.
  const path = [from, ...(from < to ? [from + 1, to] : [from - 1, to])].map((index) => centre(index));
  // The points without a state count as moves within the active drag.
  fireGestureHandler(getByGestureTestId('edit-grid-fast'), [
    { state: State.BEGAN, ...start },
    { state: State.ACTIVE, ...start },
    ...path.map((point) => ({ ...point })),
    { state: State.END, ...path.at(-1)! },
  ]);
}

/**
 * Reads the order from the rendered tree. The pattern ends after one capital letter, so longer ids
 * with the same start are not counted as tiles.
 */
const fastOrder = () =>
  screen.getAllByTestId(/^edit-fast-[A-Z]$/).map((tile) => String(tile.props.testID).replace('edit-fast-', ''));

describe('AppManagement', () => {
  it('lists the apps by category, a category without apps as an empty block, and a tap opens the app', async () => {
    const openApp = jest.spyOn(AppHelper, 'openApp').mockResolvedValue();
    await openPage();
    expect(screen.getAllByTestId('app-management-strip-icon')).toHaveLength(3);

    expect(within(screen.getByTestId('category-TRAVEL')).getAllByRole('button')).toHaveLength(2);
    // The block of an empty category is still there, but without a child and so without its
    // heading.
    expect(screen.getByTestId('category-ARCHIVE').children).toHaveLength(0);
    expect(screen.queryByText('Archive')).toBeNull();
    fireEvent.press(screen.getByTestId('category-app-G'));
    expect(openApp).toHaveBeenCalledWith(expect.objectContaining({ id: 'G' }));
  });

  it.each([
    ['an error record', { success: false, message: '请求超时', errorType: 'HttpErrorType.RECEIVE_TIMEOUT' }, true],
    ['null', null, false],
    ['a text', 'oops', false],
  ])('categories as %s: the error text or no blocks, never a crash', async (_name, reply, isError) => {
    // Set before the page opens, because the page asks for its categories then.
    categoryReply = reply;
    await openPage();
    if (isError) expect(screen.getByTestId('app-management-error')).toHaveTextContent('Error: 请求超时');
    else expect(screen.getByTestId('app-management-categories').children).toHaveLength(0);
  });

  it('dragging A onto C and D onto B reorders the fast entries by the drop rule, and done saves that order', async () => {
    const { closed } = await openPage();
    fireEvent.press(screen.getByTestId('app-management-edit-link'));
    act(() => dragFastEntry(0, 2));
    expect(fastOrder()).toEqual(['B', 'C', 'A', 'D']);
    // D first passes A, giving B C D A, and then C, giving B D C A. This is the same result as one
    // move of D onto the second place.
    act(() => dragFastEntry(3, 1));
    expect(fastOrder()).toEqual(['B', 'D', 'C', 'A']);
    fireEvent.press(screen.getByTestId('edit-home-E-remove'));
    fireEvent.press(screen.getByTestId('edit-all-G-add'));
    await act(async () => fireEvent.press(screen.getByTestId('edit-done')));

    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe(RequestUrl.homeProgramUpdate);
    // The four fast entries come first, then the home grid with F and the added G, and last the
    // removed E, the only one with common false.
    expect(post.mock.calls[0][1]).toEqual(
      ['B', 'D', 'C', 'A', 'F', 'G', 'E'].map((id, sequence) => ({
        id,
        sequence,
        versionNumber: 3,
        common: id !== 'E',
      })),
    );
    // After the save the page loads its list again from the server and returns to the normal view.
    expect(getAppList).toHaveBeenLastCalledWith({ menuTab: 'HOME', forceServer: true });
    expect(screen.getByTestId('app-management-normal')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    // This result tells the opener that the apps have changed; a page left after a cancel closes
    // with undefined.
    await expect(closed).resolves.toBe('needRefreshApp');
  });

  it('after a save a reset of the stack, as a logout makes, is not held up', async () => {
    const { closed } = await openPage();
    fireEvent.press(screen.getByTestId('app-management-edit-link'));
    await act(async () => fireEvent.press(screen.getByTestId('edit-done')));
    // The reset removes the page without its back button. The promise must still settle, here with
    // undefined in spite of the save, or whoever opened the page would wait for ever.
    await act(async () => pushAndRemoveAll('/homePage'));
    expect(screen.queryByTestId('page-app-management')).toBeNull();
    await expect(closed).resolves.toBeUndefined();
  });

  it('screen readers move a tile one place at a time, by the same rule', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('app-management-edit-link'));
    const a11yAction = (testID: string, actionName: string) =>
      fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName } });
    // A moves behind B and gives B A C D, then D moves before C and gives B A D C. B is already
    // first, so its move does nothing.
    a11yAction('edit-fast-A', 'moveLater');
    a11yAction('edit-fast-D', 'moveEarlier');
    a11yAction('edit-fast-B', 'moveEarlier');
    expect(fastOrder()).toEqual(['B', 'A', 'D', 'C']);
    // C is last and has no later neighbour, so the order stays.
    a11yAction('edit-fast-C', 'moveLater');
    expect(fastOrder()).toEqual(['B', 'A', 'D', 'C']);
    // The event is fired on the name inside the tile; fireEvent climbs to the nearest parent that
    // handles it.
    const homeName = within(screen.getByTestId('edit-home-F')).getByText('name-F');
    fireEvent(homeName, 'accessibilityAction', { nativeEvent: { actionName: 'moveEarlier' } });
    expect(screen.getAllByTestId(/^edit-home-[A-Z]$/).map((tile) => tile.props.testID)).toEqual([
      'edit-home-F',
      'edit-home-E',
    ]);
  });

  it('cancel sends nothing, leaves the catalogue as it was and closes without a result', async () => {
    // Kept as text, so that a change made inside a record would show up too.
    const before = JSON.stringify(catalogue.allAppList);
    const { closed } = await openPage();
    fireEvent.press(screen.getByTestId('app-management-edit-link'));
    act(() => dragFastEntry(0, 2));
    fireEvent.press(screen.getByTestId('edit-home-E-remove'));
    fireEvent.press(screen.getByTestId('edit-all-G-add'));
    await act(async () => fireEvent.press(screen.getByTestId('edit-cancel')));
    expect(post).not.toHaveBeenCalled();
    expect(JSON.stringify(catalogue.allAppList)).toBe(before);
    // The cancel only ended the editing view, so the page itself still has to be closed.
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    await expect(closed).resolves.toBeUndefined();
  });

  it('a failed save stays in the editing view with the arranged order', async () => {
    // Replaces the successful reply from beforeEach with the error record of a failed request.
    saveReply = { success: false, message: '网络未连接', errorType: 'HttpErrorType.DEFAULT' };
    await openPage();
    fireEvent.press(screen.getByTestId('app-management-edit-link'));
    // D passes C and then B, which gives A B D C and then A D B C.
    act(() => dragFastEntry(3, 1));
    await act(async () => fireEvent.press(screen.getByTestId('edit-done')));
    expect(post).toHaveBeenCalledTimes(1);
    expect(fastOrder()).toEqual(['A', 'D', 'B', 'C']);
  });

  // On the wide window the two upper grids grow to seven columns while the grid of all apps keeps
  // four.
  it.each([
    [390, 844, 4, 4],
    [1180, 820, 7, 4],
  ])('at %i x %i the fast-entry and home grids have %i columns and all apps %i', async (width, height, near, all) => {
    const window = ReactNative.Dimensions.get('window');
    const screenSize = ReactNative.Dimensions.get('screen');
    // The size is set before the page renders, so its first layout already uses it.
    ReactNative.Dimensions.set({ window: { ...window, width, height }, screen: { ...screenSize, width, height } });
    await openPage();
    fireEvent.press(screen.getByTestId('app-management-edit-link'));
    const widthOf = (testID: string) => {
      let cell = screen.getByTestId(testID).parent;
      // The tile does not carry the width itself. The loop climbs to the nearest absolutely
      // positioned ancestor, which is the grid cell, and stops at the root if there is none.
      while (cell && ReactNative.StyleSheet.flatten(cell.props.style)?.position !== 'absolute') cell = cell.parent;
      return (ReactNative.StyleSheet.flatten(cell?.props.style) as { width: number }).width;
    };
    // The grids get the window's width less 30, and the cell widths are compared as near values
    // because they come from a division.
    expect(widthOf('edit-fast-A')).toBeCloseTo(gridLayout(width - 30, near).cellWidth);
    expect(widthOf('edit-home-E')).toBeCloseTo(gridLayout(width - 30, near).cellWidth);
    expect(widthOf('edit-all-E')).toBeCloseTo(gridLayout(width - 30, all).cellWidth);
    // The dimensions are shared by the whole test run of this module, so the old ones are put
    // back. The page is still mounted and renders again, hence the act.
    act(() => ReactNative.Dimensions.set({ window, screen: screenSize }));
  });
});
