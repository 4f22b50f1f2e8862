import { launchWebPage, webPageStack, type WebPageParams } from './web_page_launch';

// A stack of pages: opening pushes one that resolves when it is popped.
function fakeStack() {
  const pages: { params: WebPageParams; close: (result: unknown) => void }[] = [];
  webPageStack.navigation = {
    open: (params) => new Promise((resolve) => pages.push({ params, close: resolve })),
    canPop: () => pages.length > 0,
    pop: () => pages.pop()?.close(undefined),
  };
  return pages;
}

beforeEach(() => {
  webPageStack.stackCount = -1;
  webPageStack.stackCleanInProgress = false;
});

describe('closing containers', () => {
  it('closes one container alone and hands its result to the finish callback', async () => {
    const pages = fakeStack();
    const results: unknown[] = [];
    const done = launchWebPage('https://a.example.com/', 'A', false, (result) => results.push(result));
    pages.pop()?.close('done');
    await done;
    expect(results).toEqual(['done']);
    expect(webPageStack.stackCount).toBe(-1);
  });

  it('closes the container beneath a nested one as well, calling both finish callbacks', async () => {
    const pages = fakeStack();
    const finished: string[] = [];
    const outer = launchWebPage('https://a.example.com/', 'A', false, () => finished.push('A'));
    const inner = launchWebPage('https://b.example.com/', 'B', false, () => finished.push('B'));
    pages.pop()?.close(undefined);
    await Promise.all([outer, inner]);
    expect(pages).toEqual([]);
    expect(finished.sort()).toEqual(['A', 'B']);
    expect(webPageStack.stackCount).toBe(-1);
  });
});
