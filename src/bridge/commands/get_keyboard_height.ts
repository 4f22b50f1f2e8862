import { keyboard } from '../keyboard';
import { anyArgs, defineCommand } from './command';

export const getKeyboardHeight = defineCommand(anyArgs, (_args, { reply }) =>
  reply.sendResult({ height: keyboard.keyboardHeight }, true, '获取成功'),
);
