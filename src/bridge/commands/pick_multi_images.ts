import { assetsPickerRoute } from '../../pages/assets_picker/assets_picker_route';
import { platform } from '../../platform';
import type { MediaKind, PickedAsset } from '../../platform/media_library/types';
import { checkStoragePermission } from '../../utils/permission_check';
import { integerArg, requestError } from './args';
import { anyArgs, type CommandContext, defineCommand } from './command';

const kinds: readonly MediaKind[] = ['image', 'video', 'audio', 'all'];

const kindOf = (type: unknown): MediaKind => kinds.find((kind) => kind === type) ?? 'imageAndVideo';

// Ids that are not texts cannot name an asset; they are left out, as an empty list is.
const idsOf = (ids: unknown): string[] =>
  Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string' && id !== '') : [];

async function pick(kind: MediaKind, max: number, selected: string[], context: CommandContext): Promise<PickedAsset[]> {
  const library = platform.mediaLibrary;
  if (library.kind === 'system') return library.pick(kind, max);
  await context.setWebViewVisible(false);
  let ids: string[] | undefined;
  try {
    ids = await assetsPickerRoute.open({ kind, max, selected });
  } finally {
    await context.setWebViewVisible(true);
  }
  const assets = await Promise.all(
    (ids ?? []).map(async (id) => {
      const file = await library.fileOf(id);
      return file === null ? null : { id, file };
    }),
  );
  return assets.filter((asset) => asset !== null);
}

/** Several pictures or videos of the library, in the picker page of our own (where the platform has a library). */
export const pickMultiImages = defineCommand(anyArgs, async (args, context) => {
  const { reply, handOut } = context;
  try {
    const kind = kindOf(args.type);
    const selected = idsOf(args.ids);
    const max = Math.max(1, integerArg(args, 'max', 1));
    if (!(await checkStoragePermission())) {
      reply.sendResult(null, false, '无「读写手机存储」权限，请到应用设置中手动开启');
      return;
    }
    const assets = await pick(kind, max, selected, context);
    reply.sendResult({ data: assets.map(({ id, file }) => ({ id, path: handOut(file) })) }, true, '获取成功');
  } catch (error) {
    reply.sendResult(null, false, requestError(error));
  }
});
