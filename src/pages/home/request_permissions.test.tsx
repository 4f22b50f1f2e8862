import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DialogHost, dismissAllDialogs } from '../../components/dialog_host';
import { FakePermissions } from '../../platform/permissions/fake';
import type { PermissionState } from '../../platform/permissions/types';
import { installFakePlatform } from '../../test_support/fake_platform';
import { ToastUtil } from '../../utils/toast';
import { _requestCameraPermission } from './request_permissions';

let permissions: FakePermissions;
let toasts: string[];
let unsubscribe: () => void;

beforeEach(() => {
  permissions = new FakePermissions();
  installFakePlatform({}, { permissions });
  toasts = [];
  unsubscribe = ToastUtil.subscribe((toast) => toasts.push(toast.message));
});

afterEach(() => {
  unsubscribe();
  act(() => dismissAllDialogs());
});

const rowTitles = () =>
  screen.getAllByTestId('permission-row').map((row) => within(row).getAllByText(/.+/)[0]?.props.children);

async function startChore(camera: PermissionState, storage: PermissionState, location: PermissionState = 'granted') {
  permissions.status.camera = camera;
  permissions.status.storage = storage;
  permissions.status.location = location;
  render(<DialogHost />);
  let done = false;
  const chore = _requestCameraPermission().then(() => {
    done = true;
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { chore, isDone: () => done };
}

describe('_requestCameraPermission', () => {
  it('shows nothing when everything is granted', async () => {
    const { chore } = await startChore('granted', 'granted');
    await act(() => chore);
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
    expect(permissions.requests).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['storage', 'granted', 'denied', 'granted', ['存储权限', '电话麦克风']],
    ['the camera', 'undetermined', 'granted', 'granted', ['相机', '电话麦克风']],
    ['both', 'denied', 'undetermined', 'granted', ['相机', '存储权限', '电话麦克风']],
    ['the location', 'granted', 'granted', 'undetermined', ['位置信息', '电话麦克风']],
  ] as const)(
    'lists only what is missing (%s) and the microphone',
    async (_name, camera, storage, location, titles) => {
      await startChore(camera, storage, location);
      expect(screen.getByText('权限申请')).toBeTruthy();
      expect(rowTitles()).toEqual(titles);
    },
  );

  it('asks for the permissions once the dialog is closed, and toasts what is still refused', async () => {
    const { chore, isDone } = await startChore('undetermined', 'granted');
    expect(permissions.requests).toEqual([]);
    expect(isDone()).toBe(false);
    permissions.answers.camera = 'denied';
    fireEvent.press(screen.getByTestId('permission-confirm'));
    await act(() => chore);
    expect(permissions.requests).toEqual(['camera', 'storage', 'location']);
    expect(toasts).toEqual(['您可以在 设置-应用设置-权限 中手动打开这些权限']);
  });

  it('shows no toast once every permission is given', async () => {
    const { chore } = await startChore('undetermined', 'undetermined');
    permissions.answers.camera = 'granted';
    permissions.answers.storage = 'granted';
    fireEvent.press(screen.getByTestId('permission-confirm'));
    await act(() => chore);
    expect(toasts).toEqual([]);
  });
});
