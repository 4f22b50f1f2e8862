/*
 * Drives the mounted sheet host and the launcher shortcut hook against a fake platform, with
 * canned replies in place of the server. Before each test the replies, the kept lists and the menu
 * catalogue are rebuilt, so a test may swap one reply and count requests from zero. The sheet is
 * opened and closed through its module-level store, and the tests then read the rendered test ids,
 * the collected toasts and the recorded calls to openApp. The shortcut tests mount the hook alone
 * and watch what reaches the fake quick actions.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bus } from '../bridge/event_bus';
import { themes } from '../config/app_config';
import { RequestUrl } from '../constant/url';
import { platform } from '../platform';
import type { FakeQuickActions } from '../platform/quick_actions/fake';
import { AppProvider, AppProviderScope } from '../provider/app_provider';
import { createStore } from '../provider/store';
import { installFakePlatform } from '../test_support/fake_platform';
import { Locale } from '../translations/locale';
import { LocalizationScope, SpecificLocalizationDelegate } from '../translations/localization';
import { Translations } from '../translations/translations';
import { AppHelper, type MenuItem } from '../utils/app_helper';
import { catalogue } from '../utils/app_helper/catalogue';
import { Http } from '../utils/http/client';
import { KeyManager } from '../utils/key_manager';
import { SpUtil } from '../utils/sp';
import { ToastUtil } from '../utils/toast';
import { closeFastEntry, FastEntryHost, fastEntryStore, showFastEntry } from './home/fast_entry_host';
import { sheetIndexOf, shortcutTable, useHomeQuickActions } from './home/quick_actions';

/**
 * Twelve entries, two more than maxLikes, so that a missing cut to ten would show up in the chip
 * count.
 */
const likes = Array.from({ length: 12 }, (_, i) => ({ id: `ct-${i}`, reportTypeName: `like-${i}` }));
/**
 * Two usable types come first, then a plain string and a record without reportTypeName. typesOf
 * drops the last two, so four entries become two rows and the rows keep the indexes of this array.
 */
const expenseTypes = [
  { id: 'rt-1', reportTypeCode: 'DAILY', reportTypeName: 'Daily expenses' },
  { id: 'rt-2', reportTypeCode: 'TRAVEL', reportTypeName: 'Travel expenses' },
  'not a type',
  { id: 'rt-3' },
];
const applyTypes = [{ id: 'at-1', typeName: 'Business trip application' }];
/**
 * The start page is carried in the InitPage query of the redirect URL. The catalogue below writes
 * expenseReportList and applyList with a small first letter while the type list sources use a
 * capital, so the picked expense type reaches its bundle only if the lookup accepts both
 * spellings.
 */
const bundle = (code: string, initPage: string): MenuItem => ({
  id: code,
  menuCode: code,
  menuType: 'LOCAL',
  manageRedirectUrl: `local://${code}?InitPage=${initPage}`,
});

let replies: Record<string, unknown>;
let get: jest.SpyInstance;
let openApp: jest.SpyInstance;
let toasts: string[];
let stopToasts: () => void;

beforeAll(() => Translations.load(Locale.parse('zh_CN')));
beforeEach(async () => {
  installFakePlatform({ installed: '1' });
  await SpUtil.getInstance();
  // Type lists and likes outlive a closed sheet, so both stores are emptied here; otherwise a list
  // kept by one test would spare the next its request and upset the counts.
  KeyManager.instance.clear();
  SpUtil.setLocalValue('_fastEntryLikes', null);
  replies = {
    [RequestUrl.expenseReport]: likes,
    [RequestUrl.expenseTypeAll]: expenseTypes,
    [RequestUrl.applyTypeAll]: applyTypes,
  };
  // The reply is looked up at the moment of the call, so a test can change an entry of replies
  // even after the host is rendered. A path without an entry resolves to undefined, which typesOf
  // treats as a non-list.
  get = jest.spyOn(Http.instance(), 'get').mockImplementation(async (path) => replies[path]);
  openApp = jest.spyOn(AppHelper, 'openApp').mockResolvedValue();
  catalogue.allAppList = [
    bundle('expense', 'expenseReportList'),
    bundle('apply', 'applyList'),
    bundle('book', 'BookList'),
  ];
  AppHelper._getAppListForArguments(catalogue.allAppList);
  toasts = [];
  stopToasts = ToastUtil.subscribe((toast) => toasts.push(toast.message));
});
afterEach(() => {
  stopToasts();
  // The open state lives outside the component tree, so a sheet left open would carry over into
  // the next test.
  act(() => closeFastEntry());
  jest.restoreAllMocks();
});

async function renderHost(locale = 'zh_CN') {
  render(
    <LocalizationScope delegate={new SpecificLocalizationDelegate(Locale.parse(locale))}>
      <AppProviderScope provider={new AppProvider(createStore(themes[0]!))}>
        <FastEntryHost />
      </AppProviderScope>
    </LocalizationScope>,
  );
  // An empty async act lets promises that are already pending settle, and their state updates
  // render, before the test goes on.
  await act(async () => {});
}

async function open(initPageIndex?: number) {
  await act(async () => showFastEntry(initPageIndex === undefined ? {} : { initPageIndex }));
}

const requestsTo = (path: string) => get.mock.calls.filter(([called]) => called === path).length;

describe('the fast-entry sheet', () => {
  // Only indexes 0 and 2 have an entry in typeListsByPage; 3 has no list of its own and lands on
  // the main page, as does an opening without an index.
  it.each([
    ['the "+" button', undefined, 'fast-entry-main'],
    ['the new application shortcut', 0, 'fast-entry-types-0'],
    ['the new expense report shortcut', 2, 'fast-entry-types-2'],
    ['the robot shortcut', 3, 'fast-entry-main'],
  ])('opened by %s shows %s', async (_name, index, shown) => {
    await renderHost();
    await open(index);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('the robot entry says "敬请期待～", the robot shortcut "敬请期待"', async () => {
    await renderHost();
    await open(3);
    expect(toasts).toEqual(['敬请期待']);
    fireEvent.press(screen.getByTestId('fast-entry-fast_entry_robot'));
    // The toasts accumulate over the test, so the second check lists the shortcut's text again,
    // followed by the entry's, which differs by the closing wave.
    expect(toasts).toEqual(['敬请期待', '敬请期待～']);
  });

  it('twelve guess-you-need types show ten chips, and the next opening reads them without a request', async () => {
    await renderHost();
    await open();
    expect(screen.getAllByTestId('fast-entry-like')).toHaveLength(10);
    await act(async () => closeFastEntry());
    await open();
    expect(screen.getAllByTestId('fast-entry-like')).toHaveLength(10);
    // The first opening stores the reply, and the second is served by storedLikes, hence one
    // request for two openings.
    expect(requestsTo(RequestUrl.expenseReport)).toBe(1);
  });

  it('the stored guess-you-need list goes with the logout, and the next sheet asks again', async () => {
    await renderHost();
    await open();
    await act(async () => closeFastEntry());
    await act(() => SpUtil.keepAndWipe('handLogout'));
    await open();
    expect(requestsTo(RequestUrl.expenseReport)).toBe(2);
  });

  // The first two replies are not arrays, so fetchLikes returns an empty list and stores nothing.
  // The third is an array whose entries all fail the name check, which leaves it empty after
  // filtering.
  it.each([
    ['an error record', { success: false, message: '请求超时', errorType: 'HttpErrorType.RECEIVE_TIMEOUT' }],
    ['null', null],
    ['a list of malformed items', [1, 'x', { id: 'no name' }]],
  ])('guess-you-need as %s shows no chips', async (_name, reply) => {
    replies[RequestUrl.expenseReport] = reply;
    await renderHost();
    await open();
    expect(screen.getByTestId('fast-entry-main')).toBeTruthy();
    expect(screen.queryAllByTestId('fast-entry-like')).toHaveLength(0);
  });

  it('"cancel" on a type list goes back to the main page without closing the sheet', async () => {
    await renderHost();
    await open();
    fireEvent.press(screen.getByTestId('fast-entry-fast_entry_new_apply'));
    expect(screen.getByTestId('fast-entry-types-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fast-entry-types-cancel'));
    expect(screen.getByTestId('fast-entry-main')).toBeTruthy();
    expect(fastEntryStore.get()).not.toBeNull();
  });

  it('a picked expense report type opens the expense bundle on its creation page and closes the sheet', async () => {
    await renderHost();
    await open();
    fireEvent.press(screen.getByTestId('fast-entry-fast_entry_new_expense'));
    await act(async () => {});
    const rows = screen.getAllByTestId('fast-entry-type');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Daily expenses', 'Travel expenses']);
    fireEvent.press(rows[1]!);
    // This holds without waiting, because _goApp calls close before it looks up and opens the app.
    expect(fastEntryStore.get()).toBeNull();
    expect(openApp).toHaveBeenCalledWith(expect.objectContaining({ id: 'expense' }), {
      params: { routerPage: 'ExpenseReportHeader', params: expenseTypes[1], type: 'quickEnter' },
    });
  });

  it('an empty type list shows the empty view and is asked for again; a full one is kept until logout', async () => {
    replies[RequestUrl.applyTypeAll] = { success: false, message: '网络未连接', errorType: 'HttpErrorType.DEFAULT' };
    await renderHost();
    await open(0);
    expect(screen.getByTestId('fast-entry-types-empty')).toBeTruthy();
    replies[RequestUrl.applyTypeAll] = applyTypes;
    fireEvent.press(screen.getByTestId('fast-entry-types-cancel'));
    fireEvent.press(screen.getByTestId('fast-entry-fast_entry_new_apply'));
    await act(async () => {});
    expect(screen.getAllByTestId('fast-entry-type')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('fast-entry-types-cancel'));
    fireEvent.press(screen.getByTestId('fast-entry-fast_entry_new_apply'));
    // The error record on the first opening keeps nothing, so the second opening asks again and
    // gets one type. That list is non-empty and kept, so the third opening adds no request and the
    // total stays at 2.
    expect(requestsTo(RequestUrl.applyTypeAll)).toBe(2);
  });

  it('the automatic booking shortcut opens the booking app at once and leaves the sheet open', async () => {
    await renderHost();
    await open(1);
    expect(openApp).toHaveBeenCalledWith(expect.objectContaining({ id: 'book' }), {
      params: { routerPage: 'HomePage', type: 'autoBook', params: null },
    });
    expect(screen.getByTestId('fast-entry-main')).toBeTruthy();
  });

  it.each([
    ['en', 12],
    ['zh_CN', 14],
    ['zh_TW', 14],
  ])('in %s the entry titles are %i points', async (locale, size) => {
    await renderHost(locale);
    await open();
    const title = screen.getByTestId('fast_entry_new_expense-title');
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(size);
  });
});

describe('the launcher shortcuts', () => {
  const quickActions = () => platform.quickActions as FakeQuickActions;

  // The cases come from shortcutTable itself, so a new shortcut is covered without an edit here;
  // an unknown type has to give -1.
  it.each([...shortcutTable.map((entry) => [entry.type, entry.sheetIndex] as const), ['action_unknown', -1] as const])(
    '%s opens the sheet on entry %i',
    (type, index) => {
      expect(sheetIndexOf(type)).toBe(index);
    },
  );

  it('publishes the four on the first frame, follows a language change, and stops with the screen', async () => {
    await Translations.load(Locale.parse('zh_CN'));
    const opened: number[] = [];
    const first = renderHook(() => useHomeQuickActions(({ initPageIndex }) => opened.push(initPageIndex)));
    // Publishing waits for the first frame, so the test lets one animation frame pass inside act
    // before it reads the items.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(quickActions().items.map((item) => item.type)).toEqual(shortcutTable.map((entry) => entry.type));
    expect(quickActions().published).toEqual([['新建申请', '自动记账', '新建报销单', '智能助手']]);
    expect(quickActions().items[2]?.icon).toBe('ic_add_app_3');

    act(() => quickActions().tap('action_new_expense'));
    act(() => quickActions().tap('something else'));
    // An unknown shortcut still calls the opener, with -1 in place of an entry index.
    expect(opened).toEqual([2, -1]);

    await act(async () => bus.sendBroadcast('resetQuickAction', Locale.parse('en')));
    expect(quickActions().published.at(-1)).toEqual([
      'New Request',
      'Auto Expense',
      'New Expense Report',
      'Smart Assistant',
    ]);
    // Publishing again in another language must replace the titles without registering a second
    // tap handler.
    expect(quickActions().handlerCount).toBe(1);

    // After a logout the next home screen answers alone: one change publishes once.
    first.unmount();
    expect(quickActions().handlerCount).toBe(0);
    renderHook(() => useHomeQuickActions(() => undefined));
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    const before = quickActions().published.length;
    await act(async () => bus.sendBroadcast('resetQuickAction', Locale.parse('zh_TW')));
    // If the unmounted hook were still listening, this one broadcast would publish twice and the
    // count would grow by 2.
    expect(quickActions().published.length).toBe(before + 1);
    expect(quickActions().published.at(-1)?.[0]).toBe('新增申請');
    // The loaded language is shared by the whole module, so it is put back to the one beforeAll
    // set.
    await Translations.load(Locale.parse('zh_CN'));
  });
});
