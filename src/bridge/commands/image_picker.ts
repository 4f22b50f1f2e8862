import { platform } from '../../platform';
import type { ImageLimits } from '../../platform/image_picker/types';
import { anyArgs, defineCommand } from './command';
import { ArgumentError, integerArg, numberArg, requestError } from './args';

function limitsOf(args: Record<string, unknown>): ImageLimits {
  const quality = integerArg(args, 'imageQuality', null);
  if (quality !== null && (quality < 0 || quality > 100)) throw new ArgumentError('imageQuality 应在 0 到 100 之间');
  const size = (key: string) => {
    const value = numberArg(args, key, null);
    if (value !== null && value <= 0) throw new ArgumentError(`${key} 应大于 0`);
    return value;
  };
  return { quality, maxWidth: size('maxWidth'), maxHeight: size('maxHeight') };
}

/** One picture from the camera or the gallery, handed to the page at its loopback address. */
export const imagePicker = defineCommand(anyArgs, async (args, { reply, handOut }) => {
  const { imageSource } = args;
  if (imageSource !== 'camera' && imageSource !== 'gallery') {
    reply.sendResult(null, false, "imageSource类型不支持,仅可传入'camera'和'gallery'");
    return;
  }
  try {
    const picked = await platform.imagePicker.pickImage(imageSource, limitsOf(args));
    if (picked === null) {
      reply.sendResult(null, false, '获取图片路径失败');
      return;
    }
    reply.sendResult({ path: handOut(picked), size: picked.size }, true, '获取成功');
  } catch (error) {
    reply.sendResult(null, false, requestError(error));
  }
});
