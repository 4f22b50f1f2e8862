import type { MenuItem } from './menu_item';

/** The screens opening reaches, set where the routes are registered. */
export const openAppUi = {
  /** The new-version dialog: true for "确认". */
  confirmNewVersion: (_versionDesc: string): Promise<boolean> => Promise.resolve(false),
  openAppManagement: (): Promise<unknown> => Promise.resolve(undefined),
  /** The single-app download page: whether the package is installed afterwards. */
  installApp: (_title: string, _item: MenuItem): Promise<boolean> => Promise.resolve(false),
};
