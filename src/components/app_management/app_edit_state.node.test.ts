/*
 * Checks the editing view's state without rendering anything. The first groups run the move rule
 * and the save records on small made-up lists; the last one loads a catalogue from a dev server,
 * edits a state built from it, and compares what the server received with what the catalogue then
 * holds. Changes are read straight from the state's fields, and the callback for the end of
 * editing is recorded where it matters.
 */
import { Locale } from '../../translations/locale';
import { Translations } from '../../translations/translations';
import { withDevServer, recordToasts } from '../../test_support/dev_server';
import { AppHelper, type MenuItem } from '../../utils/app_helper';
import { catalogue } from '../../utils/app_helper/catalogue';
import { Http } from '../../utils/http/client';
import { SpUtil } from '../../utils/sp';
import { AppManagementEditState, moveOnto } from './app_edit_state';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const app = (id: string, categoryCode: string, common: boolean): MenuItem => ({
  id,
  menuName: id,
  categoryCode,
  common,
  versionNumber: 1,
});
const fast = (id: string) => app(id, 'FAST_ENTRY', true);
const ids = (items: readonly MenuItem[]) => items.map((item) => item.id);
/**
 * Writes a record as id, sequence and a sign for common, so C3- is app C in fourth place and off
 * the home grid.
 */
const sent = (state: AppManagementEditState) =>
  state.saveRecords().map(({ id, sequence, common }) => `${String(id)}${sequence}${common ? '+' : '-'}`);

describe('the drop rule: the target index is taken before the dragged item leaves', () => {
  // A onto C: C has index 2, the list without A is B C D, and inserting at 2 gives B C A D. D onto
  // B inserts at 1 and gives A D B C. A move forward thus lands behind its target and a move
  // backward in front of it.
  it.each([
    ['A', 'C', 'B C A D'],
    ['D', 'B', 'A D B C'],
    ['B', 'B', 'A B C D'],
    ['A', 'D', 'B C D A'],
  ])('%s on %s gives %s', (dragged, target, expected) => {
    const list = ['A', 'B', 'C', 'D'];
    expect(moveOnto(list, dragged, target).join(' ')).toBe(expected);
    // The input list must stay untouched, as moveOnto returns a new one.
    expect(list.join(' ')).toBe('A B C D');
  });

  it('moves on hover through the tiles on the way, and the drop leaves the same order', () => {
    const state = new AppManagementEditState(['A', 'B', 'C', 'D'].map(fast), () => undefined);
    // The tiles are taken from the state because its constructor copies every app, and a drag
    // finds its item by object identity. The originals passed in would not be found.
    const [a, b, c] = state._quickEntries as [MenuItem, MenuItem, MenuItem];
    state.startDrag('fast', a);
    // Over B the order becomes B A C D, then over C it becomes B C A D.
    state.hover('fast', b);
    state.hover('fast', c);
    // The pointer is still over the third place, which the dragged app now holds.
    state.drop('fast', state._quickEntries[2]!);
    // The drop's target was the dragged app itself, which hover ignores, so the drop only clears
    // the mark.
    expect(ids(state._quickEntries)).toEqual(['B', 'C', 'A', 'D']);
    expect(state._draggingEntry).toBeNull();
  });

  it('home tiles move within the home grid only; a cancelled drag clears the mark', () => {
    const state = new AppManagementEditState([fast('F'), app('C', 'T', true), app('D', 'T', true)], () => undefined);
    const [c, d] = state._homeApps as [MenuItem, MenuItem];
    state.startDrag('home', d);
    expect(state.isDragging('home', d)).toBe(true);
    state.hover('home', c);
    // Cancelling a drag clears the mark but does not undo the moves that hover has already made,
    // so D stays in front of C.
    state.cancelDrag();
    expect(ids(state._homeApps)).toEqual(['D', 'C']);
    expect(ids(state._quickEntries)).toEqual(['F']);
    expect(state.isDragging('home', d)).toBe(false);
  });
});

describe('the save records', () => {
  // Each case needs a fresh state, because toggling changes the items in place.
  const start = () =>
    new AppManagementEditState(
      [fast('A'), fast('B'), app('C', 'T', true), app('D', 'T', true), app('E', 'T', false)],
      () => undefined,
    );

  // The all-apps list leaves out the fast entries, so it holds C, D and E, and index 2 there is E.
  it.each<[string, (state: AppManagementEditState) => void, string[]]>([
    ['as loaded', () => undefined, ['A0+', 'B1+', 'C2+', 'D3+']],
    [
      'C removed: it goes last, off the home grid',
      (s) => s.toggleCommon(s._homeApps[0]!),
      ['A0+', 'B1+', 'D2+', 'C3-'],
    ],
    [
      'E added from all apps: after the home apps',
      (s) => s.toggleCommon(s._allApps[2]!),
      ['A0+', 'B1+', 'C2+', 'D3+', 'E4+'],
    ],
    [
      'C removed and added again: at the end of the home grid',
      (s) => {
        s.toggleCommon(s._homeApps[0]!);
        // The all-apps list still holds C, as the same object that left the home grid. The second
        // toggle therefore finds common false and appends C behind D, and C no longer counts as
        // removed.
        s.toggleCommon(s._allApps[0]!);
      },
      ['A0+', 'B1+', 'D2+', 'C3+'],
    ],
  ])('%s', (_name, change, expected) => {
    const state = start();
    change(state);
    expect(sent(state)).toEqual(expected);
  });

  it('an added app shows as on the home grid, so its corner button removes it', () => {
    const state = start();
    const e = state._allApps[2]!;
    state.toggleCommon(e);
    // Both lists share one object, so the change of common shows in each of them.
    expect(state._homeApps.at(-1)).toBe(e);
    expect(e.common).toBe(true);
  });
});

describe('ending the editing view against the dev server', () => {
  const devServer = withDevServer();
  const toasts = recordToasts();
  // Reads back the bodies of the save requests that the dev server recorded; an empty list means
  // that no save arrived.
  const saves = async () =>
    (
      (await (await devServer().get('/dev/requests?path=/mobile/api/app/menu/users/updateById')).json()) as {
        body: unknown;
      }[]
    ).map((entry) => entry.body);

  beforeAll(() => Translations.load(new Locale('zh', 'CN')));
  beforeEach(async () => {
    await devServer().reset();
    SpUtil.setToken(await devServer().signIn('demo', 'demo1234'));
    // Without this a test would start with the records the one before it left.
    catalogue.allAppList = null;
  });
  afterEach(() => jest.restoreAllMocks());

  it('cancel sends nothing and leaves the catalogue as it was', async () => {
    const apps = await AppHelper.getAppList({ menuTab: 'HOME', forceServer: true });
    // The snapshot is text because a save changes catalogue records in place; a kept reference
    // would change along with them.
    const before = JSON.stringify(catalogue.allAppList);
    const changes: boolean[] = [];
    const state = new AppManagementEditState(apps, (changed) => changes.push(changed));
    state.toggleCommon(state._homeApps[0]!);
    state.toggleCommon(state._allApps.find((item) => item.common !== true)!);
    state.startDrag('fast', state._quickEntries[0]!);
    state.drop('fast', state._quickEntries[2]!);
    await state.firedA('cancel');
    expect(changes).toEqual([false]);
    expect(await saves()).toEqual([]);
    expect(JSON.stringify(catalogue.allAppList)).toBe(before);
  });

  it('sure saves once with the new order, and the server and catalogue then list it', async () => {
    const apps = await AppHelper.getAppList({ menuTab: 'HOME', forceServer: true });
    const changes: boolean[] = [];
    const state = new AppManagementEditState(apps, (changed) => changes.push(changed));
    // The first and third fast entries, so the drag below moves an item forward over two places.
    const [a, , c] = state._quickEntries;
    state.startDrag('fast', a!);
    state.drop('fast', c!);
    const added = state._allApps.find((item) => item.common !== true)!;
    const removed = state._homeApps[0]!;
    state.toggleCommon(removed);
    state.toggleCommon(added);
    // Taken before the save, as the list that the server must receive unchanged.
    const expected = state.saveRecords();

    // The first call sets the saving mark before its first await, so the second finds it set and
    // returns at once.
    await Promise.all([state.firedA('sure'), state.firedA('sure')]);
    expect(changes).toEqual([true]);
    expect(await saves()).toEqual([expected]);
    expect(expected.at(-1)).toMatchObject({ id: removed.id, common: false });

    // Reduces a catalogue to the ids AppHelper lists for HOME, to compare them with the state's
    // two grids.
    const homeOrder = (list: readonly MenuItem[]) =>
      ids(AppHelper._getAppListForArguments([...list], null, 'HOME', true));
    const wanted = [...ids(state._quickEntries), ...ids(state._homeApps)];
    expect(homeOrder(catalogue.allAppList!)).toEqual(wanted);
    // The check above saw what the save wrote into the local catalogue; this one loads the list
    // again to show that the server kept the same order.
    await AppHelper.getAppList({ forceServer: true });
    expect(homeOrder(catalogue.allAppList!)).toEqual(wanted);
    expect(toasts).toEqual([]);
  });

  it('a failed save keeps the view and its order, says so, and a second tap meanwhile sends nothing', async () => {
    const apps = await AppHelper.getAppList({ menuTab: 'HOME', forceServer: true });
    const before = JSON.stringify(catalogue.allAppList);
    const changes: boolean[] = [];
    const state = new AppManagementEditState(apps, (changed) => changes.push(changed));
    state.startDrag('fast', state._quickEntries[3]!);
    state.drop('fast', state._quickEntries[1]!);
    const order = ids(state._quickEntries);
    // The failure arrives as a resolved error record, not as a rejection, which is the form the
    // state looks for.
    const post = jest
      .spyOn(Http.instance(), 'post')
      .mockResolvedValue({ success: false, message: '请求超时', errorType: 'HttpErrorType.RECEIVE_TIMEOUT' });
    await Promise.all([state.firedA('sure'), state.firedA('sure')]);
    expect(post).toHaveBeenCalledTimes(1);
    // Without this callback the editing view is not told to end, so the user keeps the arranged
    // order.
    expect(changes).toEqual([]);
    expect(ids(state._quickEntries)).toEqual(order);
    expect(toasts).toEqual(['保存失败：请求超时']);
    expect(JSON.stringify(catalogue.allAppList)).toBe(before);
    // The mark must be cleared after a failure too, or no further save or cancel would go through.
    expect(state.saving).toBe(false);
  });
});
