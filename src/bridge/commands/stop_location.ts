import { locationService } from '../location_service';
import { anyArgs, defineCommand } from './command';

export const stopLocation = defineCommand(anyArgs, (_args, { reply }) => {
  locationService.stop();
  reply.sendResult(null, true, '操作成功');
});
