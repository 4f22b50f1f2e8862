import { parseJson } from '../../utils/guards';
import { isShellKey } from '../../utils/settings_table';
import { SpUtil } from '../../utils/sp';
import { defineCommand } from './command';

interface Args extends Record<string, unknown> {
  key?: string | null;
}

// Mini-apps get a store of their own: a key of the shell's settings is refused, never read or written.
export const localStorage = defineCommand(
  (args): args is Args => args.key === undefined || args.key === null || typeof args.key === 'string',
  ({ mode, key, value }, { reply }) => {
    if (key === undefined || key === null || key === '') {
      reply.sendResult(null, false, '参数key不能为空');
      return;
    }
    if (mode !== 'write' && mode !== 'read') {
      reply.sendResult(null, false, "参数mode只能是'write'或者'read'");
      return;
    }
    if (isShellKey(key)) {
      reply.sendResult({ key }, false, `参数key不可用: ${key}`);
      return;
    }
    if (mode === 'write') {
      SpUtil.setBundleValue(key, value === undefined || value === null ? null : String(value));
      reply.sendResult({ key }, true, '保存成功');
      return;
    }
    const stored = SpUtil.getBundleValue(key);
    const decoded = stored === null ? null : parseJson(stored);
    reply.sendResult({ key, value: stored === null ? null : (decoded ?? stored) }, true, '获取成功');
  },
);
