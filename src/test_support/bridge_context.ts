import type { CommandContext } from '../bridge/commands/command';
import { Reply } from '../bridge/reply';
import { recordingHost } from './bridge_host';

export type { Answer } from './bridge_host';

/** What a command gets from its container, recording the answers of each call by its callback names. */
export function commandContext(onSuccess = 'ok', onError = 'fail') {
  const { host, answers, visibility, leave } = recordingHost();
  const context: CommandContext = {
    reply: new Reply(host, onSuccess, onError),
    close: host.close,
    setWebViewVisible: host.setWebViewVisible,
    pageGone: host.pageGone,
    invoke: host.invoke,
    handOut: host.handOut,
  };
  return { context, answers, visibility, leave };
}
