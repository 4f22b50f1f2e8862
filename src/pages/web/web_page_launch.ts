/** What a container is opened with. */
export interface WebPageParams {
  url: string;
  title: string;
  isHideBar: boolean;
}

/** How a container is pushed and closed, set where its route is registered. */
export interface WebPageNavigation {
  open(params: WebPageParams): Promise<unknown>;
  canPop(): boolean;
  pop(): void;
}

const unregistered: WebPageNavigation = {
  open: (params) => Promise.reject(new Error(`no route shows the web container (${params.url})`)),
  canPop: () => false,
  pop: () => undefined,
};

/**
 * Opening containers and their stack clean-up: a container opened from inside another counts one more, and when
 * the top one closes, those below it close too, so the user lands on the page that opened the first.
 */
export const webPageStack = {
  navigation: unregistered,
  stackCount: -1,
  stackCleanInProgress: false,
};

export async function launchWebPage(
  url: string,
  title: string,
  isHideBar: boolean,
  finishCallback?: (result: unknown) => void,
): Promise<void> {
  webPageStack.stackCount += 1;
  const result = await webPageStack.navigation.open({ url, title, isHideBar });
  cleanStack();
  finishCallback?.(result);
}

function cleanStack(): void {
  if (webPageStack.stackCleanInProgress) return;
  webPageStack.stackCleanInProgress = true;
  for (let i = 0; i < webPageStack.stackCount; i++) {
    if (webPageStack.navigation.canPop()) webPageStack.navigation.pop();
  }
  webPageStack.stackCount = -1;
  webPageStack.stackCleanInProgress = false;
}
