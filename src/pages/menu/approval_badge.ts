import { RequestUrl } from '../../constant/url';
import { platform } from '../../platform';
import { createStore } from '../../provider/store';
import { numberOf, isRecord } from '../../utils/guards';
import { Http } from '../../utils/http/client';

/** Approvals waiting for the user; null until a reply carried the count. */
export const approvalTotalStore = createStore<number | null>(null);

/** Reloads the approval count and the launcher icon's number; a reply without `approvalTotal` changes neither. */
export async function _refreshBadgeCount(): Promise<number | null> {
  const reply = await Http.instance().get(RequestUrl.approvalBatchFilters);
  const total = isRecord(reply) ? numberOf(reply, 'approvalTotal') : null;
  if (total === null) return null;
  approvalTotalStore.set(total);
  if (await platform.badge.isSupported()) await platform.badge.setCount(total);
  return total;
}
