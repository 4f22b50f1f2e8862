import { act, renderHook } from '@testing-library/react-native';

import { ToastUtil } from '../../utils/toast';
import * as badge from './approval_badge';
import * as data from './menu_data';
import { useMenuLoad } from './use_menu_load';

const loaded: data.MenuResults = [[{ menuName: 'a' }], [], [{ messageContent: 'hi' }]];

beforeEach(() => {
  jest.spyOn(badge, '_refreshBadgeCount').mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

describe('menu page loads', () => {
  it('a first load that fails shows the error state without a toast', async () => {
    jest.spyOn(data, '_gerData').mockRejectedValue(new Error('boom'));
    const toast = jest.spyOn(ToastUtil, 'shortToast');
    const { result } = renderHook(() => useMenuLoad());
    await act(() => result.current.load(false));
    expect(result.current).toMatchObject({ results: null, phase: 'error' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed reload keeps the earlier results and says 无数据', async () => {
    const load = jest.spyOn(data, '_gerData').mockResolvedValueOnce(loaded).mockRejectedValueOnce(new Error('x'));
    const toast = jest.spyOn(ToastUtil, 'shortToast');
    const { result } = renderHook(() => useMenuLoad());
    await act(() => result.current.load(false));
    await act(() => result.current.load(true));
    expect(load).toHaveBeenLastCalledWith(true);
    expect(result.current.results).toBe(loaded);
    expect(toast).toHaveBeenCalledWith('无数据');
  });

  it('the newest load wins when two overlap', async () => {
    let finishFirst: (value: data.MenuResults) => void = () => {};
    const newer: data.MenuResults = [[], [], []];
    jest
      .spyOn(data, '_gerData')
      .mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)))
      .mockResolvedValueOnce(newer);
    const { result } = renderHook(() => useMenuLoad());
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.load(false);
    });
    await act(() => result.current.load(true));
    await act(async () => {
      finishFirst(loaded);
      await first;
    });
    expect(result.current.results).toBe(newer);
  });

  it('leaving the message page empties the notices until the next load', async () => {
    jest.spyOn(data, '_gerData').mockResolvedValue(loaded);
    const { result } = renderHook(() => useMenuLoad());
    await act(() => result.current.load(false));
    act(() => result.current.clearMessages());
    expect(result.current.results?.[2]).toEqual([]);
    expect(result.current.results?.[0]).toBe(loaded[0]);
    expect(badge._refreshBadgeCount).toHaveBeenCalled();
  });
});
