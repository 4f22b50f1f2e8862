import type { BridgeHost } from '../bridge/reply';

export interface Answer {
  callback: string;
  result: Record<string, unknown>;
}

/**
 * A container that records what the bridge does to it: the answers by callback name, the progress calls and
 * the web view's visibility; `leave()` stands for the page going away.
 */
export function recordingHost(handOut: BridgeHost['handOut'] = () => '') {
  const answers: Answer[] = [];
  const invoked: { callback: string; args: readonly (string | number)[] }[] = [];
  const visibility: boolean[] = [];
  const gone = new AbortController();
  const host: BridgeHost = {
    deliver: (callback, json) => void answers.push({ callback, result: JSON.parse(json) as Record<string, unknown> }),
    invoke: (callback, args) => void invoked.push({ callback, args }),
    handOut,
    close: () => undefined,
    setWebViewVisible: async (visible) => void visibility.push(visible),
    pageGone: gone.signal,
  };
  return { host, answers, invoked, visibility, leave: () => gone.abort() };
}
