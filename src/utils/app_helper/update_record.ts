import { RequestUrl } from '../../constant/url';
import { platform } from '../../platform';
import type { OperatingSystem } from '../../platform/device_info/types';
import { Http } from '../http/client';

export type InstallStatus = 'Y' | 'N';

const systemNames: Record<OperatingSystem, string> = { android: 'Android', ios: 'iOS', web: 'Web' };

/** Reports one installation attempt; `startTime` is when its download began, in milliseconds. */
export async function sendAppUpdateRecord(
  startTime: number,
  menuId: string,
  menuVersion: string,
  status: InstallStatus,
  { errorMessage = '' }: { errorMessage?: string } = {},
): Promise<void> {
  const device = await platform.deviceInfo.load();
  const record = {
    menuId,
    menuVersion,
    operationSystem: systemNames[device.os],
    deviceBrand: device.os === 'ios' ? device.machineId : device.model,
    imel: device.deviceId,
    status,
    errorMessage,
    costTime: Math.max(0, Math.trunc((Date.now() - startTime) / 1000)),
  };
  await Http.instance().post(RequestUrl.appUpdateRecord, JSON.stringify(record));
}
