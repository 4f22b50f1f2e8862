import type { CommandContext } from '../bridge/commands/command';
import { Reply } from '../bridge/reply';

export interface Answer {
  callback: string;
  result: Record<string, unknown>;
}

/**
 * What a command gets from its container, recording the answers of each call by its callback names;
 * `leave()` stands for the page going away.
 */
export function commandContext(onSuccess = 'ok', onError = 'fail') {
  const answers: Answer[] = [];
  const gone = new AbortController();
  const visibility: boolean[] = [];
  const host = {
    deliver: (callback: string, json: string) =>
      answers.push({ callback, result: JSON.parse(json) as Record<string, unknown> }),
    close: () => undefined,
    setWebViewVisible: async (visible: boolean) => void visibility.push(visible),
    pageGone: gone.signal,
    invoke: () => undefined,
    handOut: () => '',
  };
  const context: CommandContext = {
    reply: new Reply(host, onSuccess, onError),
    close: host.close,
    setWebViewVisible: host.setWebViewVisible,
    pageGone: gone.signal,
    invoke: host.invoke,
    handOut: host.handOut,
  };
  return { context, answers, visibility, leave: () => gone.abort() };
}
