import type { MenuItem } from '../utils/app_helper/menu_item';

export interface InitAppPageParams {
  title: string;
  /** Null for the first run after sign-in: all of the user's packages. */
  appList: MenuItem[] | null;
}

/** How the page is pushed and closed with its answer, set where its route is registered. */
export interface InitAppPageNavigation {
  open(params: InitAppPageParams): Promise<unknown>;
  close(result: boolean): void;
}

const unregistered: InitAppPageNavigation = {
  open: (params) => Promise.reject(new Error(`no route shows the init page (${params.title})`)),
  close: () => undefined,
};

/** Apart from the page itself, so that its openers do not load the page's code before it shows. */
export const initAppPageRoute = { navigation: unregistered };

/** Shows the download page and resolves with the answer it closes with; false when it is left otherwise. */
export async function launchInitAppPage(
  title: string,
  { appList = null }: { appList?: MenuItem[] | null } = {},
): Promise<boolean> {
  return (await initAppPageRoute.navigation.open({ title, appList })) === true;
}
