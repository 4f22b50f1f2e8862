import { platform } from '../../platform';
import { type FileKind, fileKinds, type PickedFile } from '../../platform/file_picker/types';
import { anyArgs, defineCommand } from './command';
import { booleanArg, requestError, textListArg } from './args';

const isFileKind = (value: unknown): value is FileKind => fileKinds.some((kind) => kind === value);

const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '');

/** Files of a kind; for the custom kind only those with one of the `extensions`. */
export const filePicker = defineCommand(anyArgs, async (args, { reply, handOut }) => {
  const type = args.type ?? 'any';
  if (!isFileKind(type)) {
    reply.sendResult(null, false, `类型不正确, 只能是 [${fileKinds.join(', ')}]`);
    return;
  }
  try {
    const multi = booleanArg(args, 'multi', false);
    const extensions = textListArg(args, 'extensions').map((extension) => extension.replace(/^\./, '').toLowerCase());
    const picked = await platform.filePicker.pickFiles({ multiple: multi, kind: type, extensions });
    const wanted = (file: PickedFile) =>
      type !== 'custom' || extensions.length === 0 || extensions.includes(extensionOf(file.name));
    // A copy of a file of another kind is never handed out, so it goes at once.
    await Promise.all(
      picked.filter((file) => !wanted(file) && file.temporary).map((file) => platform.files.deleteFile(file.path)),
    );
    const data = picked.filter(wanted).map((file) => ({ path: handOut(file), size: file.size, name: file.name }));
    reply.sendResult({ data }, true, '获取成功');
  } catch (error) {
    reply.sendResult(null, false, requestError(error));
  }
});
