import { imageEntries, launchImagePage } from '../../pages/common/image_page_launch';
import type { Reply } from '../reply';
import { anyArgs, type CommandContext, defineCommand } from './command';

/** The viewer on top of the container, which stays hidden until the viewer has closed. */
export async function _showImage(
  reply: Reply,
  args: Record<string, unknown>,
  setWebViewVisible: CommandContext['setWebViewVisible'],
): Promise<void> {
  const images = imageEntries(args.images);
  if (images === null || images.length === 0) {
    reply.sendResult(null, false, '参数: images 不能为空');
    return;
  }
  try {
    await setWebViewVisible(false);
    await launchImagePage(args.index, images);
  } catch (error) {
    reply.sendResult(null, false, error instanceof Error ? error.message : String(error));
    return;
  } finally {
    await setWebViewVisible(true);
  }
  reply.sendResult(null, true, '用户返回了');
}

export const showImageCommand = defineCommand(anyArgs, (args, { reply, setWebViewVisible }) =>
  _showImage(reply, args, setWebViewVisible),
);
