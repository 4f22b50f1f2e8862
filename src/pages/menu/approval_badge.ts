import { RequestUrl } from '../../constant/url';
import { createStore } from '../../provider/store';
import { numberOf, isRecord } from '../../utils/guards';
import { Http } from '../../utils/http/client';

/** Approvals waiting for the user; null until a reply carried the count. */
export const approvalTotalStore = createStore<number | null>(null);

/** Reloads the approval count; a reply without `approvalTotal` leaves the badge as it was. */
export async function _refreshBadgeCount(): Promise<number | null> {
  const reply = await Http.instance().get(RequestUrl.approvalBatchFilters);
  const total = isRecord(reply) ? numberOf(reply, 'approvalTotal') : null;
  if (total === null) return null;
  approvalTotalStore.set(total);
  return total;
}
