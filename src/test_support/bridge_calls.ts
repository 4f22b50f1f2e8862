import { BaseBridge } from '../bridge/bridge';
import { handedOutFiles } from '../bridge/files/handed_out_files';
import { type Answer, recordingHost } from './bridge_host';

export type { Answer } from './bridge_host';

/**
 * A bridge on a recording container: `call` makes one call as a page would and gives back the answers it
 * received; `invoked` holds the progress calls. Files it hands out belong to the container `owner`.
 */
export function recordingBridge(owner = 'test-container') {
  const { host, answers, invoked, visibility } = recordingHost((file) => handedOutFiles.handOut(file, owner));
  const bridge = new BaseBridge(host);
  const call = async (action: string, args: Record<string, unknown> = {}): Promise<Answer[]> => {
    const before = answers.length;
    await bridge.register({ action, args, onSuccess: 'ok', onError: 'fail' });
    return answers.slice(before);
  };
  return { call, answers, invoked, visibility };
}
