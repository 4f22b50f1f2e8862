import { platform } from '../platform';
import type { Fix, WatchRequest } from '../platform/location/types';
import { checkLocationPermission } from '../utils/permission_check';
import { locationRecord } from './location_record';
import type { Reply } from './reply';

export interface LocationOptions extends WatchRequest {
  once: boolean;
}

function answer(reply: Reply, fix: Fix | null): void {
  if (fix === null) reply.sendResult({ result: {} }, true, 'Location 为空');
  else reply.sendResult({ result: locationRecord(fix) }, true, '获取成功');
}

/**
 * The one location service of the app: a start from any page ends the updates running before it. Updates answer
 * the call that started them, and end when its page has gone.
 */
class LocationService {
  private _run = 0;
  private _stopWatch: (() => void) | null = null;

  stop(): void {
    this._run++;
    this._stopWatch?.();
    this._stopWatch = null;
  }

  async start({ once, ...request }: LocationOptions, reply: Reply, pageGone: AbortSignal): Promise<void> {
    this.stop();
    const run = this._run;
    const current = () => run === this._run && !pageGone.aborted;
    if (!(await checkLocationPermission())) {
      reply.sendResult(null, false, '无「位置信息」权限，请到应用设置中手动开启');
      return;
    }
    if (!current()) return;
    if (once) {
      const fix = await platform.location.current(request);
      if (current()) answer(reply, fix);
      return;
    }
    const stopWatch = platform.location.watch(request, (fix) => current() && answer(reply, fix));
    this._stopWatch = stopWatch;
    pageGone.addEventListener('abort', () => this._stopWatch === stopWatch && this.stop(), { once: true });
  }
}

export const locationService = new LocationService();
