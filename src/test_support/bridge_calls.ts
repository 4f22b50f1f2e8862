import { BaseBridge } from '../bridge/bridge';
import { handedOutFiles } from '../bridge/files/handed_out_files';

export interface Answer {
  callback: string;
  result: Record<string, unknown>;
}

/**
 * A bridge on a recording container: `call` makes one call as a page would and gives back the answers it
 * received; `invoked` holds the progress calls. Files it hands out belong to the container `owner`.
 */
export function recordingBridge(owner = 'test-container') {
  const answers: Answer[] = [];
  const invoked: { callback: string; args: readonly (string | number)[] }[] = [];
  const visibility: boolean[] = [];
  const bridge = new BaseBridge({
    deliver: (callback, json) => answers.push({ callback, result: JSON.parse(json) as Record<string, unknown> }),
    invoke: (callback, args) => invoked.push({ callback, args }),
    handOut: (file) => handedOutFiles.handOut(file, owner),
    close: () => undefined,
    setWebViewVisible: async (visible) => {
      visibility.push(visible);
    },
    pageGone: new AbortController().signal,
  });
  const call = async (action: string, args: Record<string, unknown> = {}): Promise<Answer[]> => {
    const before = answers.length;
    await bridge.register({ action, args, onSuccess: 'ok', onError: 'fail' });
    return answers.slice(before);
  };
  return { call, answers, invoked, visibility };
}
