import { anyArgs, defineCommand } from './command';

export const closeWebView = defineCommand(anyArgs, (_args, { close }) => close());
