import { platform } from '../platform';

/** The storage permission, asked for when not yet granted. */
export async function checkStoragePermission(): Promise<boolean> {
  if ((await platform.permissions.storageStatus()) === 'granted') return true;
  return (await platform.permissions.requestStorage()) === 'granted';
}
